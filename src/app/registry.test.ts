/*
 * Checks how the registry makes, replaces and fetches what it holds under a name. The plain tests
 * follow a factory from registration to its single instance; the lazy ones add the `load` that
 * must finish before `get` can answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get, has, load, names, provide, register, registerLazy, resetRegistry } from './registry';

/**
 * Adds a name for these tests to the typed list by declaration merging; nothing exists under it at
 * run time until a test registers it.
 */
declare module './registry' {
  interface Services {
    testCounter: { n: number };
  }
}

describe('registry', () => {
  // The registry's maps belong to the module and outlive a test, so they are emptied after each
  // one.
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
    // Registering again also drops a cached instance. The name stays first because setting an
    // existing key of a Map keeps its place.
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

describe('lazily registered names', () => {
  afterEach(resetRegistry);

  it('are fetched once, on the first load, and then given like any other', async () => {
    const module = vi.fn(async () => ({ n: 3 }));
    registerLazy('testCounter', module);
    expect(has('testCounter')).toBe(true);
    expect(() => get('testCounter')).toThrow(/not loaded yet/);
    // The two simultaneous loads share one pending promise, kept per module function. The third
    // finds the name no longer lazy and resolves without fetching.
    await Promise.all([load('testCounter'), load('testCounter')]);
    await load('testCounter');
    expect(get('testCounter').n).toBe(3);
    expect(module).toHaveBeenCalledTimes(1);
  });

  it('give way to a fake provided while the code was coming', async () => {
    registerLazy('testCounter', async () => ({ n: 3 }));
    const loading = load('testCounter');
    const fake = { n: 9 };
    // The fetch is already under way here. The fake prevails because `provide` stores it among the
    // instances, which `get` consults before any factory.
    provide('testCounter', fake);
    await loading;
    expect(get('testCounter')).toBe(fake);
  });

  it('leave names registered the plain way alone', async () => {
    register('testCounter', () => ({ n: 1 }));
    await load('testCounter');
    expect(get('testCounter').n).toBe(1);
  });
});
