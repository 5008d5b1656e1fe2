import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { bodies, harness, newInstallId, ORIGIN } from './testHarness';

/** Every text in a record that reads as an absolute URL. */
function urlsIn(value: unknown): string[] {
  if (typeof value === 'string') {
    return /^[a-z][a-z0-9+.-]*:/i.test(value) && URL.canParse(value) ? [value] : [];
  }
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(urlsIn);
  return [];
}

/** Reads a PNG's chunks, checking each CRC, and inflates its pixels. */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer> = {};
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    expect(crc).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks[type] = data;
    at += 12 + length;
  }
  const width = chunks.IHDR!.readUInt32BE(0);
  const height = chunks.IHDR!.readUInt32BE(4);
  expect(inflateSync(chunks.IDAT!)).toHaveLength(height * (1 + 3 * width));
  expect(chunks.IEND).toBeDefined();
  return { width, height };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return ~crc >>> 0;
}

describe('the records link only to this server and to store pages', () => {
  const h = harness();
  const id = newInstallId();
  let urls: string[] = [];

  beforeAll(async () => {
    await h.ok(id, 'POST', 'api/v1/payments/cashout', bodies(id).cashout);
    urls = urlsIn(await h.control.state(id));
  });

  test('every URL is on the origin or a store link', () => {
    const foreign = urls.filter(
      (url) => !url.startsWith(`${ORIGIN}/`) && !url.startsWith('market://details?id='),
    );
    expect(foreign).toEqual([]);
    expect(urls.length).toBeGreaterThan(30);
  });

  test('every linked picture is a valid PNG, every page an HTML page', async () => {
    const local = [...new Set(urls.filter((url) => url.startsWith(ORIGIN)))].map((url) =>
      url.slice(ORIGIN.length),
    );
    const pictures = local.filter((path) => path.startsWith('/images/'));
    expect(pictures.length).toBeGreaterThan(10);
    for (const path of pictures) {
      const response = await h.send('GET', path);
      expect([path, response.statusCode, response.headers['content-type']]).toEqual([
        path,
        200,
        'image/png',
      ]);
      expect(readPng(response.rawPayload).width).toBeGreaterThan(0);
    }
    for (const path of local.filter((p) => p.startsWith('/pages/'))) {
      const response = await h.send('GET', path);
      expect([path, response.statusCode]).toEqual([path, 200]);
      expect(response.headers['content-type']).toContain('text/html');
    }
  });

  test.each(['/images/x.gif', '/images/..%2fserver.png', '/images/A.png', '/pages/constructor'])(
    '%s is not served',
    async (path) => {
      expect((await h.send('GET', path)).statusCode).toBe(404);
    },
  );
});

describe('the message catalog', () => {
  const dir = mkdtempSync(join(tmpdir(), 'catalog-'));
  const file = join(dir, 'messages.csv');
  writeFileSync(file, 'name,description,en\nbalance_info.coins,,Coins\n');

  const catalogPath = async (h: ReturnType<typeof harness>, id: string) => {
    const { init } = await h.control.state(id);
    const url = new URL(init.localizations.translations_url);
    expect(url.searchParams.get('ts')).toMatch(/^\d+$/);
    return url.pathname + url.search;
  };

  test.each([
    [
      'the built-in catalog by default',
      file,
      undefined,
      'name,description,en\nbalance_info.coins,,Coins\n',
    ],
    [
      'a header alone without a built-in catalog',
      join(dir, 'missing.csv'),
      undefined,
      'name,description,en\n',
    ],
    ['the install’s own catalog', file, 'name,en\nhello,Hi\n', 'name,en\nhello,Hi\n'],
  ])('serves %s', async (_name, catalogFile, messagesCsv, expected) => {
    const h = harness({ catalogFile });
    const id = newInstallId();
    if (messagesCsv !== undefined) await h.control.patch(id, { messagesCsv });
    const response = await h.send('GET', await catalogPath(h, id));
    expect([response.statusCode, response.headers['content-type'], response.body]).toEqual([
      200,
      'text/csv; charset=utf-8',
      expected,
    ]);
  });

  test('downloads are logged under their install and can be faulted', async () => {
    const h = harness({ catalogFile: file });
    const id = newInstallId();
    const path = await catalogPath(h, id);
    await h.control.fault({ installId: id, path: path.slice(1), status: 500 });
    expect([
      (await h.send('GET', path)).statusCode,
      (await h.send('GET', path)).statusCode,
    ]).toEqual([500, 200]);
    const log = await h.control.requests(id);
    expect(log.map((entry) => [entry.method, entry.path, entry.query, entry.status])).toEqual([
      ['GET', `translations/${id}/messages.csv`, { ts: expect.any(String) }, 500],
      ['GET', `translations/${id}/messages.csv`, { ts: expect.any(String) }, 200],
    ]);
  });

  test('has no catalog for a path that names no install', async () => {
    const h = harness({ catalogFile: file });
    expect((await h.send('GET', '/translations/..%2f..%2fetc/messages.csv')).statusCode).toBe(404);
  });
});

describe('the web build', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'));
  writeFileSync(
    join(dist, '_expo', 'static', 'js', 'web', `entry-${'0123456789abcdef'.repeat(2)}.js`),
    '1',
  );
  mkdirSync(join(dist, 'assets', 'src', 'assets', 'images'), { recursive: true });
  writeFileSync(
    join(dist, 'assets', 'src', 'assets', 'images', `logo.${'0123456789abcdef'.repeat(2)}.png`),
    'P',
  );
  writeFileSync(join(dist, '.env'), 'SECRET=1');
  writeFileSync(join(root, 'secret.txt'), 'SECRET');
  symlinkSync(join(root, 'secret.txt'), join(dist, 'linked.txt'));
  const h = harness({ distDir: dist });

  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/cashout/transaction/12', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('GET %s serves the build', async (path, type, body) => {
    const response = await h.send('GET', path);
    expect([response.statusCode, response.headers['content-type'], response.body]).toEqual([
      200,
      type,
      body,
    ]);
  });

  test.each([
    ['/', 'no-cache'],
    ['/_expo/static/js/app.js', 'no-cache'],
    ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'immutable'],
    ['/assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png', 'immutable'],
  ])('GET %s is kept by the browser: %s', async (path, kept) => {
    const first = await h.send('GET', path);
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toContain(kept);
    const etag = String(first.headers.etag);
    const again = await h.app.inject({
      method: 'GET',
      url: path,
      headers: { 'if-none-match': etag },
    });
    expect([again.statusCode, again.body]).toEqual([304, '']);
    const stale = await h.app.inject({
      method: 'GET',
      url: path,
      headers: { 'if-none-match': 'W/"0-0"' },
    });
    expect(stale.statusCode).toBe(200);
  });

  test.each([
    '/_expo/static/js/missing.js',
    '/.env',
    '/linked.txt',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
  ])('GET %s serves nothing', async (path) => {
    const response = await h.send('GET', path);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
  });

  test('without a build, pages are a 404 error body; the health check answers 204', async () => {
    const bare = harness();
    expect((await bare.send('GET', '/')).json()).toMatchObject({ code: 1003 });
    for (const method of ['GET', 'HEAD'] as const) {
      expect((await bare.app.inject({ method, url: '/__health' })).statusCode).toBe(204);
    }
  });
});

describe('calls from the dev server', () => {
  const h = harness();

  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', undefined],
    ['http://localhost.example.com', undefined],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const response = await h.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/system/init',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed !== undefined) {
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-headers']).toContain('Authorization');
    }
  });
});
