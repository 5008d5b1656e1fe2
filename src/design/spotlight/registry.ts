// The process-wide list of tours; the overlay asks it which one is running.
import { useCallback, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

import type { SpotlightInstance, SpotlightSnapshot } from './types';

interface RegistryState {
  instances: readonly SpotlightInstance[];
}

const registry = createStore<RegistryState>()(() => ({ instances: [] }));

const EMPTY_SNAPSHOT: SpotlightSnapshot = Object.freeze({
  stepIndex: null,
  inProgress: false,
  step: null,
  refsToTheElementsToBeMeasured: Object.freeze([]) as unknown as [],
});

export function registerSpotlightInstance(instance: SpotlightInstance): () => void {
  registry.setState((state) => ({ instances: [...state.instances, instance] }));
  let unregistered = false;
  return () => {
    if (unregistered) return;
    unregistered = true;
    registry.setState((state) => {
      const index = state.instances.indexOf(instance);
      if (index === -1) return { instances: state.instances };
      return {
        instances: [...state.instances.slice(0, index), ...state.instances.slice(index + 1)],
      };
    });
  };
}

export function getActiveSpotlightInstance(): SpotlightInstance | null {
  return registry.getState().instances.find((i) => i.getSnapshot().inProgress) ?? null;
}

// One subscription for both hooks: the registry itself and every registered tour. It follows
// the registry, so a tour registered after the overlay mounted is still heard.
export function subscribeToSpotlights(listener: () => void): () => void {
  const followed = new Map<SpotlightInstance, () => void>();
  const follow = (instances: readonly SpotlightInstance[]) => {
    for (const [instance, unsubscribe] of followed) {
      if (!instances.includes(instance)) {
        unsubscribe();
        followed.delete(instance);
      }
    }
    for (const instance of instances) {
      if (!followed.has(instance)) followed.set(instance, instance.subscribe(listener));
    }
  };
  follow(registry.getState().instances);
  const unsubscribeRegistry = registry.subscribe((state) => {
    follow(state.instances);
    listener();
  });
  return () => {
    unsubscribeRegistry();
    for (const unsubscribe of followed.values()) unsubscribe();
    followed.clear();
  };
}

export function useActiveSpotlightInstance(): SpotlightInstance | null {
  return useSyncExternalStore(
    subscribeToSpotlights,
    getActiveSpotlightInstance,
    getActiveSpotlightInstance,
  );
}

/**
 * Reads the running tour's snapshot. The snapshot is changed in place, so a selector must pick a
 * part whose identity changes (`stepIndex`, `step`, or the step's `config`, `measurement`,
 * `reference`); without a selector the component is not drawn again on changes.
 */
export function useActiveSpotlightStore(): SpotlightSnapshot;
export function useActiveSpotlightStore<T>(selector: (snapshot: SpotlightSnapshot) => T): T;
export function useActiveSpotlightStore<T>(
  selector?: (snapshot: SpotlightSnapshot) => T,
): T | SpotlightSnapshot {
  const read = useCallback(() => {
    const snapshot = getActiveSpotlightInstance()?.getSnapshot() ?? EMPTY_SNAPSHOT;
    return selector ? selector(snapshot) : snapshot;
  }, [selector]);
  return useSyncExternalStore(subscribeToSpotlights, read, read);
}
