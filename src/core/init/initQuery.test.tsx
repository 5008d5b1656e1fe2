import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';

import { application, initAnswer, modified, REMOVED } from '@/core/schemas/fixtures.test-data';

import { NetworkTimeoutError } from '../errors/errors';
import { queryClient } from '../query/queryClient';
import {
  analyticsFake,
  backendFake,
  crashServices,
  deviceFake,
  jsonResponse,
  resetRecordings,
  resetStores,
  secureStoreFake,
} from '../testing/fakes';
import { initServerAnswer, useInitFromServer } from './initAnswer';
import {
  preloadInit,
  refetchInitQuery,
  updateInitQueryData,
  useInitSuspenseQuery,
  type InitData,
} from './initQuery';

jest.mock('@/platform/httpFetch', () => ({
  httpFetch: (input: Request) => jest.requireActual('../testing/fakes').backendFake.fetch(input),
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('../testing/fakes').secureStoreFake.secureStore,
}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('../testing/fakes').analyticsFake.analytics,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../testing/fakes').crashServices.crashReporter,
}));
jest.mock('@/platform/installedPackages', () => ({
  getInstalledPackages: async () => {
    const device = jest.requireActual('../testing/fakes').deviceFake;
    device.packageReads += 1;
    return device.installedPackages.map((packageName: string) => ({ packageName }));
  },
}));
jest.mock('@/platform/advertisingId', () => ({
  getAdvertisingId: async () => jest.requireActual('../testing/fakes').deviceFake.advertisingId,
}));
jest.mock('@/platform/deviceFacts', () => ({
  getAppVersion: () => jest.requireActual('../testing/fakes').deviceFake.appVersion,
  getCalendarTimeZone: () => jest.requireActual('../testing/fakes').deviceFake.timeZone,
}));
let mockUuids = 0;
jest.mock('@/platform/uuid', () => ({ randomUUID: () => `check-${++mockUuids}` }));
jest.mock('../localization/catalogSync', () => ({
  maybeReloadLocaleMessages: jest.fn(async () => undefined),
}));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const INSTALL_ID = '9d3c1b2a-7e6f-4a5b-8c9d-0e1f2a3b4c5d';
const INIT = 'api/v1/system/init';
const SHOWN = 'api/v1/system/shown_apps';
let answer: unknown;
let now = Date.parse('2030-01-01T00:00:00Z');

const games = (...ids: string[]) => ids.map((id) => application(id));
const withGames = (applications: unknown[], installed: unknown[] = []) => ({
  ...initAnswer(),
  applications,
  already_installed_applications: installed,
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Far enough on that the cached package list of the previous test is always too old.
  now += 3_600_000;
  jest.setSystemTime(now);
  queryClient.clear();
  resetStores();
  resetRecordings();
  secureStoreFake.values.set('installId', INSTALL_ID);
  backendFake.calls.length = 0;
  backendFake.handlers.clear();
  backendFake.handlers.set(INIT, () => jsonResponse(answer));
  backendFake.handlers.set(SHOWN, () => jsonResponse({}));
  deviceFake.installedPackages = [];
  deviceFake.packageReads = 0;
  answer = initAnswer();
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

async function fetchInit(): Promise<InitData> {
  queryClient.removeQueries({ queryKey: ['init'] });
  const data = await preloadInit();
  await jest.advanceTimersByTimeAsync(0);
  return data;
}

it('sends the install and the device facts', async () => {
  await fetchInit();
  expect(backendFake.callsTo(INIT)).toEqual([
    {
      path: INIT,
      authorization: `Guest ${INSTALL_ID}`,
      body: {
        install_id: INSTALL_ID,
        idfa: 'ad-id-1',
        app_version: '2.3.4',
        platform: 'android',
        timezone: 'Europe/Vienna',
        firebase_id: 'app-instance-1',
      },
    },
  ]);
});

it('sends no app-instance id when analytics cannot give one, and goes on', async () => {
  jest
    .spyOn(analyticsFake.analytics, 'getAppInstanceId')
    .mockRejectedValueOnce(new Error('no gms'));
  await fetchInit();
  expect((backendFake.callsTo(INIT)[0]!.body as { firebase_id: unknown }).firebase_id).toBeNull();
  expect(crashServices.breadcrumbs.some((line) => /^\[API\] .*no gms$/.test(line))).toBe(true);
});

describe('the init data', () => {
  it('indexes the games and filters out the installed ones', async () => {
    const twoPackages = { ...application('g2'), package_names: ['com.other', 'com.example.g2'] };
    const sharedFirst = { ...application('g4'), package_names: ['com.shared'] };
    const sharedLater = { ...application('g5'), package_names: ['com.shared'] };
    const duplicate = { ...application('g1'), name: 'Installed copy' };
    answer = withGames([application('g1'), twoPackages, sharedFirst, sharedLater], [duplicate]);
    deviceFake.installedPackages = ['com.example.g2', 'com.shared', 'com.unrelated'];

    const data = await fetchInit();

    expect(data.notInstalledApplications.map(({ id }) => id)).toEqual(['g1', 'g4']);
    expect(Object.keys(data.allApplicationsById)).toEqual(['g1', 'g2', 'g4', 'g5']);
    expect(data.allApplicationsById.g1!.name).toBe('Installed copy');
    expect([...data.installedAppIds]).toEqual(['g1']);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])(
    'shows the new terms flow (server %p, terms required %p): %p',
    async (flag, required, shown) => {
      answer = modified(
        modified(initAnswer(), ['settings', 'show_new_terms_flow'], flag),
        ['settings', 'terms_and_conditions', 'required'],
        required,
      );
      expect((await fetchInit()).settings.show_new_terms_flow).toBe(shown);
    },
  );

  it('is usable from a partly malformed answer', async () => {
    let partial: unknown = modified(initAnswer(), ['settings'], REMOVED);
    partial = modified(partial, ['game_categories'], 'none');
    partial = modified(partial, ['applications'], [application('g1'), { id: 'broken' }, null]);
    partial = modified(partial, ['user', 'legal', 'data_access_consent'], true);
    answer = partial;

    const data = await fetchInit();
    expect(data.applications.map(({ id }) => id)).toEqual(['g1']);
    expect(data.game_categories).toEqual([]);
    expect(data.settings.user_authentication.enabled).toBe(false);
    expect(data.user.legal.data_access_consent.accepted).toBe(false);
  });

  it.each([
    ['an answer that is not JSON', () => new Response('<html>maintenance</html>', { status: 200 })],
    [
      'an answer without applications',
      () => jsonResponse(modified(initAnswer(), ['applications'], REMOVED)),
    ],
  ])('fails at once, with nothing reported, for %s', async (_, respond) => {
    backendFake.handlers.set(INIT, respond);
    const failure = await preloadInit().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkTimeoutError);
    expect(backendFake.callsTo(INIT)).toHaveLength(1);
    expect(backendFake.callsTo(SHOWN)).toHaveLength(0);
    expect(analyticsFake.events).toEqual([]);
  });
});

describe('the shown-games report', () => {
  it('reports each changed list once, sorted, with its events', async () => {
    answer = withGames(games('g9', 'g10'));
    await fetchInit();
    answer = withGames(games('g10', 'g9'));
    await fetchInit();

    expect(backendFake.callsTo(SHOWN).map(({ body }) => body)).toEqual([
      { installId: INSTALL_ID, app_ids: ['g10', 'g9'] },
    ]);
    expect(analyticsFake.events).toEqual([
      {
        name: 'query_all_check',
        params: { check_id: expect.any(String), game_0: 'g10', game_1: 'g9' },
      },
    ]);

    answer = withGames(games('g9'));
    await fetchInit();
    expect(backendFake.callsTo(SHOWN).map(({ body }) => body)).toEqual([
      { installId: INSTALL_ID, app_ids: ['g10', 'g9'] },
      { installId: INSTALL_ID, app_ids: ['g9'] },
    ]);
  });

  it.each([
    [48, [24, 24]],
    [25, [24, 1]],
  ])('sends %i games in events of %j, all with one check id', async (count, sizes) => {
    const ids = Array.from(
      { length: count },
      (_, k) => `game-${String(k).padStart(3, '0')}-${count}`,
    );
    answer = withGames(games(...ids));
    await fetchInit();

    const events = analyticsFake.events.filter(({ name }) => name === 'query_all_check');
    expect(events.map(({ params }) => Object.keys(params!).length - 1)).toEqual(sizes);
    expect(new Set(events.map(({ params }) => params!.check_id)).size).toBe(1);
    expect(events[1]!.params!.game_0).toBe(ids[24]);
    expect(events[0]!.params!.game_23).toBe(ids[23]);
  });

  it('ignores a failed report and does not repeat it for the same list', async () => {
    backendFake.handlers.set(SHOWN, () =>
      jsonResponse({ code: 1, message: 'x', attributes: null }, 500),
    );
    answer = withGames(games('only-failing'));
    const data = await fetchInit();
    await fetchInit();

    expect(data.notInstalledApplications).toHaveLength(1);
    expect(backendFake.callsTo(SHOWN)).toHaveLength(1);
  });

  it('reports an empty list on the first fetch of a process, without events', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual('./initQuery') as typeof import('./initQuery');
      const fakes = jest.requireActual('../testing/fakes') as typeof import('../testing/fakes');
      fakes.secureStoreFake.values.set('installId', INSTALL_ID);
      fakes.backendFake.handlers.set(INIT, () => jsonResponse(withGames([])));
      fakes.backendFake.handlers.set(SHOWN, () => jsonResponse({}));

      await fresh.preloadInit();
      await jest.advanceTimersByTimeAsync(0);
      expect(fakes.backendFake.callsTo(SHOWN).map(({ body }) => body)).toEqual([
        { installId: INSTALL_ID, app_ids: [] },
      ]);
      expect(fakes.analyticsFake.events).toEqual([]);
      const fakeCache = jest.requireActual('../query/queryClient');
      (fakeCache as typeof import('../query/queryClient')).queryClient.clear();
    });
  });
});

it('reads the package list at most once per 300 s', async () => {
  await fetchInit();
  jest.setSystemTime(now + 300000);
  await fetchInit();
  expect(deviceFake.packageReads).toBe(1);

  jest.setSystemTime(now + 300001);
  await fetchInit();
  expect(deviceFake.packageReads).toBe(2);
});

it('writes its breadcrumbs, counting the fetches, and never the install id', async () => {
  answer = withGames(games('crumb-1'));
  await fetchInit();
  await fetchInit();
  const lines = crashServices.breadcrumbs.filter((line) => line.startsWith('[API]'));
  const [first, second] = lines
    .filter((line) => line.startsWith('[API] Starting'))
    .map((line) => Number(/#(\d+)$/.exec(line)![1]));

  expect(second).toBe(first! + 1);
  expect(lines.slice(0, 6)).toEqual([
    `[API] Starting init query #${first}`,
    '[API] Making init HTTPS request',
    '[API] Parsing init response',
    '[API] Reporting shown app ids to server',
    '[API] Init query complete. cash_balance=1.5, cash_balance_currency_code=USD, ' +
      'coin_balance=1200, external_id=user-1, guest=false, has_cashouts=true',
    '[API] Shown app ids report sent',
  ]);
  expect([...crashServices.breadcrumbs, ...crashServices.infoLines].join('\n')).not.toContain(
    INSTALL_ID,
  );
});

describe('a screen reading init', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Suspense fallback={null}>{children}</Suspense>
    </QueryClientProvider>
  );

  it('polls every 30 s while it is shown, and not after', async () => {
    const { result, unmount } = renderHook(useInitSuspenseQuery, { wrapper });
    await waitFor(() => expect(result.current?.data.user.coin_balance).toBe(1200));
    expect(backendFake.callsTo(INIT)).toHaveLength(1);

    answer = modified(initAnswer(), ['user', 'coin_balance'], 1300);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(backendFake.callsTo(INIT)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await waitFor(() => expect(result.current.data.user.coin_balance).toBe(1300));
    expect(backendFake.callsTo(INIT)).toHaveLength(2);

    unmount();
    await jest.advanceTimersByTimeAsync(90000);
    expect(backendFake.callsTo(INIT)).toHaveLength(2);
  });

  it('throws a lost connection to the error boundary, wrapped, after the retries', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lost = new TypeError('Network request failed');
    backendFake.handlers.set(INIT, () => lost);
    const { result } = renderHook(
      () => {
        try {
          return useInitSuspenseQuery();
        } catch (thrown) {
          if (thrown instanceof Error) return thrown;
          throw thrown;
        }
      },
      { wrapper },
    );

    await jest.advanceTimersByTimeAsync(62000);
    await waitFor(() => expect(result.current).toBeInstanceOf(NetworkTimeoutError));
    expect((result.current as NetworkTimeoutError).originalError).toBe(lost);
    expect(backendFake.callsTo(INIT)).toHaveLength(6);
  });
});

it('preloads through a cancellation of every query', async () => {
  let answerNow: () => void = () => undefined;
  backendFake.handlers.set(INIT, () => jsonResponse(answer));
  const slow = backendFake.fetch;
  jest
    .spyOn(backendFake, 'fetch')
    .mockImplementationOnce(
      (input) => new Promise((resolve) => (answerNow = () => resolve(slow(input)))),
    );
  const data = preloadInit();
  await jest.advanceTimersByTimeAsync(0);
  await queryClient.cancelQueries();
  answerNow();

  expect((await data).user.external_id).toBe('user-1');
});

describe('a repeated answer', () => {
  const poll = async () => {
    await refetchOnly();
    return queryClient.getQueryData<InitData>(['init'])!;
  };
  const refetchOnly = () => queryClient.refetchQueries({ queryKey: ['init'] });

  it('keeps the cached data as it was, set of installed ids included', async () => {
    answer = withGames(games('1', '2'), games('3'));
    const first = await fetchInit();
    expect(await poll()).toBe(first);
  });

  it.each([
    [
      'a new balance',
      () => ({
        ...withGames(games('1', '2'), games('3')),
        user: { ...initAnswer().user, coin_balance: 9 },
      }),
      ['user'],
      ['installedAppIds', 'applications'],
    ],
    [
      'another installed game',
      () => withGames(games('1', '2'), games('4')),
      ['installedAppIds'],
      ['user', 'applications'],
    ],
  ])('with %s replaces only what changed', async (_name, next, changed, kept) => {
    answer = withGames(games('1', '2'), games('3'));
    const first = await fetchInit();
    answer = next();
    const second = await poll();
    expect(second).not.toBe(first);
    for (const key of changed)
      expect(second[key as keyof InitData]).not.toBe(first[key as keyof InitData]);
    for (const key of kept)
      expect(second[key as keyof InitData]).toBe(first[key as keyof InitData]);
  });
});

describe('the cache helpers', () => {
  it('leave an empty cache empty', () => {
    const update = jest.fn((data: InitData) => data);
    updateInitQueryData(update);
    expect(update).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(['init'])).toBeUndefined();
    expect(backendFake.calls).toEqual([]);
  });

  it('update cached data in place of the cache', async () => {
    await fetchInit();
    updateInitQueryData((data) => ({ ...data, user: { ...data.user, cash_balance: 0 } }));
    expect(queryClient.getQueryData<InitData>(['init'])!.user.cash_balance).toBe(0);
  });

  // A balance the client cleared after a payout must not read as the server's.
  it('tell the server’s answers from the client’s edit, and their readers hear of each change', async () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useInitFromServer();
    });
    await act(async () => {
      await fetchInit();
    });
    const first = initServerAnswer();
    expect(typeof first).toBe('number');
    expect(result.current).toBe(true);
    // Another answer of the server changes nothing its readers draw: they are not drawn again.
    const before = renders;
    await act(async () => {
      await fetchInit();
    });
    expect(initServerAnswer()).toBe(first! + 1);
    expect(renders).toBe(before);
    // Neither another query's data nor a mark as stale is an answer.
    act(() => {
      queryClient.setQueryData(['other'], 1);
      void queryClient.invalidateQueries({ queryKey: ['init'], refetchType: 'none' });
    });
    expect(initServerAnswer()).toBe(first! + 1);
    act(() => updateInitQueryData((data) => ({ ...data })));
    expect(result.current).toBe(false);
    expect(initServerAnswer()).toBeNull();
    await act(async () => {
      await fetchInit();
    });
    expect(result.current).toBe(true);
    expect(initServerAnswer()).toBe(first! + 2);
  });

  it('clear the whole cache before fetching anew', async () => {
    queryClient.setQueryData(['other'], 1);
    const data = await refetchInitQuery();
    expect(data.user.external_id).toBe('user-1');
    expect(queryClient.getQueryData(['other'])).toBeUndefined();
  });
});
