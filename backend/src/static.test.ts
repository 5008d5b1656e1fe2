/*
 * Runs the build's compression script on small throwaway exports, then serves one through the test
 * harness. The first group looks at the copies on disk: which files get them, whether they unpack
 * to the original, and what a second run rewrites. The second asks for files under different
 * `Accept-Encoding` values and checks the headers and the decoded bytes. The fixture returns the
 * contents it wrote along with the folder, so answers are compared with known data.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { harness } from './testHarness';

const COMPRESS = resolve(__dirname, '..', '..', 'scripts', 'compressBuild.mjs');
/**
 * Sixteen hex digits twice make 32, the length `CONTENT_NAMED` in static.ts demands; with any
 * other length these files would be served `no-cache`.
 */
const HASH = '0123456789abcdef'.repeat(2);
const ENTRY = `_expo/static/js/web/entry-${HASH}.js`;

/**
 * `spawnSync` does not throw when the script exits with an error, so both results are asserted.
 * Checking stderr first puts the script's own message in the failure.
 */
function compress(dir: string) {
  const run = spawnSync(process.execPath, [COMPRESS, dir], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
}

/** A small export: text files worth compressing, and files that are not. */
function exportFixture() {
  const dist = join(mkdtempSync(join(tmpdir(), 'web-')), 'dist');
  // The two buffers repeat one byte 4096 times and would shrink very well, so poor compression
  // cannot explain their lack of copies. `small.js` is the opposite case: a text type, but only 14
  // bytes long.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><title>Lumvexa</title>${'<div id="root"></div>'.repeat(80)}`,
    [ENTRY]: `console.log(${JSON.stringify('the app '.repeat(400))});`,
    '_expo/static/js/web/small.js': 'console.log(1)',
    [`assets/logo.${HASH}.png`]: Buffer.alloc(4096, 7),
    [`assets/inter-latin-400-normal.${HASH}.woff2`]: Buffer.alloc(4096, 9),
    'metadata.json': JSON.stringify({ files: Array(200).fill('entry') }),
  };
  for (const [path, content] of Object.entries(files)) {
    // Joining `..` gives the file's parent folder. For `index.html` that is `dist` itself, which
    // does not exist until this call.
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  return { dist, files };
}

describe('compressing an export', () => {
  test('writes a brotli and a gzip copy of each text file worth it, and only of those', () => {
    const { dist, files } = exportFixture();
    compress(dist);
    for (const path of ['index.html', ENTRY, 'metadata.json']) {
      const original = readFileSync(join(dist, path));
      expect(brotliDecompressSync(readFileSync(join(dist, `${path}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(dist, `${path}.gz`)))).toEqual(original);
      expect(statSync(join(dist, `${path}.br`)).size).toBeLessThan(original.length / 4);
    }
    // The filter leaves the image and the font. `small.js` has a text extension and is dropped by
    // it, so the loop adds it by name.
    const uncompressed = Object.keys(files).filter((path) => !/\.(html|js|json)$/.test(path));
    for (const path of [...uncompressed, '_expo/static/js/web/small.js']) {
      // The path sits in the compared array so that a failure names the file.
      expect([
        path,
        existsSync(join(dist, `${path}.br`)),
        existsSync(join(dist, `${path}.gz`)),
      ]).toEqual([path, false, false]);
    }
  });

  test('a second run writes only the copies of files changed since', () => {
    const { dist } = exportFixture();
    compress(dist);
    const copiedAt = (path: string) => statSync(join(dist, `${path}.br`)).mtimeMs;
    const before = { index: copiedAt('index.html'), entry: copiedAt(ENTRY) };
    const changed = `<!doctype html><title>Changed</title>${'<p>again</p>'.repeat(200)}`;
    writeFileSync(join(dist, 'index.html'), changed);
    compress(dist);
    // An exactly equal modification time shows that the copy was left alone, not rewritten with
    // the same bytes.
    expect(copiedAt(ENTRY)).toBe(before.entry);
    expect(copiedAt('index.html')).toBeGreaterThan(before.index);
    expect(brotliDecompressSync(readFileSync(join(dist, 'index.html.br'))).toString()).toBe(
      changed,
    );
  });
});

describe('serving the compressed copies', () => {
  // This runs while the tests are being collected, so the copies are on disk before the server is
  // built. The tests below share this one export and only read it.
  const { dist, files } = exportFixture();
  compress(dist);
  const h = harness({ distDir: dist });
  const get = (url: string, headers: Record<string, string> = {}) =>
    h.app.inject({ method: 'GET', url, headers });
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // `q=0` refuses a coding, so the fourth row must fall to gzip although brotli is named first.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accepted, coding) => {
    // An empty table entry means that the header is left out, not sent empty.
    const response = await get(`/${ENTRY}`, accepted === '' ? {} : { 'accept-encoding': accepted });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `inject` hands back the payload still encoded, so the length must be that of the compressed
    // bytes.
    expect(response.headers['content-length']).toBe(String(response.rawPayload.length));
    expect(decoders[coding]!(response.rawPayload).toString()).toBe(files[ENTRY]);
  });

  test('a page of the app gets the compressed index.html, revalidated on every load', async () => {
    // No file of the export has this path; the answer must be the app's `index.html`.
    const response = await get('/cashout/transaction/12', { 'accept-encoding': 'br' });
    expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, 'br']);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(files['index.html']);
  });

  test('each coding has its own ETag, and a copy revalidates only against its own', async () => {
    const codings = ['br', 'gzip', 'identity'];
    const etags = await Promise.all(
      codings.map(async (coding) =>
        String((await get('/', { 'accept-encoding': coding })).headers.etag),
      ),
    );
    // `String` turns a missing ETag into "undefined", so three missing tags would give a set of
    // size 1 and fail here.
    expect(new Set(etags).size).toBe(3);
    const [brotliTag] = etags;
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': brotliTag! });
    expect([again.statusCode, again.body, again.headers['cache-control']]).toEqual([
      304,
      '',
      'no-cache',
    ]);
    // The brotli tag must not match for a gzip client: a 304 would vouch for bytes in another
    // coding.
    const otherCoding = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': brotliTag! });
    expect([otherCoding.statusCode, otherCoding.headers['content-encoding']]).toEqual([
      200,
      'gzip',
    ]);
  });

  // Only the names carrying the hash may be kept for good; `small.js` has none and must be
  // revalidated.
  test.each([
    ['_expo/static/js/web/small.js', 'text/javascript; charset=utf-8', 'no-cache'],
    [`assets/logo.${HASH}.png`, 'image/png', 'immutable'],
    [`assets/inter-latin-400-normal.${HASH}.woff2`, 'font/woff2', 'immutable'],
  ])('%s, which has no copies, goes out as it is', async (path, type, kept) => {
    const response = await get(`/${path}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, undefined]);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toContain(kept);
    expect(response.rawPayload).toEqual(Buffer.from(files[path]!));
  });
});
