// Generated answers, payloads and stored values against every schema: whatever arrives, reading it
// either gives a record or fails the way callers expect, never with some other exception.
import * as fc from 'fast-check';
import { z } from 'zod';

import {
  cashoutHistoryAnswer,
  currentSweepstakesAnswer,
  dailyChallengesAnswer,
  initAnswer,
  sweepstakesHistoryAnswer,
} from './fixtures.test-data';
import * as schemas from './index';
import { checkParse, parseResponse } from './parse';

fc.configureGlobal({ seed: 20260115, numRuns: 200 });

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** Keys that reach an object's prototype when assigned, and names that shadow its methods. */
const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];

const jsonValue = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>;

/** Sets an own property, as JSON.parse does: assigning "__proto__" would change the prototype. */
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

function pathsOf(value: Json, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (Array.isArray(value)) value.forEach((item, i) => pathsOf(item, [...path, i], out));
  else if (isRecord(value))
    for (const key of Object.keys(value)) pathsOf(value[key]!, [...path, key], out);
  return out;
}

function objectPathsOf(value: Json): Path[] {
  return pathsOf(value).filter((path) => isRecord(valueAt(value, path)));
}

function valueAt(value: Json, path: Path): Json {
  return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)[key]!, value);
}

/** `value` with the node at `path` replaced by what `change` makes of it; REMOVE deletes it. */
const REMOVE = Symbol('remove');
function changedAt(value: Json, path: Path, change: (node: Json) => Json | typeof REMOVE): Json {
  if (path.length === 0) {
    const next = change(value);
    return next === REMOVE ? null : next;
  }
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length > 0) copy[key as number] = changedAt(copy[key as number]!, rest, change);
    else {
      const next = change(copy[key as number]!);
      if (next === REMOVE) copy.splice(key as number, 1);
      else copy[key as number] = next;
    }
    return copy;
  }
  const copy: Record<string, Json> = {};
  for (const k of Object.keys(value as Record<string, Json>)) {
    const node = (value as Record<string, Json>)[k]!;
    if (k !== key) setOwn(copy, k, node);
    else if (rest.length > 0) setOwn(copy, k, changedAt(node, rest, change));
    else {
      const next = change(node);
      if (next !== REMOVE) setOwn(copy, k, next);
    }
  }
  return copy;
}

type Mutation =
  | { kind: 'delete' | 'wrap'; pick: number }
  | { kind: 'replace'; pick: number; value: Json }
  | { kind: 'addKey'; pick: number; key: string; value: Json };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constantFrom('delete' as const, 'wrap' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('replace' as const), pick: fc.nat(), value: jsonValue }),
  fc.record({
    kind: fc.constant('addKey' as const),
    pick: fc.nat(),
    key: fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string()),
    value: jsonValue,
  }),
);

function mutate(base: Json, mutations: Mutation[]): Json {
  return mutations.reduce<Json>((value, m) => {
    if (m.kind === 'addKey') {
      const targets = objectPathsOf(value);
      if (targets.length === 0) return value;
      const target = targets[m.pick % targets.length]!;
      return changedAt(value, target, (node) => {
        const copy = changedAt(node, [], (n) => n) as Record<string, Json>;
        setOwn(copy, m.key, m.value);
        return copy;
      });
    }
    const paths = pathsOf(value);
    const path = paths[m.pick % paths.length]!;
    if (m.kind === 'replace') return changedAt(value, path, () => m.value);
    return changedAt(value, path, (node) => (m.kind === 'delete' ? REMOVE : [node]));
  }, base);
}

/** Valid answers broken at one to three random places. */
function mutated(...bases: Json[]): fc.Arbitrary<Json> {
  return fc
    .tuple(fc.constantFrom(...bases), fc.array(mutation, { minLength: 1, maxLength: 3 }))
    .map(([base, mutations]) => mutate(base, mutations));
}

/** What the network could deliver for an answer whose valid forms are `bases`. */
function answers(...bases: Json[]): fc.Arbitrary<Json> {
  return bases.length === 0 ? jsonValue : fc.oneof(jsonValue, mutated(...bases));
}

const asJson = <T>(value: T) => JSON.parse(JSON.stringify(value)) as Json;

const user = asJson(initAnswer().user) as Record<string, Json>;
const { email: _email, name: _name, ...signInUser } = user;
const cdn = 'https://cdn.example.com';

/** Every schema that reads a server answer, with valid answers to start from. */
const ANSWER_SCHEMAS: [string, z.ZodType, Json[]][] = [
  ['InitResponseSchema', schemas.InitResponseSchema, [asJson(initAnswer())]],
  [
    'GoogleSignInResponseSchema',
    schemas.GoogleSignInResponseSchema,
    [{ status: 'linked', user: signInUser }],
  ],
  ['LegalUpdateResponseSchema', schemas.LegalUpdateResponseSchema, [{ user }]],
  [
    'ProfileImagesPayloadSchema',
    schemas.ProfileImagesPayloadSchema,
    [{ profile_images: [{ id: 1, url: `${cdn}/1.png` }] }],
  ],
  [
    'ServerErrorResponseSchema',
    schemas.ServerErrorResponseSchema,
    [
      { code: 1002, message: 'Bad request', attributes: null },
      {
        code: 6001,
        message: 'Suspended',
        attributes: {
          appeal: { body: 'Why', email: 'appeal@example.com', subject: 'Appeal' },
          terms_and_conditions: `${cdn}/terms`,
          privacy_policy: `${cdn}/privacy`,
        },
      },
    ],
  ],
  [
    'CashoutResponseSchema',
    schemas.CashoutResponseSchema,
    [
      { action: 'open_link', link: `${cdn}/pay` },
      { action: 'verify', cashed_out: false, renew: true },
      { action: 'wait', cashed_out: false },
    ],
  ],
  [
    'CashoutStatusResponseSchema',
    schemas.CashoutStatusResponseSchema,
    [{ balance: 0, cashed_out: true, action: 'done' }],
  ],
  ['CashoutHistoryResponseSchema', schemas.CashoutHistoryResponseSchema, [cashoutHistoryAnswer()]],
  [
    'InitDailyChallengesResponseSchema',
    schemas.InitDailyChallengesResponseSchema,
    [dailyChallengesAnswer()],
  ],
  [
    'DailyChallengesClaimRewardResponseSchema',
    schemas.DailyChallengesClaimRewardResponseSchema,
    [{ bonus_pool_usd: '1.50' }],
  ],
  [
    'CurrentSweepstakesResponseSchema',
    schemas.CurrentSweepstakesResponseSchema,
    [asJson(currentSweepstakesAnswer()), { sweepstake: null }],
  ],
  [
    'SweepstakesHistoryResponseSchema',
    schemas.SweepstakesHistoryResponseSchema,
    [asJson(sweepstakesHistoryAnswer())],
  ],
  [
    'SweepstakesTicketsResponseSchema',
    schemas.SweepstakesTicketsResponseSchema,
    [
      {
        tickets: [{ id: 1, task_id: 501, earned_at: '2030-01-02T10:00:00Z' }],
        total_count: 1,
        next: null,
      },
    ],
  ],
];

const ALL_SCHEMAS = Object.entries(schemas as Record<string, unknown>).filter(
  (entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType,
);

/** Valid values of schemas that are not whole answers, where the tests have one. */
const VALID_VALUES: Record<string, Json[]> = {
  ...Object.fromEntries(ANSWER_SCHEMAS.map(([name, , bases]) => [name, bases])),
  UserSchema: [user],
  LegalSchema: [user.legal!],
  PushNotificationsConfigSchema: [{ status: 'granted', token: { data: 'token-1', type: 'ios' } }],
  CashOutInfoSchema: [{ email: 'ann@example.com', name: 'Ann' }],
};

function expectValidationError(error: unknown): void {
  expect(error).toBeInstanceOf(z.ZodError);
  const { message, issues } = error as z.ZodError;
  expect(typeof message).toBe('string');
  expect(message).not.toBe('');
  expect(Array.isArray(issues[0]?.path)).toBe(true);
}

test('every answer schema exported is covered', () => {
  const answerNames = ALL_SCHEMAS.map(([name]) => name).filter((name) =>
    /(Response|Payload)Schema$/.test(name),
  );
  const covered = new Set(ANSWER_SCHEMAS.map(([name]) => name));
  // The parts of a union answer and the push payloads are read through other schemas.
  const readElsewhere = [
    'SuspendedErrorResponseSchema',
    'GenericServerErrorResponseSchema',
    'CashoutOpenLinkResponseSchema',
    'CashoutVerifyResponseSchema',
    'CashoutWaitResponseSchema',
    'RemotePushNotificationPayloadSchema',
    'SilentRateUsPushPayloadSchema',
  ];
  expect(answerNames.filter((name) => !covered.has(name) && !readElsewhere.includes(name))).toEqual(
    [],
  );
});

describe('parseResponse', () => {
  test.each(ANSWER_SCHEMAS)(
    '%s returns a record or throws the validation error',
    (_name, schema, bases) => {
      fc.assert(
        fc.property(answers(...bases), (value) => {
          try {
            parseResponse(schema, value);
          } catch (error) {
            expectValidationError(error);
          }
        }),
      );
    },
  );
});

describe('checkParse', () => {
  test.each(ALL_SCHEMAS)('%s never throws', (name, schema) => {
    fc.assert(
      fc.property(answers(...(VALID_VALUES[name] ?? [])), (value) => {
        const result = checkParse(schema, value);
        if (!result.valid) expectValidationError(result.error);
      }),
    );
  });

  const text = fc.oneof(
    fc.string(),
    jsonValue.map((value) => JSON.stringify(value)),
    fc
      .record({ title: fc.oneof(fc.string(), jsonValue), body: jsonValue }, { requiredKeys: [] })
      .map((value) => JSON.stringify(value)),
  );
  const pushFields = fc.record(
    {
      id: fc.string(),
      source: fc.oneof(fc.constant('lv'), fc.string()),
      kind: fc.oneof(fc.constant('rate_us'), fc.string()),
      trigger_type: fc.string(),
      notification: text,
      analytics: text,
      android_large_icon_url: fc.webUrl(),
      collapse_key: fc.string(),
    },
    { requiredKeys: [] },
  );
  /** A push data map: texts only, some of the payload's fields and any others. */
  const pushData = fc
    .tuple(
      pushFields,
      fc.dictionary(fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string()), fc.string()),
    )
    .map(([fields, extra]) => {
      const data: Record<string, Json> = {};
      for (const [key, value] of Object.entries({ ...fields, ...extra }))
        setOwn(data, key, value as Json);
      return data;
    });

  test.each([
    ['RemotePushNotificationPayloadSchema', schemas.RemotePushNotificationPayloadSchema],
    ['SilentRateUsPushPayloadSchema', schemas.SilentRateUsPushPayloadSchema],
  ] as const)('%s reads any data map without throwing or keeping unlisted keys', (_n, schema) => {
    const listed = new Set(Object.keys(schema.shape));
    fc.assert(
      fc.property(pushData, (data) => {
        const result = checkParse(schema, data);
        if (!result.valid) expectValidationError(result.error);
        else {
          expect(Object.getPrototypeOf(result.value)).toBe(Object.prototype);
          expect(Object.keys(result.value).filter((key) => !listed.has(key))).toEqual([]);
        }
      }),
    );
  });
});

describe('push analytics', () => {
  /** Analytics texts whose records use keys that reach the prototype when assigned. */
  const hostileAnalytics = fc
    .dictionary(
      fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string()),
      fc.oneof(fc.constant(null), fc.string(), fc.integer()),
    )
    .map((entries) => {
      const record: Record<string, Json> = {};
      for (const [key, value] of Object.entries(entries)) setOwn(record, key, value);
      return JSON.stringify(record);
    });

  test('keep every key of the analytics text in a plain record', () => {
    fc.assert(
      fc.property(hostileAnalytics, (analytics) => {
        const result = checkParse(schemas.RemotePushNotificationPayloadSchema, {
          id: 'push-1',
          source: 'lv',
          notification: '{"title":"Coins!"}',
          analytics,
        });
        expect(result.valid).toBe(true);
        const value = result.valid ? result.value.analytics : undefined;
        expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
        expect(Object.keys(value ?? {})).toEqual(Object.keys(JSON.parse(analytics)));
      }),
    );
  });
});

describe('a parsed init answer', () => {
  /** Keys the schemas derive from the answer rather than read from it. */
  const DERIVED = ['previously_accepted', 'needs_update', 'updated_at'];
  const valid = asJson(initAnswer());
  const listedKeys = new Set([...pathsOf(valid).map((path) => String(path.at(-1))), ...DERIVED]);

  /** Every own key of every record in `value`, and whether each record kept a plain prototype. */
  function recordsOf(value: unknown, out: { keys: string[]; prototypes: unknown[] }) {
    if (Array.isArray(value)) value.forEach((item) => recordsOf(item, out));
    else if (value !== null && typeof value === 'object') {
      out.prototypes.push(Object.getPrototypeOf(value));
      for (const key of Reflect.ownKeys(value)) {
        out.keys.push(String(key));
        recordsOf((value as Record<PropertyKey, unknown>)[key], out);
      }
    }
    return out;
  }

  const extraKeys = fc.array(
    fc.record({
      pick: fc.nat(),
      key: fc.oneof(
        fc.constantFrom(...HOSTILE_KEYS),
        fc.string().filter((key) => !listedKeys.has(key)),
      ),
      value: jsonValue,
    }),
    { minLength: 1, maxLength: 5 },
  );

  test('holds no key the schema does not list, with extra keys at any depth', () => {
    fc.assert(
      fc.property(extraKeys, (extras) => {
        const answer = mutate(
          valid,
          extras.map((extra) => ({ kind: 'addKey', ...extra })),
        );
        const { keys, prototypes } = recordsOf(parseResponse(schemas.InitResponseSchema, answer), {
          keys: [],
          prototypes: [],
        });
        expect(keys.filter((key) => !listedKeys.has(key))).toEqual([]);
        expect(prototypes.filter((proto) => proto !== Object.prototype)).toEqual([]);
      }),
    );
  });
});
