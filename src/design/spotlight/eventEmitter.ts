// A small typed named-event emitter. Listeners of an event run in the order in which they were
// added; an emit works on a copy of the list, so a listener that adds or removes listeners only
// affects the next emit.

export type EventMap = Record<string, unknown[]>;

export type EventListener<Args extends unknown[]> = (...args: Args) => void;

export interface EventEmitter<Events extends EventMap> {
  /** Adds a listener and returns the function that removes it again. */
  on<Name extends keyof Events>(name: Name, listener: EventListener<Events[Name]>): () => void;
  emit<Name extends keyof Events>(name: Name, ...args: Events[Name]): void;
  listenerCount(name: keyof Events): number;
}

export function createEventEmitter<Events extends EventMap>(): EventEmitter<Events> {
  const listeners = new Map<keyof Events, readonly EventListener<never[]>[]>();

  return {
    on(name, listener) {
      const added = listener as unknown as EventListener<never[]>;
      listeners.set(name, [...(listeners.get(name) ?? []), added]);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const current = listeners.get(name) ?? [];
        const index = current.indexOf(added);
        if (index !== -1) {
          listeners.set(name, [...current.slice(0, index), ...current.slice(index + 1)]);
        }
      };
    },
    emit(name, ...args) {
      for (const listener of listeners.get(name) ?? []) {
        (listener as unknown as EventListener<typeof args>)(...args);
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}
