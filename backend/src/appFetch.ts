/**
 * The back end in the app's own unit tests: a `fetch` that hands each request to the server in
 * process through `inject`, so the app's HTTP client, hooks and schemas meet the real routes.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { harness, type Harness } from './testHarness';
import type { BackendOptions } from './server';

/** What the device's HTTP stack says for a lost connection; the app's retry rule keys on it. */
const NETWORK_REQUEST_FAILED = 'Network request failed';

export function injectFetch(app: FastifyInstance): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    request.signal?.throwIfAborted();
    const url = new URL(request.url);
    const body = await request.text();
    const options: InjectOptions = {
      method: request.method as InjectOptions['method'],
      url: `${url.pathname}${url.search}`,
      headers: Object.fromEntries(request.headers),
      ...(body === '' ? {} : { payload: body }),
    };
    let answer;
    try {
      answer = await app.inject(options);
    } catch (error) {
      // The server closed the call unanswered (a "drop" fault).
      throw new TypeError(NETWORK_REQUEST_FAILED, { cause: error });
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value === undefined) continue;
      for (const one of Array.isArray(value) ? value : [value]) headers.append(name, String(one));
    }
    const empty = [204, 304].includes(answer.statusCode);
    return new Response(empty ? null : new Uint8Array(answer.rawPayload), {
      status: answer.statusCode,
      headers,
    });
  };
}

/** A fresh back end with its test control, and the `fetch` that reaches it. */
export function inProcessBackend(options: BackendOptions = {}): Harness & { fetch: typeof fetch } {
  const backend = harness(options);
  return { ...backend, fetch: injectFetch(backend.app) };
}
