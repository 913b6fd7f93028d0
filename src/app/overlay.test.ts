import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlay } from './overlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the overlay', () => {
  it('shows a text for its time; a later show or loading replaces it and its timer', () => {
    const overlay = createOverlay();
    overlay.show('保存成功', 2000);
    expect(overlay.state).toEqual({ open: true, text: '保存成功', spinner: false });
    vi.advanceTimersByTime(1000);
    overlay.loading();
    expect(overlay.state).toEqual({ open: true, text: '加载中...', spinner: true });
    // The text's timer no longer hides the loading overlay.
    vi.advanceTimersByTime(5000);
    expect(overlay.state.open).toBe(true);
    overlay.show('操作失败', 2000);
    vi.advanceTimersByTime(2000);
    expect(overlay.state.open).toBe(false);
  });

  it('is one overlay, not counted: a single hide hides it whatever was shown', () => {
    const overlay = createOverlay();
    overlay.loading();
    overlay.loading();
    overlay.hide();
    expect(overlay.state.open).toBe(false);
    overlay.show('保存中');
    vi.advanceTimersByTime(60000);
    expect(overlay.state.open).toBe(true);
  });
});
