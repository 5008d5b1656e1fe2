/** A back end under test, driven through `inject`, with its clock in the test's hands. */
import { randomUUID } from 'node:crypto';

import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer, type BackendOptions } from './server';

export const ORIGIN = 'http://127.0.0.1:8787';
/** The Host header of a call to ORIGIN; the test control answers no other. */
export const HOST = new URL(ORIGIN).host;
export const START = Date.parse('2026-01-15T12:00:00.000Z');

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CallOptions {
  /** Sent as JSON; leave out for a call without a body. */
  body?: unknown;
  /** Replaces the `Authorization` header; null sends none. */
  authorization?: string | null;
  headers?: Record<string, string>;
}

export function newInstallId(): string {
  return randomUUID();
}

export function harness(options: BackendOptions = {}) {
  let time = START;
  const app = buildServer({ control: true, origin: ORIGIN, now: () => time, ...options });

  async function send(
    method: Method,
    url: string,
    { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<LightMyRequestResponse> {
    const request: InjectOptions = { method, url, headers: { host: HOST, ...headers } };
    if (body !== undefined) {
      request.headers = { 'content-type': 'application/json', ...request.headers };
      request.payload = typeof body === 'string' ? body : JSON.stringify(body);
    }
    return app.inject(request);
  }

  /** One call of the app, as install `installId` makes it. */
  function call(installId: string, method: Method, path: string, options: CallOptions = {}) {
    const { authorization = `Guest ${installId}`, headers = {}, body } = options;
    return send(method, `/${path}`, {
      body,
      headers: authorization === null ? headers : { authorization, ...headers },
    });
  }

  /** The answer of a call that must succeed, as JSON. */
  async function ok<T = any>(
    installId: string,
    method: Method,
    path: string,
    body?: unknown,
  ): Promise<T> {
    const response = await call(installId, method, path, { body });
    if (response.statusCode !== 200) {
      throw new Error(`${method} ${path} answered ${response.statusCode}: ${response.body}`);
    }
    return response.json() as T;
  }

  const control = {
    reset: () => send('POST', '/__control/reset'),
    patch: (installId: string, patch: unknown) =>
      send('PUT', `/__control/installs/${installId}`, { body: patch }),
    defaults: (patch: unknown) => send('PUT', '/__control/defaults', { body: patch }),
    fault: (fault: unknown) => send('POST', '/__control/faults', { body: fault }),
    async state(installId: string): Promise<any> {
      return (await send('GET', `/__control/installs/${installId}`)).json();
    },
    async requests(installId?: string): Promise<any[]> {
      const query = installId === undefined ? '' : `?installId=${installId}`;
      return (await send('GET', `/__control/requests${query}`)).json();
    },
  };

  return {
    app,
    send,
    call,
    ok,
    control,
    advance(ms: number) {
      time += ms;
    },
    now: () => time,
  };
}

export type Harness = ReturnType<typeof harness>;

/** Valid bodies of every call, as the app sends them. */
export function bodies(installId: string) {
  return {
    init: {
      install_id: installId,
      idfa: null,
      app_version: '1.0.0',
      platform: 'android',
      timezone: 'Europe/Berlin',
      firebase_id: 'firebase-1',
    },
    shownApps: { installId, app_ids: ['101', '102'] },
    legal: { legal: { terms_and_conditions: true, privacy_policy: true } },
    package: { detected: false },
    pushToken: { push_token: 'push-token-1', permission_level: 'granted', os: 'android' },
    adjust: { adid: 'adid-1' },
    google: { install_id: installId, id_token: 'google-id-token' },
    updateEmail: { email: 'ada@example.com' },
    assignImage: { image_id: 2 },
    cashout: { cashout_id: 1, email: 'ada@example.com', name: 'Ada', ref: randomUUID() },
    history: { after: null },
    install: { install_id: installId },
    startChallenge: { install_id: installId, id: 301 },
    startMission: { task_id: 402 },
  };
}

/**
 * Fails unless the app's reading of an answer kept everything the server sent: the schemas
 * drop bad list elements and fall back on bad fields silently, which a plain parse would hide.
 * Conversions the schemas make (dates to milliseconds or date values, numeric ids to text) count
 * as kept; fields the app derives count as extra.
 */
export function expectFaithful(raw: unknown, parsed: unknown, path = 'answer'): void {
  const lost = (why: string) =>
    new Error(
      `${path}: ${why} (server sent ${JSON.stringify(raw)}, app read ${JSON.stringify(parsed)})`,
    );
  if (parsed instanceof Date) {
    if (typeof raw !== 'string' || Date.parse(raw) !== parsed.getTime()) throw lost('date changed');
    return;
  }
  if (Array.isArray(parsed)) {
    if (!Array.isArray(raw) || raw.length !== parsed.length) throw lost('list elements dropped');
    parsed.forEach((item, i) => expectFaithful(raw[i], item, `${path}[${i}]`));
    return;
  }
  if (parsed !== null && typeof parsed === 'object') {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
      throw lost('record replaced');
    for (const [key, value] of Object.entries(parsed)) {
      if (Object.hasOwn(raw, key)) {
        expectFaithful((raw as Record<string, unknown>)[key], value, `${path}.${key}`);
      }
    }
    return;
  }
  if (Object.is(raw, parsed)) return;
  if (typeof raw === 'string' && typeof parsed === 'number' && Date.parse(raw) === parsed) return;
  if (typeof raw === 'number' && typeof parsed === 'string' && String(raw) === parsed) return;
  throw lost('value changed');
}
