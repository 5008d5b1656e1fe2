// On a wide browser window the app keeps a phone's width, so cards and header art keep their
// proportions instead of stretching across the screen.
export const PHONE_COLUMN_MAX_WIDTH = 480;
