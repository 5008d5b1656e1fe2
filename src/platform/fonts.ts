import { loadAsync, type FontSource } from 'expo-font';

export type { FontSource };

/** Loads the faces under their family names; rejects when one of them cannot be loaded. */
export function loadFonts(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
