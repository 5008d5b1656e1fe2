/**
 * Serves the web build through @fastify/static. The export writes a brotli (`.br`) and a gzip
 * (`.gz`) copy beside each file worth compressing (scripts/compressBuild.mjs); the plugin sends
 * the copy the request's `Accept-Encoding` takes, with `Vary: Accept-Encoding` and the ETag of
 * that copy, and the file itself to a client that takes neither.
 */
import { realpath, stat } from 'node:fs/promises';
import { basename, relative, resolve, sep } from 'node:path';

import send from '@fastify/send';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// `text/javascript` is the type scripts are registered under (mime 3 still says
// `application/javascript`); an animation file is a zip archive.
send.mime.define(
  {
    'text/javascript': ['js', 'mjs'],
    'application/zip': ['lottie'],
    'image/x-icon': ['ico'],
  },
  true,
);

// The export names its scripts and assets by their content (`entry-<md5>.js`,
// `picture.<md5>.png`): such a file never changes, and a browser keeps it, with its compiled
// code, for good. Anything else (index.html) is checked with the server on every load.
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const CODING_SUFFIX = /\.(br|gz)$/;

/** The cache rule of a file of the build, or of its compressed copy. */
export function cacheControlFor(path: string): string {
  return CONTENT_NAMED.test(basename(path).replace(CODING_SUFFIX, '')) ? IMMUTABLE : 'no-cache';
}

/**
 * The file of the build that a URL path names, as a path under the build folder starting with
 * "/", or null. Paths that leave the build folder (by "..", an encoded separator or a symbolic
 * link) and hidden files name nothing; a folder names its index.html.
 */
export async function findBuildFile(root: string, urlPath: string): Promise<string | null> {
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
    return `/${relative(rootReal, real).split(sep).join('/')}`;
  } catch {
    return null;
  }
}

/** Gives the server `reply.sendFile(path)` for the files of the build in `root`. */
export function registerBuildFiles(app: FastifyInstance, root: string): void {
  void app.register(fastifyStatic, {
    root: resolve(root),
    // The server's own route picks the file (see findBuildFile); the plugin only sends it.
    serve: false,
    preCompressed: true,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(path));
    },
  });
}
