// Lengths in density-independent pixels, durations in ms.
export const ANIMATION_DURATION = 600;
export const ANIMATION_DELAY = 300;
export const COIN_ANIMATION_SIZE = 100;
export const DOT_SIZE = 4;
export const TRACK_HEIGHT = 16;
export const COIN_SIZE = 28;
/** The track's right padding, and its left one for up to two tasks. */
export const TRACK_PADDING = 12;
/** With five tasks or more the coin needs room of its own at the start. */
export const TRACK_LEFT_FIVE_AND_MORE_TOTAL_ITEMS_PADDING = 40;
