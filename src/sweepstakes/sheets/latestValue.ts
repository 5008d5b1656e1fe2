import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

export interface LatestValue<T> {
  get: () => T;
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
}

function createLatestValue<T>(initial: T): LatestValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Hands a value to a part that the sheet library renders through a renderer it keeps: the
 * renderer stays the same, so that part keeps its state, and re-renders with each new value.
 */
export function useLatestValue<T>(value: T): LatestValue<T> {
  const [store] = useState(() => createLatestValue(value));
  useLayoutEffect(() => store.set(value));
  return store;
}

export function useReadLatest<T>(store: LatestValue<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
