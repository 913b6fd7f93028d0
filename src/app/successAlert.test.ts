import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from './testing/fakeScreen';
import { successAlert } from './successAlert';

describe('the success box', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('open(text, ms) shows, hides and clears ms later, and then resolves', async () => {
    const box = successAlert(fakeScreen());
    const then = vi.fn();
    box.open('操作成功！', 2000)!.then(then);
    expect(box.state).toEqual({ shown: true, text: '操作成功！' });
    await vi.advanceTimersByTimeAsync(1999);
    expect(box.state.shown).toBe(true);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(box.state).toEqual({ shown: false, text: '' });
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('open without ms stays until close; close without ms hides at once', async () => {
    const box = successAlert(fakeScreen());
    expect(box.open('已保存')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(box.state.shown).toBe(true);
    expect(box.close()).toBeUndefined();
    expect(box.state.shown).toBe(false);
  });

  it('does not resolve after its screen was left', async () => {
    const screen = fakeScreen();
    const then = vi.fn();
    successAlert(screen).open('操作成功！', 2000)!.then(then);
    screen.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(then).not.toHaveBeenCalled();
  });
});
