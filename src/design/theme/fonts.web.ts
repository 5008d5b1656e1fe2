import type { FontSubset, WebFontFaces } from '@/platform/fonts.types';

import type { FontFamily } from './fonts';

// The browser takes the faces as WOFF2 files split by script, a tenth of the phone's TTFs:
// Latin, loaded before the first screen, and Latin Extended, fetched when a text needs it.
// The ranges are those of the files' own style sheets.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

const face = (latin: number, latinExt: number): readonly FontSubset[] => [
  { source: latin, unicodeRange: LATIN },
  { source: latinExt, unicodeRange: LATIN_EXT },
];

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles required files as assets */
/** The same family names as the phone's faces (`fonts.ts`), for the web's font loader. */
export const INTER_FONTS = {
  Inter_400Regular: face(
    require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  ),
  Inter_500Medium: face(
    require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  ),
  Inter_600SemiBold: face(
    require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  ),
  Inter_700Bold: face(
    require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  ),
  Inter_800ExtraBold: face(
    require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
  ),
  Inter_900Black: face(
    require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
  ),
} as const satisfies Record<FontFamily, readonly FontSubset[]> & WebFontFaces;
/* eslint-enable @typescript-eslint/no-require-imports */
