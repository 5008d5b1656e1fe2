/**
 * Serves the web build. Written here rather than taken from @fastify/static, whose dependencies
 * are ES modules that the back end's jest run cannot load.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';

const CONTENT_TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.csv', 'text/csv; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.lottie', 'application/zip'],
  ['.mp4', 'video/mp4'],
  ['.wasm', 'application/wasm'],
]);

export interface StaticFile {
  path: string;
  size: number;
  contentType: string;
  /** Changes whenever the file does, for revalidating a copy the browser holds. */
  etag: string;
  cacheControl: string;
}

// The export names its scripts and assets by their content (`entry-<md5>.js`,
// `picture.<md5>.png`): such a file never changes, and a browser keeps it, with its compiled
// code, for good. Anything else (index.html) is checked with the server on every load.
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(path: string): string {
  return CONTENT_NAMED.test(basename(path)) ? IMMUTABLE : 'no-cache';
}

/**
 * The file of the build that a URL path names, or null. Paths that leave the build folder (by
 * "..", an encoded separator or a symbolic link) and hidden files name nothing.
 */
export async function findBuildFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  const rootReal = await realpath(root).catch(() => null);
  if (rootReal === null) return null;
  let candidate = resolve(rootReal, ...segments);
  try {
    let info = await stat(candidate);
    if (info.isDirectory()) {
      candidate = resolve(candidate, 'index.html');
      info = await stat(candidate);
    }
    const real = await realpath(candidate);
    if (!real.startsWith(rootReal + sep) || !info.isFile()) return null;
    return {
      path: real,
      size: info.size,
      contentType: CONTENT_TYPES.get(extname(real).toLowerCase()) ?? 'application/octet-stream',
      etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      cacheControl: cacheControlFor(real),
    };
  } catch {
    return null;
  }
}

export function openBuildFile(file: StaticFile) {
  return createReadStream(file.path);
}
