import { Children, cloneElement, useCallback, type ReactElement, type Ref } from 'react';

import { useMeasurableRef } from './measurableRef';
import type { SpotlightInstance } from './types';

export interface TourStepProps {
  instance: SpotlightInstance;
  /** The step (or steps) whose target the child is. */
  index: number | readonly number[];
  /** Exactly one element whose ref reaches a native view. */
  children: ReactElement;
}

type RefCleanup = () => void;

function attachRef<T>(ref: Ref<T> | undefined, node: T): RefCleanup | undefined {
  if (typeof ref === 'function') {
    const cleanup = ref(node);
    return typeof cleanup === 'function' ? cleanup : () => ref(null);
  }
  if (ref) {
    ref.current = node;
    return () => {
      ref.current = null;
    };
  }
  return undefined;
}

/** Marks its child as the element that the tour's steps point at. */
export function TourStep({ instance, index, children }: TourStepProps) {
  const measurableRef = useMeasurableRef();
  // A list literal is new on every render; only a change of its content re-registers.
  const indicesKey = JSON.stringify(typeof index === 'number' ? [index] : index);

  const childRef = (Children.only(children) as ReactElement<{ ref?: Ref<unknown> }>).props.ref;

  const combinedRef = useCallback(
    (node: unknown) => {
      const detachMeasurable = attachRef(measurableRef as Ref<unknown>, node);
      const undoRegistration = instance.actions.registerStep(
        JSON.parse(indicesKey) as number[],
        measurableRef,
      );
      const detachChild = attachRef(childRef, node);
      return () => {
        undoRegistration();
        detachMeasurable?.();
        detachChild?.();
      };
    },
    [instance, indicesKey, measurableRef, childRef],
  );

  return cloneElement(Children.only(children) as ReactElement<{ ref?: Ref<unknown> }>, {
    ref: combinedRef,
  });
}
