// Generated requests against every call: whatever the app (or anything else) sends, the server
// answers 2xx or a 4xx error body, never a 5xx or a crash, and a refused call changes nothing.
import { validateHeaderValue } from 'node:http';

import * as fc from 'fast-check';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { MAX_BODY_DEPTH, nestsDeeperThan } from './body';
import { HOST, START, bodies, harness, type Method } from './testHarness';

fc.configureGlobal({ seed: 20260115, numRuns: 100 });

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Bodies = ReturnType<typeof bodies>;

const BODY_LIMIT = 1024 * 1024;
const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype'];

/** Every "api/v1/" call, with the valid body the app sends (null: none). */
const CALLS: [Method, string, keyof Bodies | null][] = [
  ['POST', 'api/v1/system/init', 'init'],
  ['POST', 'api/v1/system/shown_apps', 'shownApps'],
  ['POST', 'api/v1/system/legal', 'legal'],
  ['POST', 'api/v1/system/package', 'package'],
  ['POST', 'api/v1/push_tokens/submit', 'pushToken'],
  ['POST', 'api/v1/system/adjust', 'adjust'],
  ['POST', 'api/v1/system/cash_boost_ack', null],
  ['POST', 'api/v1/auth/google', 'google'],
  ['POST', 'api/v1/auth/logout', null],
  ['POST', 'api/v1/incent_users/update_email', 'updateEmail'],
  ['POST', 'api/v1/incent_users/assign_image', 'assignImage'],
  ['GET', 'api/v1/profile_images', null],
  ['POST', 'api/v1/payments/cashout', 'cashout'],
  ['POST', 'api/v1/payments/status', 'cashout'],
  ['POST', 'api/v1/payments/history', 'history'],
  ['POST', 'api/v1/challenges/init', 'install'],
  ['POST', 'api/v1/challenges/start', 'startChallenge'],
  ['POST', 'api/v1/challenges/claim', 'install'],
  ['POST', 'api/v1/challenges/time_expired_ack', 'install'],
  ['POST', 'api/v1/sweepstakes/current', null],
  ['GET', 'api/v1/sweepstakes/history', null],
  ['POST', 'api/v1/sweepstakes/missions/start', 'startMission'],
];

/** Calls that take an install through its flows, so later calls meet more than the seed. */
const PRELUDE: [string, keyof Bodies | null][] = [
  ['api/v1/challenges/start', 'startChallenge'],
  ['api/v1/system/legal', 'legal'],
  ['api/v1/auth/google', 'google'],
  ['api/v1/payments/cashout', 'cashout'],
  ['api/v1/sweepstakes/missions/start', 'startMission'],
  ['api/v1/auth/logout', null],
];

function setOwn(record: Record<string, Json>, key: string, value: Json): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function isRecord(value: unknown): value is Record<string, Json> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const jsonValue = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;

/** A valid body with one field dropped, replaced or wrapped, or a hostile key added. */
function mutatedBody(valid: Json): fc.Arbitrary<Json> {
  if (!isRecord(valid)) return jsonValue;
  const keys = Object.keys(valid);
  return fc
    .record({
      key: fc.oneof(fc.constantFrom(...keys, ...HOSTILE_KEYS), fc.string()),
      change: fc.oneof(
        fc.constant<'drop' | 'wrap'>('drop'),
        fc.constant<'drop' | 'wrap'>('wrap'),
        jsonValue.map((value) => ({ value })),
      ),
    })
    .map(({ key, change }) => {
      const copy: Record<string, Json> = {};
      for (const k of keys) if (k !== key || change !== 'drop') setOwn(copy, k, valid[k]!);
      if (change === 'wrap') setOwn(copy, key, [valid[key] ?? null]);
      else if (change !== 'drop') setOwn(copy, key, change.value);
      return copy;
    });
}

/** Nesting as deep as the body limit allows, of lists or of records. */
const deepText = fc
  .record({ depth: fc.integer({ min: 1_000, max: 150_000 }), records: fc.boolean() })
  .map(({ depth, records }) =>
    records
      ? `${'{"legal":'.repeat(depth)}true${'}'.repeat(depth)}`
      : `${'['.repeat(depth)}${']'.repeat(depth)}`,
  );

/** Just under the body limit: one long text, or many small fields. */
const hugeText = fc.constantFrom(
  JSON.stringify({ adid: 'x'.repeat(BODY_LIMIT - 100) }),
  JSON.stringify({ app_ids: Array.from({ length: 80_000 }, (_, i) => String(i)) }),
  JSON.stringify(Object.fromEntries(Array.from({ length: 40_000 }, (_, i) => [`k${i}`, i]))),
);

const notJson = fc.string({ unit: 'binary' }).filter((text) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});

interface Payload {
  text: string | undefined;
}

/** Body texts, shown short in a counterexample: a deep or huge text is unreadable in full. */
function described(texts: fc.Arbitrary<string | undefined>): fc.Arbitrary<Payload> {
  return texts.map((text) => ({
    text,
    [fc.toStringMethod]: () =>
      text === undefined || text.length <= 200
        ? `${JSON.stringify(text)}`
        : `${JSON.stringify(text.slice(0, 60))}… (${text.length} characters)`,
  }));
}

/** The raw body text; undefined sends none. */
function payloads(valid: Json | undefined): fc.Arbitrary<Payload> {
  return described(
    fc.oneof(
      { weight: 1, arbitrary: fc.constant(undefined) },
      { weight: 3, arbitrary: jsonValue.map((value) => JSON.stringify(value)) },
      { weight: 2, arbitrary: notJson },
      { weight: 5, arbitrary: mutatedBody(valid ?? {}).map((value) => JSON.stringify(value)) },
      { weight: 1, arbitrary: deepText },
      { weight: 1, arbitrary: hugeText },
    ),
  );
}

/** A text a client can send as a header value. */
const headerText = fc.string({ unit: 'binary' }).filter((text) => {
  try {
    validateHeaderValue('x-probe', text);
    return true;
  } catch {
    return false;
  }
});

function authorizations(installId: string): fc.Arbitrary<string | undefined> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.constant(`Guest ${installId}`) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        undefined,
        `Guest ${installId.toUpperCase()}`,
        `guest ${installId}`,
        `Guest  ${installId}`,
        `Guest ${installId} `,
        `Bearer ${installId}`,
        'Guest __proto__',
      ),
    },
    { weight: 2, arbitrary: headerText },
  );
}

const contentTypes = fc.oneof(
  { weight: 5, arbitrary: fc.constant<string | undefined>('application/json') },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      undefined,
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'application/json; charset=latin1',
      'application/octet-stream',
    ),
  },
  { weight: 1, arbitrary: headerText },
);

function request(
  method: Method,
  url: string,
  payload: string | undefined,
  headers: Record<string, string | undefined>,
): InjectOptions {
  const present = Object.entries(headers).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return {
    method,
    url,
    headers: Object.fromEntries(present),
    ...(payload === undefined ? {} : { payload }),
  };
}

/** A 2xx, or a 4xx whose body is exactly an error body. */
function expectAnswered(response: LightMyRequestResponse): void {
  const status = response.statusCode;
  expect([status >= 200 && status < 300, status >= 400 && status < 500]).toContain(true);
  if (status < 400) return;
  const body = response.json();
  expect(Object.keys(body).sort()).toEqual(['attributes', 'code', 'message']);
  expect(typeof body.code).toBe('number');
  expect(typeof body.message).toBe('string');
}

const prototypeKeys = () => Reflect.ownKeys(Object.prototype).map(String).sort();
const cleanPrototype = prototypeKeys();

describe('api calls', () => {
  const h = harness();
  const stateOf = async (installId: string) =>
    (
      await h.app.inject({
        method: 'GET',
        url: `/__control/installs/${installId}`,
        headers: { host: HOST },
      })
    ).json();

  test.each(CALLS)(
    '%s %s answers 2xx or a 4xx error body, a 4xx changing nothing',
    async (method, path, bodyName) => {
      const run = fc.uuid().chain((installId) => {
        const valid = bodyName === null ? undefined : (bodies(installId)[bodyName] as Json);
        return fc.record({
          installId: fc.constant(installId),
          prelude: fc.subarray(PRELUDE),
          authorization: authorizations(installId),
          contentType: contentTypes,
          payload: payloads(valid),
          query: fc.oneof(
            fc.constant(`?_=${START}`),
            headerText.map((q) => `?${encodeURI(q)}`),
          ),
        });
      });
      await fc.assert(
        fc.asyncProperty(
          run,
          async ({ installId, prelude, authorization, contentType, payload: { text }, query }) => {
            for (const [step, name] of prelude) {
              await h.call(installId, 'POST', step, {
                ...(name === null ? {} : { body: bodies(installId)[name] }),
              });
            }
            const before = await stateOf(installId);
            const response = await h.app.inject(
              request(method, `/${path}${method === 'GET' ? query : ''}`, text, {
                authorization,
                'content-type': text === undefined ? undefined : contentType,
              }),
            );
            expectAnswered(response);
            if (response.statusCode >= 400) expect(await stateOf(installId)).toEqual(before);
            expect(prototypeKeys()).toEqual(cleanPrototype);
          },
        ),
      );
    },
  );
});

describe('control calls', () => {
  const h = harness();
  const installs = fc.oneof(
    { weight: 4, arbitrary: fc.uuid() },
    { weight: 1, arbitrary: headerText.filter((text) => text !== '') },
  );

  const installPath = (id: string) => `/__control/installs/${encodeURIComponent(id)}`;
  const CONTROL: [Method, string, (installId: string) => string, Json][] = [
    ['POST', '/__control/reset', () => '/__control/reset', null],
    ['GET', '/__control/installs/:installId', installPath, null],
    ['PUT', '/__control/installs/:installId', installPath, { init: { round: { delayed: true } } }],
    ['GET', '/__control/defaults', () => '/__control/defaults', null],
    ['PUT', '/__control/defaults', () => '/__control/defaults', { cashoutHistoryPageSize: 3 }],
    [
      'POST',
      '/__control/faults',
      () => '/__control/faults',
      { installId: null, path: '/nowhere', status: 503 },
    ],
    [
      'DELETE',
      '/__control/faults?installId=',
      (id) => `/__control/faults?installId=${encodeURIComponent(id)}`,
      null,
    ],
    [
      'GET',
      '/__control/requests?installId=',
      (id) => `/__control/requests?installId=${encodeURIComponent(id)}`,
      null,
    ],
  ];

  test.each(CONTROL)(
    '%s %s answers 2xx or a 4xx error body, a 4xx changing nothing',
    async (method, _route, url, valid) => {
      const run = fc.record({
        installId: installs,
        contentType: contentTypes,
        payload: payloads(valid ?? undefined),
      });
      await fc.assert(
        fc.asyncProperty(run, async ({ installId, contentType, payload: { text } }) => {
          const target = /^[0-9a-f-]{36}$/.test(installId) ? installId : null;
          const before = target === null ? null : await h.control.state(target);
          const response = await h.app.inject(
            request(method, url(installId), text, {
              host: HOST,
              'content-type': text === undefined ? undefined : contentType,
            }),
          );
          expectAnswered(response);
          if (target !== null && response.statusCode >= 400) {
            expect(await h.control.state(target)).toEqual(before);
          }
          expect(prototypeKeys()).toEqual(cleanPrototype);
          // Accepted patches pile up in the defaults, which every new install is seeded from.
          await h.control.reset();
        }),
      );
    },
  );
});

describe('the nesting limit', () => {
  function depthOf(value: Json): number {
    if (Array.isArray(value)) return 1 + Math.max(0, ...value.map(depthOf));
    if (isRecord(value)) return 1 + Math.max(0, ...Object.values(value).map(depthOf));
    return 0;
  }

  /** Values around the limit, with texts full of brackets and escaped quotes. */
  const nested = fc
    .record({
      levels: fc.integer({ min: MAX_BODY_DEPTH - 4, max: MAX_BODY_DEPTH + 1 }),
      inner: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
      text: fc.stringMatching(/^[[\]{}"\\]*$/),
    })
    .map(({ levels, inner, text }) => {
      let value: Json = [text, inner];
      for (let i = 1; i < levels; i++) value = i % 2 === 0 ? [value, text] : { [text]: value };
      return value;
    });

  test('counts records and lists, not the brackets inside texts', () => {
    fc.assert(
      fc.property(nested, (value) => {
        const text = JSON.stringify(value);
        expect(nestsDeeperThan(text, MAX_BODY_DEPTH)).toBe(depthOf(value) > MAX_BODY_DEPTH);
      }),
    );
  });
});
