// The one registry of services and screen controllers, looked up by name.
//
// Each module adds its names to `Services` by declaration merging:
//   declare module '../app/registry' { interface Services { configs: Configs } }
// so `get('configs')` is typed without a central list of imports.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

type Name = keyof Services;

const factories = new Map<string, () => unknown>();
const instances = new Map<string, unknown>();
// Names whose code is fetched only when first needed (screen controllers): loaded by `load`.
const lazy = new Map<string, () => Promise<unknown>>();

/** Registers a factory; a later registration under a name replaces the earlier one. */
export function register<K extends Name>(name: K, factory: () => Services[K]): void {
  lazy.delete(name as string);
  factories.set(name as string, factory);
  instances.delete(name as string);
}

/**
 * Registers what a name holds by the module that has it, fetched only when `load(name)` is first
 * awaited (the router does so for a screen's controller while it fetches the screen's layout), so
 * that no screen's code is in the first download. Replaces like `register`.
 */
export function registerLazy<K extends Name>(name: K, module: () => Promise<Services[K]>): void {
  factories.delete(name as string);
  instances.delete(name as string);
  lazy.set(name as string, module);
}

const loading = new Map<() => Promise<unknown>, Promise<void>>();

/** Fetches a lazily registered name's code; nothing to do for any other name. */
export function load(name: string): Promise<void> {
  const module = lazy.get(name);
  if (!module) return Promise.resolve();
  let pending = loading.get(module);
  if (!pending) {
    pending = module().then((value) => {
      // A registration made meanwhile (a test's fake) wins.
      if (lazy.get(name) === module) {
        lazy.delete(name);
        factories.set(name, () => value);
      }
    });
    pending.finally(() => loading.delete(module)).catch(() => undefined);
    loading.set(module, pending);
  }
  return pending;
}

/** Registers a ready instance (tests register fakes this way). */
export function provide<K extends Name>(name: K, instance: Services[K]): void {
  factories.set(name as string, () => instance);
  instances.set(name as string, instance);
}

/** The one instance of a service, made when first asked for. */
export function get<K extends Name>(name: K): Services[K] {
  const key = name as string;
  if (instances.has(key)) return instances.get(key) as Services[K];
  const factory = factories.get(key);
  if (!factory) throw new Error(lazy.has(key) ? `"${key}" is not loaded yet: await load("${key}") first` : `nothing is registered under "${key}"`);
  const instance = factory();
  instances.set(key, instance);
  return instance as Services[K];
}

export function has(name: Name): boolean {
  return factories.has(name as string) || lazy.has(name as string);
}

/** Names in the order they were first registered. */
export function names(): string[] {
  return [...new Set([...factories.keys(), ...lazy.keys()])];
}

/** Forgets every registration and instance (tests). */
export function resetRegistry(): void {
  factories.clear();
  instances.clear();
  lazy.clear();
}
