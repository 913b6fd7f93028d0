/*
 * Presses a fake hardware back button and reads what the policy did from recorded toasts, exits
 * and navigation moves. Each test sets the path and history on the shared `nav`, installs a
 * handler through the service, then presses. The policy looks at `nav` only when a press comes, so
 * a test may change it after installing. Timers are faked, so the exit window passes by advancing
 * the clock, and the shared state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetRegistry } from './registry';
import { resetAdapters, setAdapter } from './platform/adapters';
import { createBackButtonService, EXIT_HINT, ROOT_PATHS } from './backButton';
import { globals } from './globals';
import type { Navigation } from './navigation';
import { fakeBackButton, type FakeBackButton } from './testing/fakeBackButton';

let button: FakeBackButton;
let toasts: { text: string; duration: string }[];
let nav: Navigation & { at: string; history: boolean; went: string[]; backs: number };

beforeEach(() => {
  vi.useFakeTimers();
  resetRegistry();
  resetAdapters();
  // A test that ends inside the exit window leaves this true, and the next test's first press
  // would then exit instead of showing the hint.
  globals.backButtonPressedOnceToExit = false;
  button = fakeBackButton();
  toasts = [];
  setAdapter('backButton', button);
  setAdapter('toast', { show: async (text, duration) => void toasts.push({ text, duration }) });
  nav = {
    at: '/tab/home',
    history: false,
    went: [],
    backs: 0,
    go: (state) => void nav.went.push(state),
    // The prefix tells a backTo from a go in the one list.
    backTo: (state) => void nav.went.push(`back to ${state}`),
    back: () => void nav.backs++,
    canGoBack: () => nav.history,
    path: () => nav.at,
    params: () => ({}),
  };
  provide('navigation', nav);
});

afterEach(() => vi.useRealTimers());

const policy = () => createBackButtonService();

describe('the back-button policy', () => {
  it.each(ROOT_PATHS)('on %s a first press shows the exit hint, a second within 2000 ms ends the app', (path) => {
    nav.at = path;
    // There is history to go back to, so `backs` staying 0 shows that the root path is checked
    // first.
    nav.history = true;
    policy().installPolicy();
    button.press();
    expect(toasts).toEqual([{ text: EXIT_HINT, duration: 'long' }]);
    expect(button.exits).toBe(0);
    vi.advanceTimersByTime(1500);
    button.press();
    expect(button.exits).toBe(1);
    expect(nav.backs).toBe(0);
  });

  it('after 2000 ms a press shows the hint again and opens a new window', () => {
    nav.at = '/tab/my';
    policy().installPolicy();
    button.press();
    // 2500 ms is past the timer that clears the flag, so the second press opens a window from 2500
    // to 4500. The third press comes at 4400, still inside it.
    vi.advanceTimersByTime(2500);
    button.press();
    expect(toasts.map((t) => t.text)).toEqual([EXIT_HINT, EXIT_HINT]);
    expect(button.exits).toBe(0);
    vi.advanceTimersByTime(1900);
    button.press();
    expect(button.exits).toBe(1);
  });

  it('on the project screen leads back to the service tab, whatever the history holds', () => {
    nav.at = '/service/project/make';
    nav.history = true;
    const callback = vi.fn();
    // Installing runs nothing; the callback belongs to the step back in the history, which this
    // path never reaches.
    policy().goBack(callback);
    button.press();
    expect(nav.went).toEqual(['back to tab.service']);
    expect(nav.backs).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('elsewhere runs the callback and steps back when the app has an earlier screen', () => {
    nav.at = '/articleManage';
    nav.history = true;
    const order: string[] = [];
    policy().goBack(() => order.push('callback'));
    // Replacing `back` after the install still works, because the policy calls it on the shared
    // object at press time. Both steps write to one list, which proves their order.
    nav.back = () => void order.push('back');
    button.press();
    expect(order).toEqual(['callback', 'back']);
    expect(toasts).toEqual([]);
  });

  it('elsewhere, with nothing earlier in the app, behaves as on a root screen', () => {
    nav.at = '/login';
    policy().goBack(() => nav.went.push('callback'));
    button.press();
    // No time passes between the two presses, so the second falls inside the window: one hint, one
    // exit.
    button.press();
    expect(toasts.map((t) => t.text)).toEqual([EXIT_HINT]);
    expect(button.exits).toBe(1);
    expect(nav.went).toEqual([]);
  });

  it('leaves a press to an open overlay of the framework, and to the framework before it is installed', () => {
    nav.at = '/articleManage';
    nav.history = true;
    const frameworkBack = vi.fn();
    button.addHandler(0, frameworkBack);
    button.press();
    expect(frameworkBack).toHaveBeenCalledTimes(1);

    policy().installPolicy();
    const closeSheet = vi.fn();
    // 100 is above the policy's 50, as 50 is above the framework's 0, so each press goes to the
    // highest handler still installed.
    const removeSheet = button.addHandler(100, closeSheet);
    button.press();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(nav.backs).toBe(0);

    removeSheet();
    button.press();
    expect(nav.backs).toBe(1);
    // The press goes no further than the policy.
    expect(frameworkBack).toHaveBeenCalledTimes(1);
  });

  it("takes a screen's own handler first while it is installed, and the policy again once it is removed", () => {
    nav.at = '/emailEdit';
    nav.history = true;
    const service = policy();
    service.installPolicy();
    const composeBack = vi.fn();
    // No priority is given, so this handler has the policy's own 50 and must win by being added
    // later.
    const remove = service.addHandler(composeBack);
    button.press();
    expect(composeBack).toHaveBeenCalledTimes(1);
    expect(nav.backs).toBe(0);
    remove();
    button.press();
    expect(nav.backs).toBe(1);
    expect(button.count).toBe(1);
  });
});
