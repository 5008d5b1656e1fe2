import { Easing } from 'react-native-reanimated';

/** The hole exceeds its element by this much on each side. */
export const HIGHLIGHT_PADDING = 5;
/** The hole's move, the card's fades and layout move, the arrow's entrance (ms). */
export const ANIMATION_DURATION = 800;
export const EASING = Easing.bezier(0.86, 0, 0.14, 1);

export const DIMMING_COLOR = 'rgba(34, 34, 33, 0.9)';
export const HIGHLIGHT_RADIUS = 16;
export const DEFAULT_POPOVER_OFFSET = 25;
export const POPOVER_INLINE_PADDING = 10;
export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 15;
