/*
 * Checks how a layout's attributes become render properties, first the listener names alone, then
 * v-model on top of them; no element is created.
 */
import { describe, expect, it } from 'vitest';
import { elementProps, nativeListenerKey } from './ionElement';

describe('framework elements rendered without their wrappers', () => {
  // A capital must follow "on" for a key to count as a listener, which is why 'one' passes
  // unchanged.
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

describe('v-model on a framework element', () => {
  const model = { prop: 'value', event: 'ionInput' };

  it('binds the value property and answers the input event with the element\'s value', () => {
    const updates: unknown[] = [];
    const heard: unknown[] = [];
    const props = elementProps(
      { modelValue: '王青禾', 'onUpdate:modelValue': (v: unknown) => updates.push(v), onIonInput: (e: unknown) => heard.push(e), label: '姓名' },
      model,
    );
    expect(props).toMatchObject({ value: '王青禾', label: '姓名' });
    expect(props).not.toHaveProperty('modelValue');
    expect(props).not.toHaveProperty('onUpdate:modelValue');
    // The built listener reads only `target[model.prop]`, so a bare object can stand for the
    // event.
    const event = { target: { value: '王小青' } } as unknown as Event;
    (props['on:ionInput'] as (e: Event) => void)(event);
    expect(updates).toEqual(['王小青']);
    // The layout's own listener still hears the event itself.
    expect(heard).toEqual([event]);
  });

  // The model applies only when `modelValue` is among the attributes; otherwise the listener is
  // handed on as the same function, not wrapped.
  it('leaves an element without v-model as the layout bound it', () => {
    const onIonChange = () => undefined;
    expect(elementProps({ checked: true, onIonChange }, { prop: 'checked', event: 'ionChange' })).toEqual({ checked: true, 'on:ionChange': onIonChange });
  });
});
