import { router } from 'expo-router';
import { HTTPError, TimeoutError } from 'ky';

import { ServerError } from '../errors/errors';
import { queryClient } from '../query/queryClient';
import { conditionalRetry, expBackoff } from '../query/retry';
import { jsonResponse, keyValueFake, resetStores, secureStoreFake } from '../testing/fakes';
import { api } from './httpClient';

jest.mock('@/platform/httpFetch', () => {
  const { scriptedFetch } = jest.requireActual('../testing/fakes');
  const mockFetch = scriptedFetch();
  return { httpFetch: mockFetch.fetch, mockFetch };
});
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('../testing/fakes').secureStoreFake.secureStore,
}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const { mockFetch } = jest.requireMock('@/platform/httpFetch') as {
  mockFetch: ReturnType<typeof import('../testing/fakes').scriptedFetch>;
};
const INSTALL_ID = '0b7e4a56-3c1d-4f2e-8a9b-1c2d3e4f5a6b';

beforeEach(() => {
  queryClient.clear();
  resetStores();
  secureStoreFake.values.set('installId', INSTALL_ID);
  mockFetch.requests.length = 0;
  mockFetch.bodies.length = 0;
  mockFetch.script.length = 0;
  jest.mocked(router.replace).mockClear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => queryClient.clear());

it('sends JSON to the back end of the environment with the install id', async () => {
  mockFetch.script.push(jsonResponse({ ok: true }));
  expect(await api.post('api/v1/system/init', { json: { a: 1 } }).json()).toEqual({ ok: true });

  const [request] = mockFetch.requests;
  expect(request!.url).toBe('http://127.0.0.1:8787/api/v1/system/init');
  expect(request!.headers.get('Authorization')).toBe(`Guest ${INSTALL_ID}`);
  expect(request!.headers.get('content-type')).toBe('application/json');
  expect(mockFetch.bodies).toEqual([{ a: 1 }]);
});

it('carries the header on every try of the retry rule', async () => {
  jest.useFakeTimers();
  mockFetch.script.push(jsonResponse({}, 503), jsonResponse({}, 502), jsonResponse({ done: 1 }));
  const result = queryClient.fetchQuery({
    queryKey: ['retried'],
    queryFn: () => api.post('api/v1/system/init').json(),
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });
  await jest.advanceTimersByTimeAsync(2000 + 4000);

  expect(await result).toEqual({ done: 1 });
  expect(mockFetch.requests.map((r) => r.headers.get('Authorization'))).toEqual(
    Array(3).fill(`Guest ${INSTALL_ID}`),
  );
});

it('carries the header on every try when the client repeats a try itself', async () => {
  mockFetch.script.push(jsonResponse({}, 503), jsonResponse({}, 503), jsonResponse({}));
  const repeating = api.extend({
    retry: { limit: 2, methods: ['post'], statusCodes: [503], delay: () => 0 },
  });
  await repeating.post('api/v1/system/init');

  expect(mockFetch.requests.map((r) => r.headers.get('Authorization'))).toEqual(
    Array(3).fill(`Guest ${INSTALL_ID}`),
  );
});

describe('a failed call', () => {
  it('fails with a ServerError for an error body', async () => {
    mockFetch.script.push(jsonResponse({ code: 3001, message: 'x', attributes: {} }, 422));
    const error = await api.post('api/v1/payments/cashout').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).serverCode).toBe(3001);
    expect((error as ServerError).response.status).toBe(422);
  });

  it('fails with an HTTP error named after its status for a body that is not JSON', async () => {
    mockFetch.script.push(new Response('<h1>oops</h1>', { status: 500 }));
    const error = await api.post('api/v1/system/init').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HTTPError);
    expect((error as Error).name).toBe('HTTPError[500]');
  });

  it.each([401, 403])(
    'on %i stores the signed-out flag, then opens sign-in, and still fails',
    async (status) => {
      keyValueFake.values.set('isAuthenticated', 'true');
      jest.mocked(router.replace).mockImplementation(() => {
        expect(keyValueFake.values.get('isAuthenticated')).toBe('false');
      });
      mockFetch.script.push(jsonResponse({ code: 10006, message: 'x', attributes: null }, status));
      const error = await api.post('api/v1/auth/google').catch((e: unknown) => e);

      expect(router.replace).toHaveBeenCalledWith('/signin');
      expect(keyValueFake.values.get('isAuthenticated')).toBe('false');
      expect((error as ServerError).serverCode).toBe(10006);
    },
  );

  it('leaves the route alone for other statuses', async () => {
    mockFetch.script.push(jsonResponse({}, 404));
    await expect(api.get('api/v1/profile_images')).rejects.toThrow();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('reaches the caller unchanged when the connection is lost', async () => {
    const lost = new TypeError('Network request failed');
    mockFetch.script.push(lost);
    await expect(api.post('api/v1/system/init')).rejects.toBe(lost);
  });

  it('times out after 45 seconds', async () => {
    jest.useFakeTimers();
    mockFetch.script.push(() => new Promise<Response>(() => undefined));
    const settled = jest.fn();
    api.post('api/v1/system/init').then(settled, settled);

    await jest.advanceTimersByTimeAsync(44999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled.mock.calls[0]![0]).toBeInstanceOf(TimeoutError);
  });

  it('is not sent when the install id cannot be read', async () => {
    jest
      .spyOn(secureStoreFake.secureStore, 'getItem')
      .mockRejectedValueOnce(new Error('keystore locked'));
    await expect(api.post('api/v1/system/init')).rejects.toThrow('keystore locked');
    expect(mockFetch.requests).toEqual([]);
  });
});
