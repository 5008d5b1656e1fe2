import { loadAsync, type FontSource } from 'expo-font';

export type { FontSource };

// The browser fetches the faces from the app's own origin through @font-face rules.
export function loadFonts(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
