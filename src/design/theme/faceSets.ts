import { FIRST_SCREEN_FACES } from './firstScreenFaces';
import { INTER_FONTS, type FontFamily } from './fonts';

function facesOf(families: (family: FontFamily) => boolean) {
  return Object.fromEntries(
    Object.entries(INTER_FONTS).filter(([family]) => families(family as FontFamily)),
  ) as Partial<typeof INTER_FONTS>;
}

/** The faces the first screens draw, as the font loader takes them. */
export const firstScreenFaces = () => facesOf((family) => FIRST_SCREEN_FACES.includes(family));

/** The faces no first screen draws. */
export const laterFaces = () => facesOf((family) => !FIRST_SCREEN_FACES.includes(family));
