import { Asset } from 'expo-asset';

import type { FontSource, WebFontFaces } from './fonts.types';

export type { FontSource };

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source !== null && 'uri' in source && source.uri !== undefined) return uriOf(source.uri);
  throw new Error(`Not a font file: ${JSON.stringify(source)}`);
}

/**
 * Adds the faces to the page's fonts under their family names and loads the first file of
 * each; rejects when one of those cannot be loaded. A face that arrives after start-up gave up
 * on it is used only if it comes soon (`font-display: fallback`).
 */
export function loadFonts(faces: WebFontFaces): Promise<void> {
  const loads = Object.entries(faces).flatMap(([family, subsets]) =>
    subsets.map((subset, index) => {
      const face = new FontFace(family, `url(${JSON.stringify(uriOf(subset.source))})`, {
        unicodeRange: subset.unicodeRange,
        display: 'fallback',
      });
      document.fonts.add(face);
      return index === 0 ? face.load() : null;
    }),
  );
  return Promise.all(loads).then(() => undefined);
}
