// Writes a brotli (.br) and a gzip (.gz) copy beside each file of a web export that compresses,
// for the local back end to send to browsers that take them: node scripts/compressBuild.mjs DIR
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Text and uncompressed binary formats. Pictures, WOFF2 faces and animation archives are
// compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.csv',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
// Below this a copy saves less than the headers it needs.
const MIN_BYTES = 1024;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return entry.isFile() ? [path] : [];
    }),
  );
  return nested.flat();
}

/** The copy when it is smaller than the file; otherwise no copy (and none left from before). */
async function writeCopy(path, original, compressed) {
  if (compressed.length < original.length) await writeFile(path, compressed);
  else await rm(path, { force: true });
}

const mtimeOf = (path) =>
  stat(path).then(
    (info) => info.mtimeMs,
    () => -Infinity,
  );

async function compressFile(path, modifiedAt) {
  // Copies written after the file are its copies: a second run has nothing to do.
  const copies = await Promise.all([mtimeOf(`${path}.br`), mtimeOf(`${path}.gz`)]);
  if (copies.every((copiedAt) => copiedAt >= modifiedAt)) return null;
  const content = await readFile(path);
  const brotliOptions = {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      [constants.BROTLI_PARAM_MODE]:
        extname(path) === '.ttf' || extname(path) === '.otf'
          ? constants.BROTLI_MODE_FONT
          : constants.BROTLI_MODE_GENERIC,
    },
  };
  const [br, gz] = await Promise.all([
    brotli(content, brotliOptions),
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeCopy(`${path}.br`, content, br), writeCopy(`${path}.gz`, content, gz)]);
  return { bytes: content.length, br: Math.min(br.length, content.length) };
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/compressBuild.mjs DIR');
  process.exit(1);
}
const started = Date.now();
const files = (await filesUnder(dir)).filter((path) =>
  COMPRESSIBLE.has(extname(path).toLowerCase()),
);
const sizes = await Promise.all(
  files.map(async (path) => {
    const info = await stat(path);
    if (info.size >= MIN_BYTES) return compressFile(path, info.mtimeMs);
    await Promise.all([rm(`${path}.br`, { force: true }), rm(`${path}.gz`, { force: true })]);
    return null;
  }),
);
const done = sizes.filter((size) => size !== null);
const kb = (n) => `${Math.round(n / 1024)} KB`;
const bytes = done.reduce((sum, size) => sum + size.bytes, 0);
const brotliBytes = done.reduce((sum, size) => sum + size.br, 0);
console.log(
  `Compressed ${done.length} of ${files.length} files of ${dir} (the rest small or done ` +
    `before): ${kb(bytes)} to ${kb(brotliBytes)} with brotli, in ${Date.now() - started} ms`,
);
