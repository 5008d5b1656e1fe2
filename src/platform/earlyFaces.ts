/**
 * Where the face files fetched ahead of the font loading are kept, the bytes by file address:
 * the sign-in shell's, by the page's inline script before the bundle came
 * (scripts/signInShell.ts), and the first screens', as the bundle starts to run.
 */
export const EARLY_FACES_GLOBAL = '__EARLY_FACES__';

type EarlyFaces = Record<string, unknown>;

function earlyFaces(): EarlyFaces | undefined {
  const early = (globalThis as Record<string, unknown>)[EARLY_FACES_GLOBAL];
  return early !== null && typeof early === 'object' ? (early as EarlyFaces) : undefined;
}

/** The bytes of `url` fetched ahead, if they were. */
export function earlyFaceBytes(url: string): Promise<ArrayBuffer> | undefined {
  const bytes = earlyFaces()?.[url];
  return bytes instanceof Promise ? (bytes as Promise<ArrayBuffer>) : undefined;
}

/** Keeps the bytes of `url`, on their way, for the font loading. */
export function keepEarlyFaceBytes(url: string, bytes: Promise<ArrayBuffer>): void {
  const early = earlyFaces() ?? {};
  early[url] = bytes;
  (globalThis as Record<string, unknown>)[EARLY_FACES_GLOBAL] = early;
}
