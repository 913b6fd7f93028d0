// Device capabilities, one adapter each. Every adapter file declares its interface,
// adds itself to `Adapters` and defines a default implementation with `defineAdapter`.
// Services reach a capability only through `adapter(name)`; tests swap one with `setAdapter`.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Adapters {}

type Name = keyof Adapters;

const defaults = new Map<string, () => unknown>();
const current = new Map<string, unknown>();

export function defineAdapter<K extends Name>(name: K, makeDefault: () => Adapters[K]): void {
  defaults.set(name as string, makeDefault);
}

export function adapter<K extends Name>(name: K): Adapters[K] {
  const key = name as string;
  if (!current.has(key)) {
    const make = defaults.get(key);
    if (!make) throw new Error(`no adapter defined for "${key}"`);
    current.set(key, make());
  }
  return current.get(key) as Adapters[K];
}

/** Replaces an adapter for the rest of the run (tests, or a native build wiring its own). */
export function setAdapter<K extends Name>(name: K, impl: Adapters[K]): void {
  current.set(name as string, impl);
}

/** Drops replaced and made adapters so the defaults are made again (tests). */
export function resetAdapters(): void {
  current.clear();
}
