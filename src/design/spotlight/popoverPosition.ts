import { arrow, offset, shift, type Middleware, type Placement } from '@floating-ui/react-native';
import type { RefObject } from 'react';

import { DEFAULT_POPOVER_OFFSET } from './constants';
import type { SpotlightStepConfig } from './types';

export const DEFAULT_PLACEMENT: Placement = 'bottom';

// Order matters: the card is kept inside the window along its side first, then pushed off
// the element, then the arrow is centred on what is left of the overlap.
export function popoverMiddleware(
  config: Pick<SpotlightStepConfig, 'offset'> | null,
  arrowRef: RefObject<unknown>,
): Middleware[] {
  return [shift(), offset(config?.offset ?? DEFAULT_POPOVER_OFFSET), arrow({ element: arrowRef })];
}

export function isPlacedAbove(placement: Placement): boolean {
  return placement.startsWith('top');
}

/** The card may grow down to the window's bottom edge, less the inset on the card's side. */
export function popoverMaxHeight(
  windowHeight: number,
  top: number,
  placement: Placement,
  insets: { top: number; bottom: number },
): number {
  return windowHeight - top - (isPlacedAbove(placement) ? insets.top : insets.bottom);
}
