import { useCallback, type Ref, type RefCallback } from 'react';

function assign<T>(ref: Ref<T> | undefined, instance: T | null) {
  if (typeof ref === 'function') ref(instance);
  else if (ref) ref.current = instance;
}

/** One ref callback that feeds several refs (the caller's and the component's own). */
export function mergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T> {
  return (instance) => {
    for (const ref of refs) assign(ref, instance);
  };
}

/** Two refs fed by one callback that stays the same while they do. */
export function useMergedRef<T>(first: Ref<T> | undefined, second: Ref<T> | undefined): Ref<T> {
  return useCallback(
    (instance: T | null) => {
      assign(first, instance);
      assign(second, instance);
    },
    [first, second],
  );
}
