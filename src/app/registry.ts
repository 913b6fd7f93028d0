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

/** Registers a factory; a later registration under a name replaces the earlier one. */
export function register<K extends Name>(name: K, factory: () => Services[K]): void {
  factories.set(name as string, factory);
  instances.delete(name as string);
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
  if (!factory) throw new Error(`nothing is registered under "${key}"`);
  const instance = factory();
  instances.set(key, instance);
  return instance as Services[K];
}

export function has(name: Name): boolean {
  return factories.has(name as string);
}

/** Names in the order they were first registered. */
export function names(): string[] {
  return [...factories.keys()];
}

/** Forgets every registration and instance (tests). */
export function resetRegistry(): void {
  factories.clear();
  instances.clear();
}
