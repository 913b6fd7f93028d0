/*
 * Runs one screen entry through its life on a faked clock: hooks that run once, timers that end
 * with the screen, and navigation that goes quiet after it. The stub navigation writes its moves
 * into `went`, renewed before each test, so an empty list proves that nothing navigated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLiveScreen } from './liveScreen';
import type { Navigation } from './navigation';
import type { Ui } from './ui';

let went: string[];
const nav = () => ({ go: (s: string) => void went.push(s), back: () => void went.push('back'), canGoBack: () => true }) as unknown as Navigation;

beforeEach(() => {
  vi.useFakeTimers();
  went = [];
});
afterEach(() => vi.useRealTimers());

describe('a screen', () => {
  it('runs its enter hooks once and its leave hooks once', () => {
    const screen = createLiveScreen({}, {} as Ui, nav);
    const log: string[] = [];
    screen.onEnter(() => log.push('enter'));
    screen.onLeave(() => log.push('leave'));
    screen.enter();
    screen.enter();
    screen.leave();
    screen.leave();
    expect(log).toEqual(['enter', 'leave']);
  });

  it('cancels its timers when left, and neither starts timers nor navigates afterwards', () => {
    const screen = createLiveScreen({}, {} as Ui, nav);
    const fired: string[] = [];
    screen.timeout(() => fired.push('timeout'), 1000);
    screen.interval(() => fired.push('tick'), 300);
    const cancelled = screen.timeout(() => fired.push('cancelled'), 100);
    cancelled();
    // At 700 ms the 300 ms interval has fired twice (at 300 and 600), the 1000 ms timeout is still
    // pending, and the 100 ms one was cancelled before the clock moved.
    vi.advanceTimersByTime(700);
    expect(fired).toEqual(['tick', 'tick']);
    screen.leave();
    vi.advanceTimersByTime(5000);
    screen.timeout(() => fired.push('late'), 10);
    vi.advanceTimersByTime(100);
    // A reply arriving after the user left does not pull them anywhere.
    screen.go('tab.home');
    screen.back();
    expect(fired).toEqual(['tick', 'tick']);
    expect(went).toEqual([]);
  });

  it('keeps running when one hook fails', () => {
    // The silent mock keeps the expected report out of the test output and lets the last assertion
    // prove that the failure was logged, not swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = createLiveScreen({}, {} as Ui, nav);
    const log: string[] = [];
    screen.onLeave(() => {
      throw new Error('boom');
    });
    screen.onLeave(() => log.push('second'));
    screen.leave();
    expect(log).toEqual(['second']);
    expect(error).toHaveBeenCalled();
  });
});
