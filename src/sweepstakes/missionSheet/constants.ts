/**
 * Spacing for the mission sheet's layout, in density-independent pixels.
 */
export const HORIZONTAL_PADDING = 16;
export const PLAY_BUTTON_BOTTOM_MARGIN = 16;
export const PLAY_BUTTON_GAP = 12;
