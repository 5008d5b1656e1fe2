import type { FontSource } from 'expo-font';

export type { FontSource };

/** One file of a face split by script, and the characters it holds (a CSS `unicode-range`). */
export interface FontSubset {
  source: FontSource;
  unicodeRange: string;
}

/**
 * Faces by family name on the web, each as its files by script. The first file holds what the
 * screens show and is loaded before them; the browser fetches the others when a text needs
 * one of their characters.
 */
export type WebFontFaces = Record<string, readonly FontSubset[]>;
