/**
 * Where the page's inline script keeps the first screens' face files that it starts fetching
 * before the bundle comes (scripts/signInShell.ts): the bytes by file address.
 */
export const EARLY_FACES_GLOBAL = '__EARLY_FACES__';

/** The bytes of `url` that the page fetched ahead, if it did. */
export function earlyFaceBytes(url: string): Promise<ArrayBuffer> | undefined {
  const early = (globalThis as Record<string, unknown>)[EARLY_FACES_GLOBAL];
  if (early === null || typeof early !== 'object') return undefined;
  const bytes = (early as Record<string, unknown>)[url];
  return bytes instanceof Promise ? (bytes as Promise<ArrayBuffer>) : undefined;
}
