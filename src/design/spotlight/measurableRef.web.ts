import { useState } from 'react';

import type { SpotlightElementRef } from './types';

type ElementRef = ((node?: unknown) => unknown) & { current: unknown };

/**
 * On the web the animation library's ref is a function that keeps the element and hands it back
 * when called without one, and its measuring reads that element. This is the same ref without
 * loading the library with the first screen, which every step of the home tour is drawn on.
 */
export function useMeasurableRef(): SpotlightElementRef {
  const [ref] = useState(() => {
    const keep = ((node?: unknown) => {
      if (node) keep.current = node;
      return keep.current;
    }) as ElementRef;
    keep.current = null;
    return keep;
  });
  return ref as unknown as SpotlightElementRef;
}
