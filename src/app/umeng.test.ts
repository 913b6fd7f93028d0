/*
 * Runs the usage-event service on a fake clock, against an analytics bridge that records the ids
 * it receives. The bridge is replaced before each test, and the fake clock lets the delay be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAdapters, setAdapter } from './platform/adapters';
import { createUmengService } from './umeng';

let sent: string[];

beforeEach(() => {
  vi.useFakeTimers();
  resetAdapters();
  sent = [];
  setAdapter('analytics', { onEvent: (id) => void sent.push(id) });
});
afterEach(() => vi.useRealTimers());

describe('usage events', () => {
  it('reach the analytics bridge 1000 ms after the call, each on its own timer', () => {
    const umeng = createUmengService();
    umeng.onEvent('home');
    vi.advanceTimersByTime(400);
    umeng.onEvent('home');
    umeng.onEvent('manager');
    // The clock reaches 999 ms, so even the first event is still held. At 1000 ms "home" goes out,
    // and the two events asked at 400 ms follow at 1400 ms.
    vi.advanceTimersByTime(599);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['home']);
    vi.advanceTimersByTime(400);
    expect(sent).toEqual(['home', 'home', 'manager']);
  });

  it('without a bridge report nothing and fail nothing; forceUpdate does nothing', () => {
    setAdapter('analytics', {
      onEvent: () => {
        throw new Error('no bridge');
      },
    });
    const umeng = createUmengService();
    umeng.onEvent('login');
    // The bridge throws inside the timer's callback, so it is advancing the clock, not the
    // `onEvent` call, that would surface an uncaught error.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(umeng.forceUpdate()).toBeUndefined();
  });
});
