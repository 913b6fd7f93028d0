// The one way browser tests reach into the app: `window.__qeTest`, present only in the
// test build (`__TEST_HOOKS__` is false in every other build, and this code is dropped).

type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __qeTest?: Hooks;
  }
}

export function exposeTestHook(name: string, value: unknown): void {
  if (!__TEST_HOOKS__) return;
  if (typeof window === 'undefined') return;
  const hooks = (window.__qeTest ??= {});
  hooks[name] = value;
}
