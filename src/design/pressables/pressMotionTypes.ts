import type { RefCallback } from 'react';

export interface PressMotion {
  /** Goes first in the style list of the element that moves. */
  style: object;
  /** Goes on that element where the motion needs it (the web's), else undefined. */
  target: RefCallback<unknown> | undefined;
  pressIn: () => void;
  pressOut: () => void;
}
