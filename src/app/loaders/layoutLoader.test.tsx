/*
 * Runs the real layout loader, with its parsing, logging and install binding, over fakes of the
 * device modules, and checks what reaches them. One object holds the fakes' stores, records and
 * replaceable functions. The loader's result lives in the query cache, which is cleared before
 * each case, but the fonts signal belongs to the module and outlives that. The font cases
 * therefore load a fresh copy of the modules.
 */
import { i18n } from '@lingui/core';
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core';

import { layoutLoaderQuery, useLayoutLoader } from './layoutLoader';

const INSTALL_ID = '0f8e2c4a-5b6d-4e7f-8a9b-c0d1e2f3a4b5';
/**
 * The header names the columns, and "en" is the one the loader activates: the row gives the
 * message "greeting" the text "Hello {name}".
 */
const CATALOG = 'name,description,en\ngreeting,,Hello {name}\n';

const mockDevice = {
  secure: new Map<string, string>(),
  breadcrumbs: [] as string[],
  recorded: [] as { name: string; label: string }[],
  users: [] as unknown[],
  loadFonts: jest.fn(async (_faces: object) => undefined),
  readMessages: jest.fn(async () => CATALOG),
  preloadInit: jest.fn(() => new Promise(() => undefined)),
};

// The factories run while the imports load, before `mockDevice` is set. Wrapping each use in a
// function delays the lookup until the loader calls it.
jest.mock('@/platform/fonts', () => ({
  loadFonts: (faces: object) => mockDevice.loadFonts(faces),
}));
jest.mock('@/platform/uuid', () => ({ randomUUID: () => INSTALL_ID }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => mockDevice.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDevice.secure.set(key, value),
    deleteItem: async (key: string) => void mockDevice.secure.delete(key),
  },
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: {
    // Sits below the real logging code, so it receives a line after the install id has been
    // shortened.
    log: (line: string) => mockDevice.breadcrumbs.push(line),
    recordError: (error: Error, label: string) =>
      mockDevice.recorded.push({ name: error.name, label }),
    setUserId: async (userId: string) => void mockDevice.users.push({ crashLog: userId }),
    setAttributes: async () => undefined,
  },
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    init: () => undefined,
    wrap: (root: unknown) => root,
    info: () => undefined,
    setUser: (user: unknown) => void mockDevice.users.push({ crashReporter: user }),
  },
}));
jest.mock('@/platform/analytics', () => ({
  analytics: {
    logEvent: async () => undefined,
    setUserId: async (userId: string) => void mockDevice.users.push({ analytics: userId }),
    getAppInstanceId: async () => null,
  },
}));
jest.mock('@/core/localization/catalogSync', () => ({
  ...jest.requireActual('@/core/localization/catalogSync'),
  readMessages: () => mockDevice.readMessages(),
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  preloadInit: () => mockDevice.preloadInit(),
}));

beforeEach(() => {
  queryClient.clear();
  mockDevice.secure.clear();
  mockDevice.breadcrumbs.length = 0;
  mockDevice.recorded.length = 0;
  mockDevice.users.length = 0;
  // Forgets the recorded calls but keeps the default implementations given to `jest.fn`.
  jest.clearAllMocks();
});

describe('the layout loader', () => {
  it('activates the catalog and binds both crash services and analytics to the install id', async () => {
    const { result } = renderHook(useLayoutLoader);
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));

    expect(i18n.locale).toBe('en');
    expect(i18n._('greeting', { name: 'Ada' })).toBe('Hello Ada');
    // The services are bound side by side, so their order is left open.
    expect(mockDevice.users).toEqual(
      expect.arrayContaining([
        { crashLog: INSTALL_ID },
        { crashReporter: { id: INSTALL_ID } },
        { analytics: INSTALL_ID },
      ]),
    );
    // The first init fetch is started, and the loader does not wait for it.
    expect(mockDevice.preloadInit).toHaveBeenCalledTimes(1);
  });

  it('never writes the install id in clear into a breadcrumb', async () => {
    await queryClient.fetchQuery(layoutLoaderQuery);
    // The loader logs the whole id after registering it as hidden; what arrives here ends in
    // "…a4b5".
    expect(mockDevice.breadcrumbs).toContain(`[LayoutLoader] Install ID: …${INSTALL_ID.slice(-4)}`);
    expect(mockDevice.breadcrumbs.filter((line) => line.includes(INSTALL_ID))).toEqual([]);
  });

  it('runs once per process, again only after the whole cache was cleared', async () => {
    const first = renderHook(useLayoutLoader);
    await waitFor(() => expect(first.result.current).toBe(true));
    // A change of connection type invalidates every query; a remount finds the value kept.
    await queryClient.invalidateQueries();
    first.unmount();
    const second = renderHook(useLayoutLoader);
    expect(second.result.current).toBe(true);
    // Catalog reads count the runs. Font requests could not, since a second run in the same
    // process reuses the first one's signal.
    expect(mockDevice.readMessages).toHaveBeenCalledTimes(1);
    second.unmount();

    queryClient.clear();
    const third = renderHook(useLayoutLoader);
    expect(third.result.current).toBe(false);
    await waitFor(() => expect(third.result.current).toBe(true));
    expect(mockDevice.readMessages).toHaveBeenCalledTimes(2);
  });

  it('fails when the catalog cannot be read, and a later attempt runs anew', async () => {
    mockDevice.readMessages.mockRejectedValueOnce(new Error('disk'));
    // One failed part rejects the whole loader. Two reads in total also show that the first fetch
    // did not retry by itself.
    await expect(queryClient.fetchQuery(layoutLoaderQuery)).rejects.toThrow('disk');
    await expect(queryClient.fetchQuery(layoutLoaderQuery)).resolves.toBe(true);
    expect(mockDevice.readMessages).toHaveBeenCalledTimes(2);
  });
});

describe('the fonts', () => {
  // The fonts-loaded signal is process-wide: each case gets a fresh process.
  function freshLoader(): { client: QueryClient; query: typeof layoutLoaderQuery } {
    let loaded!: { client: QueryClient; query: typeof layoutLoaderQuery };
    // Gives the modules a registry of their own, where the fonts have not been requested yet.
    // Client and query must come from the same one, or the query would run beside a different
    // cache. The callback runs at once, so `loaded` is set on return.
    jest.isolateModules(() => {
      loaded = {
        client: jest.requireActual('@/core').queryClient,
        query: jest.requireActual('./layoutLoader').layoutLoaderQuery,
      };
    });
    return loaded;
  }

  afterEach(async () => {
    // Has to come first: on the fake clock the timeout below would never fire.
    jest.useRealTimers();
    // A case's request for the later faces is queued on a timer once its first faces settle:
    // let it run here, or it lands in the next case's count.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('records fonts that never load and goes on after the bound', async () => {
    // Installed before the loader starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    mockDevice.loadFonts.mockReturnValueOnce(new Promise(() => undefined));
    const { client, query } = freshLoader();
    let done = false;
    // Not awaited yet, as it settles only once the clock below has moved.
    const loading = client.fetchQuery(query).then(() => (done = true));

    // One millisecond short of the 5000 ms limit the loader must still be waiting; the next one
    // ends the wait.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(mockDevice.breadcrumbs).toContain(
      '[LayoutLoader] Fonts not loaded after 5000 ms; going on with the system font',
    );
    expect(mockDevice.recorded).toEqual([
      { name: 'FontsNotLoadedError', label: 'FontsNotLoadedError' },
    ]);
  });

  it('records fonts that fail to load and goes on at once', async () => {
    mockDevice.loadFonts.mockRejectedValueOnce(new Error('bad font file'));
    const { client, query } = freshLoader();
    await expect(client.fetchQuery(query)).resolves.toBe(true);
    expect(mockDevice.breadcrumbs).toContain(
      '[LayoutLoader] Fonts failed to load: Error: bad font file; going on with the system font',
    );
    // The failure clears the time limit, so giving up is recorded once and not again when the
    // limit would have passed.
    expect(mockDevice.recorded).toHaveLength(1);
  });

  it("asks for the first screens' five faces once, then for the sixth without waiting for it", async () => {
    // The face no first screen draws never loads: start-up goes on all the same.
    mockDevice.loadFonts
      .mockImplementationOnce(async () => undefined)
      .mockImplementationOnce(() => new Promise(() => undefined));
    const { client, query } = freshLoader();
    await client.fetchQuery(query);
    // Makes the loader run a second time in the same process, where it must reuse the fonts signal
    // instead of asking for the faces again.
    client.clear();
    await client.fetchQuery(query);
    // The sixth face is requested from a timer after the first five settle, so the call may come
    // later than the loader's result.
    await waitFor(() => expect(mockDevice.loadFonts).toHaveBeenCalledTimes(2));
    expect(mockDevice.loadFonts.mock.calls.map(([faces]) => Object.keys(faces))).toEqual([
      [
        'Inter_400Regular',
        'Inter_500Medium',
        'Inter_600SemiBold',
        'Inter_700Bold',
        'Inter_800ExtraBold',
      ],
      ['Inter_900Black'],
    ]);
    expect(
      mockDevice.breadcrumbs.filter((line) => line === '[LayoutLoader] Fonts loaded'),
    ).toHaveLength(1);
  });
});
