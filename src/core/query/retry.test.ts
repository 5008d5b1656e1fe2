import { QueryClient } from '@tanstack/react-query';
import { HTTPError, TimeoutError, type NormalizedOptions } from 'ky';

import { ServerError } from '../errors/errors';
import { conditionalRetry, expBackoff } from './retry';

const request = new Request('http://127.0.0.1:8787/api/v1/system/init');
const httpError = (status: number) =>
  new HTTPError(new Response('', { status }), request, {} as NormalizedOptions);
const serverError = (status: number) =>
  new ServerError({ code: 1, message: '', attributes: null }, httpError(status));

describe('conditionalRetry', () => {
  it.each([
    ['a lost connection', new TypeError('Network request failed'), true],
    ['a time-out', new TimeoutError(request), true],
    ['a 502', httpError(502), true],
    ['a 503', httpError(503), true],
    ['a ServerError with status 502', serverError(502), true],
    ['a 500', httpError(500), false],
    ['a 504', httpError(504), false],
    ['a 401', httpError(401), false],
    ['a ServerError with status 422', serverError(422), false],
    ['another type error', new TypeError('x is undefined'), false],
    ['a failed validation', new Error('Invalid input'), false],
  ])('after %s: %p while fewer than 5 failures came before', (_, error, retried) => {
    expect(conditionalRetry(0, error)).toBe(retried);
    expect(conditionalRetry(4, error)).toBe(retried);
    expect(conditionalRetry(5, error)).toBe(false);
  });

  it('waits 2, 4, 8, 16 and 32 seconds', () => {
    expect([0, 1, 2, 3, 4].map(expBackoff)).toEqual([2000, 4000, 8000, 16000, 32000]);
  });
});

describe('a query with the retry rule', () => {
  let client: QueryClient;
  beforeEach(() => {
    jest.useFakeTimers();
    client = new QueryClient();
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  function run(failures: unknown[]) {
    const queryFn = jest.fn(async () => {
      const failure = failures.shift();
      if (failure) throw failure;
      return 'data';
    });
    const settled = jest.fn();
    const promise = client
      .fetchQuery({ queryKey: ['q'], queryFn, retry: conditionalRetry, retryDelay: expBackoff })
      .then(
        (data) => settled({ data }),
        (error) => settled({ error }),
      );
    return { queryFn, settled, promise };
  }

  it('gets the success after three 503s and 2 + 4 + 8 s of waiting', async () => {
    const { queryFn, settled } = run([httpError(503), httpError(503), httpError(503)]);

    await jest.advanceTimersByTimeAsync(2000 + 4000 + 8000 - 1);
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(settled).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(queryFn).toHaveBeenCalledTimes(4);
    expect(settled).toHaveBeenCalledWith({ data: 'data' });
  });

  it('fails with the sixth of six time-outs', async () => {
    const timeouts = Array.from({ length: 6 }, () => new TimeoutError(request));
    const { queryFn, settled } = run([...timeouts]);

    await jest.advanceTimersByTimeAsync(62000);
    expect(queryFn).toHaveBeenCalledTimes(6);
    expect(settled).toHaveBeenCalledWith({ error: timeouts[5] });
  });

  it('fails at once on a 500', async () => {
    const error = httpError(500);
    const { queryFn, promise, settled } = run([error]);

    await promise;
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith({ error });
  });
});
