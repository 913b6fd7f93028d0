/*
 * Plays the screen host by hand against a gate for page changes: changes are asked for through
 * `run`, their pages are reported as coming in or in, and `done` records which changes have run.
 * Each test makes its own gate with a limit of 1000 ms, after fake timers are in place, so the
 * limit can be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageTransitions } from './pageTransitions';

describe('page transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds a change asked for while a page comes in until every page of the change is in', () => {
    const gate = createPageTransitions(1000);
    const done: string[] = [];
    const tabs = {};
    const home = {};
    gate.run(() => done.push('tab.home'));
    // The tab layout is built, then the tab inside it, which is in before the layout.
    gate.entering(tabs);
    gate.entering(home);
    gate.run(() => done.push('welcome'));
    // `tabs` is still among the pages coming in, so the first change is not over and 'welcome'
    // waits.
    gate.entered(home);
    expect(done).toEqual(['tab.home']);
    gate.entered(tabs);
    expect(done).toEqual(['tab.home', 'welcome']);
  });

  it('runs queued changes in order, and at once when nothing moves', () => {
    const gate = createPageTransitions(1000);
    const done: string[] = [];
    gate.run(() => done.push('a'));
    gate.run(() => done.push('b'));
    gate.run(() => done.push('c'));
    // Ends 'a' and starts 'b', which is then under way itself; that is why 'c' stays queued.
    gate.nothingMoved();
    expect(done).toEqual(['a', 'b']);
    const page = {};
    gate.entering(page);
    gate.entered(page);
    expect(done).toEqual(['a', 'b', 'c']);
    gate.nothingMoved();
    gate.run(() => done.push('d'));
    expect(done.at(-1)).toBe('d');
  });

  it('counts a change whose pages never report as ended after the time limit', () => {
    const gate = createPageTransitions(1000);
    const done: string[] = [];
    gate.run(() => done.push('a'));
    gate.entering({});
    gate.run(() => done.push('b'));
    vi.advanceTimersByTime(999);
    expect(done).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(['a', 'b']);
  });
});

describe('the time limit of a page change', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is counted again from a page that begins to come in late', () => {
    const gate = createPageTransitions(1000);
    const done: string[] = [];
    gate.run(() => done.push('welcome'));
    gate.run(() => done.push('tab.home'));
    vi.advanceTimersByTime(900);
    // The screen's code took its time to load; its page only now begins to come in.
    const page = {};
    // At 900 ms the limit starts afresh and would now end the change at 1900 ms, so the 1800 ms
    // reached below is still within it.
    gate.entering(page);
    vi.advanceTimersByTime(900);
    expect(done).toEqual(['welcome']);
    gate.entered(page);
    expect(done).toEqual(['welcome', 'tab.home']);
  });
});
