import { afterEach, describe, expect, it, vi } from 'vitest';
import { get, has, names, provide, register, resetRegistry } from './registry';

declare module './registry' {
  interface Services {
    testCounter: { n: number };
  }
}

describe('registry', () => {
  afterEach(resetRegistry);

  it('makes one instance lazily, when first asked for', () => {
    const factory = vi.fn(() => ({ n: 1 }));
    register('testCounter', factory);
    expect(factory).not.toHaveBeenCalled();
    expect(get('testCounter')).toBe(get('testCounter'));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('lets a later registration replace an earlier one, keeping the first position', () => {
    register('testCounter', () => ({ n: 1 }));
    register('configs', () => ({}) as never);
    register('testCounter', () => ({ n: 2 }));
    expect(get('testCounter').n).toBe(2);
    expect(names()).toEqual(['testCounter', 'configs']);
  });

  it('takes fakes and refuses unknown names', () => {
    const fake = { n: 9 };
    provide('testCounter', fake);
    expect(get('testCounter')).toBe(fake);
    expect(has('configs')).toBe(false);
    expect(() => get('configs')).toThrow(/nothing is registered/);
  });
});
