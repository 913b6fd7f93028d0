import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetRegistry } from './registry';
import { resetAdapters, setAdapter } from './platform/adapters';
import { createOverlay } from './overlay';
import { holdBackButton } from './overlayView';
import { createBackButtonService } from './backButton';
import { globals } from './globals';
import type { Navigation } from './navigation';
import { fakeBackButton } from './testing/fakeBackButton';

describe('the overlay and the back button', () => {
  beforeEach(() => {
    resetRegistry();
    resetAdapters();
    globals.backButtonPressedOnceToExit = false;
  });

  it('takes a press while it is open, showing a text or loading, and lets the policy have it again once hidden', () => {
    const button = fakeBackButton();
    setAdapter('backButton', button);
    setAdapter('toast', { show: async () => undefined });
    const back = vi.fn();
    provide('navigation', { path: () => '/articleManage', canGoBack: () => true, back, go: vi.fn(), backTo: vi.fn(), params: () => ({}) } as Navigation);
    createBackButtonService().installPolicy();
    const overlay = createOverlay();
    holdBackButton(overlay.state);

    for (const open of [() => overlay.loading(), () => overlay.show('保存中')]) {
      open();
      button.press();
      expect(back).not.toHaveBeenCalled();
      overlay.hide();
    }
    expect(button.count).toBe(1);
    button.press();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
