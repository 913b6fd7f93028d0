/*
 * Checks that clearing reaches each registered holder despite one that throws, and that a name
 * registered again keeps only its newer callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearHolders, holderNames, registerHolder } from './holders';

describe('holders', () => {
  it('empties every holder, goes on past one that fails, and keeps one registration per name', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = vi.fn();
    const again = vi.fn();
    const other = vi.fn();
    registerHolder('test draft', first);
    registerHolder('test broken', () => {
      throw new Error('broken');
    });
    registerHolder('test draft', again);
    registerHolder('test list', other);
    clearHolders();
    expect([first.mock.calls.length, again.mock.calls.length, other.mock.calls.length]).toEqual([0, 1, 1]);
    // The registry is module state, so names are filtered by prefix. A Map keeps a replaced key in
    // its first position, hence 'test draft' still leads.
    expect(holderNames().filter((n) => n.startsWith('test '))).toEqual(['test draft', 'test broken', 'test list']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
