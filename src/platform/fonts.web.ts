import { Asset } from 'expo-asset';

import { earlyFaceBytes, keepEarlyFaceBytes } from './earlyFaces';
import type { FontSource, WebFontFaces } from './fonts.types';
import { httpFetch } from './httpFetch';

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

/**
 * Starts fetching the first file of each face now, unless the page already did; `loadFonts`
 * takes these bytes later. Fetched, since a face loaded through the font API this early would
 * hold the page's load event until its file came.
 */
export function loadFontsAhead(faces: WebFontFaces): void {
  for (const subsets of Object.values(faces)) {
    const first = subsets[0];
    if (first === undefined) continue;
    const url = uriOf(first.source);
    if (earlyFaceBytes(url) !== undefined) continue;
    const bytes = httpFetch(url).then((response) => {
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.arrayBuffer();
    });
    // A failed fetch is met by `loadFonts`, which falls back to the file itself.
    bytes.catch(() => undefined);
    keepEarlyFaceBytes(url, bytes);
  }
}
