import { HTTPError, TimeoutError, type NormalizedOptions } from 'ky';

import {
  ClientError,
  HasSuspiciousPackagesError,
  NetworkTimeoutError,
  ServerError,
  TermsNotAcceptedError,
  getClientErrorCode,
  getServerErrorCode,
  isLoginTimeoutError,
  maybeServerErrorHook,
  maybeWrapNetworkError,
} from './errors';

const request = new Request('http://127.0.0.1:8787/api/v1/system/init', { method: 'POST' });

function httpError(status: number, body: string): HTTPError {
  return new HTTPError(new Response(body, { status }), request, {} as NormalizedOptions);
}

describe('maybeServerErrorHook', () => {
  it('turns a valid error body into a ServerError that keeps the HTTP status', async () => {
    const original = httpError(
      422,
      JSON.stringify({ code: 3001, message: 'No balance', attributes: { min: 1 } }),
    );
    const error = await maybeServerErrorHook(original);

    expect(error).toBeInstanceOf(ServerError);
    expect(error).toBeInstanceOf(HTTPError);
    expect(error.name).toBe('ServerError[3001]');
    expect(error.message).toBe(original.message);
    expect(error.response.status).toBe(422);
    expect((error as ServerError).serverCode).toBe(3001);
    expect((error as ServerError).attributes).toEqual({ min: 1 });
    expect(getServerErrorCode(error)).toBe(3001);
  });

  it('keeps a code that the app does not know', async () => {
    const error = await maybeServerErrorHook(
      httpError(400, JSON.stringify({ code: 777, message: 'x', attributes: null })),
    );
    expect(getServerErrorCode(error)).toBe(777);
  });

  it.each([
    ['a body that is not JSON', 500, '<html>Bad gateway</html>'],
    ['an empty body', 502, ''],
    ['a code given as text', 400, JSON.stringify({ code: '6001', message: 'x', attributes: {} })],
    ['a body without attributes', 400, JSON.stringify({ code: 1, message: 'x' })],
  ])('names the HTTP error after its status for %s', async (_, status, body) => {
    const original = httpError(status, body);
    const error = await maybeServerErrorHook(original);

    expect(error).toBe(original);
    expect(error).not.toBeInstanceOf(ServerError);
    expect(error.name).toBe(`HTTPError[${status}]`);
  });
});

describe('maybeWrapNetworkError', () => {
  it.each([
    ['a lost connection', new TypeError('Network request failed')],
    ['a time-out', new TimeoutError(request)],
  ])('wraps %s, keeping the original', (_, failure) => {
    const wrapped = maybeWrapNetworkError(failure);
    expect(wrapped).toBeInstanceOf(NetworkTimeoutError);
    expect((wrapped as NetworkTimeoutError).originalError).toBe(failure);
    expect(getClientErrorCode(wrapped)).toBe(3);
  });

  it.each([
    ['a type error with another message', new TypeError('undefined is not a function')],
    ['an HTTP error', httpError(503, '')],
    ['a plain error', new Error('boom')],
    ['a value that is no error', 'text'],
  ])('returns %s unchanged', (_, failure) => {
    expect(maybeWrapNetworkError(failure)).toBe(failure);
  });
});

describe('error kinds', () => {
  it.each([
    [new ClientError('x'), 'ClientError', -1, 'x'],
    [
      new HasSuspiciousPackagesError(),
      'HasSuspiciousPackagesError',
      1,
      'Suspicious packages found',
    ],
    [new TermsNotAcceptedError(), 'TermsNotAcceptedError', 2, 'Terms not accepted'],
    [
      new NetworkTimeoutError(new Error('lost')),
      'NetworkTimeoutError',
      3,
      'Network request timeout or failed',
    ],
  ])('%p has its name, code and message', (error, name, code, message) => {
    expect(error).toBeInstanceOf(ClientError);
    expect(error).toBeInstanceOf(Error);
    expect([error.name, getClientErrorCode(error), error.message]).toEqual([name, code, message]);
    expect(getServerErrorCode(error)).toBeNull();
  });

  it('tells login time-outs by their server code', async () => {
    const withCode = async (code: number) =>
      maybeServerErrorHook(httpError(429, JSON.stringify({ code, message: '', attributes: {} })));

    expect(isLoginTimeoutError(await withCode(10005))).toBe(true);
    expect(isLoginTimeoutError(await withCode(10006))).toBe(true);
    expect(isLoginTimeoutError(await withCode(4001))).toBe(false);
    expect(isLoginTimeoutError(null)).toBe(false);
  });
});
