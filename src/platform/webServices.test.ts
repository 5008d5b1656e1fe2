/**
 * @jest-environment jsdom
 */
import { getAdvertisingId } from './advertisingId.web';
import { analytics } from './analytics.web';
import { crashLog } from './crashLog.web';
import { crashReporter } from './crashReporter.web';
import { documentFolder } from './documentFolder.web';
import { httpFetch } from './httpFetch.web';
import { getInstalledPackages } from './installedPackages.web';
import { randomUUID } from './uuid.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: 'http://localhost/assets/messages.csv' }) },
}));

// jsdom has no Response; the stand-ins read only these fields.
const response = (text: string, status = 200) =>
  ({ ok: status >= 200 && status < 300, status, text: async () => text }) as Response;

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  localStorage.clear();
  delete window.__DEVICE_PROFILE__;
  window.__DEVICE_LOG__ = [];
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the web fetch', () => {
  it.each(['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed'])(
    'reports the browser failure "%s" as the device does',
    async (message) => {
      const browserError = new TypeError(message);
      fetchMock.mockRejectedValue(browserError);
      const failure = await httpFetch('http://127.0.0.1:8787/x').catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(TypeError);
      expect((failure as TypeError).message).toBe('Network request failed');
      expect((failure as TypeError).cause).toBe(browserError);
    },
  );

  it('passes other failures unchanged', async () => {
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    const badHeader = new TypeError("Failed to execute 'fetch': Invalid header value");
    fetchMock.mockRejectedValueOnce(abort).mockRejectedValueOnce(badHeader);

    await expect(httpFetch('http://127.0.0.1:8787/x')).rejects.toBe(abort);
    await expect(httpFetch('http://127.0.0.1:8787/x')).rejects.toBe(badHeader);
  });
});

describe('the web document folder', () => {
  it('downloads into a file that outlives the session, listed with increasing creation times', async () => {
    fetchMock
      .mockResolvedValueOnce(response('one'))
      .mockResolvedValueOnce(response('two'))
      .mockResolvedValueOnce(response('gone', 404));
    await documentFolder.download('http://127.0.0.1:8787/a', 'translations/messages-1.csv');
    await documentFolder.download('http://127.0.0.1:8787/b', 'translations/messages-2.csv');
    await documentFolder.download('http://127.0.0.1:8787/c', 'translations/messages-3.csv');

    expect(await documentFolder.readText('translations/messages-2.csv')).toBe('two');
    expect(await documentFolder.exists('translations/messages-3.csv')).toBe(false);
    const entries = await documentFolder.list('translations');
    expect(entries.map(({ name }) => name)).toEqual(['messages-1.csv', 'messages-2.csv']);
    expect(entries[1]!.creationTime!).toBeGreaterThan(entries[0]!.creationTime!);
    expect(JSON.parse(localStorage.getItem('doc:translations/messages-1.csv')!).text).toBe('one');

    await documentFolder.remove('translations/messages-1.csv');
    await documentFolder.remove('translations/messages-2.csv');
    expect(await documentFolder.exists('translations/messages-1.csv')).toBe(false);
    expect(localStorage.length).toBe(0);
    await expect(documentFolder.readText('translations/messages-1.csv')).rejects.toThrow();
  });

  it('reads a file that a test seeded, and passes over a corrupt entry', async () => {
    localStorage.setItem(
      'doc:translations/messages-9.csv',
      JSON.stringify({ text: 'x', createdAt: 5 }),
    );
    localStorage.setItem('doc:translations/messages-8.csv', '{broken');

    expect(await documentFolder.list('translations')).toEqual([
      { name: 'messages-9.csv', creationTime: 5 },
    ]);
  });

  it('reads a shipped asset from its address', async () => {
    fetchMock.mockResolvedValueOnce(response('name,en\nx,X'));
    expect(await documentFolder.readAssetText(1)).toBe('name,en\nx,X');
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/assets/messages.csv', undefined);
  });
});

it('appends what the services receive to the device log', async () => {
  await analytics.logEvent('page_view', { page_path: '/' });
  await analytics.logEvent('login_success');
  crashLog.log('[API] line');
  crashLog.recordError(new TypeError('boom'), 'TypeError');
  crashReporter.info('[API] line');

  expect(window.__DEVICE_LOG__).toEqual([
    { kind: 'event', name: 'page_view', params: { page_path: '/' } },
    { kind: 'event', name: 'login_success' },
    { kind: 'breadcrumb', message: '[API] line' },
    { kind: 'recordedError', label: 'TypeError', name: 'TypeError', message: 'boom' },
    { kind: 'crashReporter', level: 'info', message: '[API] line' },
  ]);
});

it('answers device facts from the profile', async () => {
  window.__DEVICE_PROFILE__ = { installedPackages: ['com.a'], advertisingId: 'ad-1' };
  expect(await getInstalledPackages()).toEqual([{ packageName: 'com.a' }]);
  expect(await getAdvertisingId()).toBe('ad-1');
});

it('draws version 4 UUIDs without a secure context', () => {
  const original = globalThis.crypto.randomUUID;
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    expect(randomUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  } finally {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
  }
});
