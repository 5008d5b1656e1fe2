import { Asset } from 'expo-asset';

import { earlyFaceBytes } from './earlyFaces';
import type { FontSource, WebFontFaces } from './fonts.types';

export type { FontSource };

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source !== null && 'uri' in source && source.uri !== undefined) return uriOf(source.uri);
  throw new Error(`Not a font file: ${JSON.stringify(source)}`);
}

function loadFace(family: string, url: string, descriptors: FontFaceDescriptors) {
  const add = (face: FontFace) => {
    document.fonts.add(face);
    return face.load();
  };
  const fromUrl = () => add(new FontFace(family, `url(${JSON.stringify(url)})`, descriptors));
  const bytes = earlyFaceBytes(url);
  // The file the page fetched ahead, else (or when that fetch failed) the file itself.
  return bytes
    ? bytes.then((buffer) => add(new FontFace(family, buffer.slice(0), descriptors)), fromUrl)
    : fromUrl();
}

/**
 * Adds the faces to the page's fonts under their family names and loads the first file of
 * each; rejects when one of those cannot be loaded. A face that arrives after start-up gave up
 * on it is used only if it comes soon (`font-display: fallback`).
 */
export function loadFonts(faces: WebFontFaces): Promise<void> {
  const loads = Object.entries(faces).flatMap(([family, subsets]) =>
    subsets.map((subset, index) => {
      const url = uriOf(subset.source);
      const descriptors: FontFaceDescriptors = {
        unicodeRange: subset.unicodeRange,
        display: 'fallback',
      };
      if (index === 0) return loadFace(family, url, descriptors);
      // Fetched by the browser when a text needs one of its characters.
      document.fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, descriptors));
      return null;
    }),
  );
  return Promise.all(loads).then(() => undefined);
}
