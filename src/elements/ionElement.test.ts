import { describe, expect, it } from 'vitest';
import { nativeListenerKey } from './ionElement';

describe('framework elements rendered without their wrappers', () => {
  it.each([
    ['onIonChange', 'on:ionChange'],
    ['onIonInput', 'on:ionInput'],
    ['onClick', 'on:click'],
    ['value', 'value'],
    ['done-text', 'done-text'],
    ['one', 'one'],
  ])('hears %s as %s', (key, native) => {
    expect(nativeListenerKey(key)).toBe(native);
  });
});
