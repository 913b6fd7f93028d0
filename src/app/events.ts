// Events broadcast to every listener of the app.
export interface AppEventMap {
  /** A custom push message, its text exactly as received. */
  rMessage: [text: string];
}

type Listener<K extends keyof AppEventMap> = (...args: AppEventMap[K]) => void;

export interface AppEvents {
  /** Adds a listener; returns its remover. */
  on<K extends keyof AppEventMap>(name: K, listener: Listener<K>): () => void;
  emit<K extends keyof AppEventMap>(name: K, ...args: AppEventMap[K]): void;
}

declare module './registry' {
  interface Services {
    appEvents: AppEvents;
  }
}

export function createAppEvents(): AppEvents {
  const listeners = new Map<string, Set<(...args: any[]) => void>>();
  return {
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      const own = (...args: any[]) => (listener as (...a: any[]) => void)(...args);
      set.add(own);
      return () => void set.delete(own);
    },
    emit(name, ...args) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener(...args);
        } catch (e) {
          console.error(`[events] a listener of "${name}" failed`, e);
        }
      }
    },
  };
}
