import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/core';

import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers, initData } from '@/shell/testing/shellFakes';
import { LoaderScreen } from './LoaderScreen';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A promise runs its executor at once, so `resolve` is already set when it is returned; the `!`
 * tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const mockSteps: string[] = [];
const mockBreadcrumbs: string[] = [];
/**
 * The fakes read these four when called, not when the mocks are built, so the promises made in
 * `beforeEach` are the ones the loader gets.
 */
let mockSplash: Deferred<void>;
let mockPush: Deferred<string | null>;
let mockTracking: Deferred<{ status: string }>;
let mockInit: Deferred<unknown>;

jest.mock('@/platform/splashScreen', () => ({
  keepSplashScreen: () => undefined,
  hideSplashScreen: () => {
    mockSteps.push('hide splash');
    // The second entry appears only after the case resolves the promise, so a permission logged
    // before it would show that the loader had not waited.
    return mockSplash.promise.then(() => void mockSteps.push('splash hidden'));
  },
}));
jest.mock('@/shell/push', () => ({
  registerForPushNotificationsAsync: () => {
    mockSteps.push('push permission');
    return mockPush.promise;
  },
}));
jest.mock('@/shell/attribution', () => ({
  requestTrackingPermissions: () => {
    mockSteps.push('tracking permission');
    return mockTracking.promise;
  },
}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  logCrashlytics: (line: string) => mockBreadcrumbs.push(line),
}));
// Replaces the module inside core that owns init, so core's own exports and the loader's import
// both reach this fake.
jest.mock('@/core/init/initQuery', () => {
  const { queryClient } = jest.requireActual('@/core/query/queryClient');
  return {
    ...jest.requireActual('@/core/init/initQuery'),
    // As the real one: the answer is in the cache when the promise settles.
    preloadInit: () => {
      mockSteps.push('init');
      return mockInit.promise.then((data) => {
        queryClient.setQueryData(['init'], data);
        return data;
      });
    },
    // Reads the cache during render and never suspends; before init has answered, `data` is
    // undefined.
    useInitSuspenseQuery: () => ({ data: queryClient.getQueryData(['init']) }),
  };
});
// Neither preload ever settles here: start-up must not wait for them.
jest.mock('@/daily_challenges/api/initDailyChallenges', () => ({
  preloadInitDailyChallenges: () => {
    mockSteps.push('daily challenges');
    return new Promise(() => undefined);
  },
}));
jest.mock('@/sweepstakes/api/currentSweepstakes', () => ({
  preloadCurrentSweepstakes: () => {
    mockSteps.push('sweepstakes');
    return new Promise(() => undefined);
  },
}));

// What the cache held for init each time the guards mounted.
const initAtGuardsMount: unknown[] = [];
function GuardsStandIn() {
  // With no dependencies the effect runs once per mount, so the length of the list counts the
  // mounts.
  useEffect(() => {
    initAtGuardsMount.push(queryClient.getQueryData(['init']));
  }, []);
  return <Text>guards</Text>;
}

const routes = {
  index: LoaderScreen,
  main_guards: GuardsStandIn,
  '(tabs)/main': () => <Text>home</Text>,
};
const INIT = initData();

beforeEach(() => {
  queryClient.clear();
  // Emptied in place, because the fakes hold on to these same constant arrays.
  mockSteps.length = 0;
  mockBreadcrumbs.length = 0;
  mockSplash = deferred();
  mockPush = deferred();
  mockTracking = deferred();
  mockInit = deferred();
  initAtGuardsMount.length = 0;
  memoryFlags.clear();
});

/**
 * The awaited `act` lets promise callbacks and the renders they cause run before the next
 * expectation.
 */
async function settle(step: () => void) {
  await act(async () => step());
}

describe('Loader', () => {
  it('asks for both permissions together once the splash is hidden, then loads init', async () => {
    renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    // The splash promise is still open, so an exact match proves that no permission is asked for
    // behind the splash screen.
    await waitFor(() => expect(mockSteps).toEqual(['hide splash']));

    await settle(() => mockSplash.resolve());
    await waitFor(() =>
      expect(mockSteps).toEqual([
        'hide splash',
        'splash hidden',
        'push permission',
        'tracking permission',
      ]),
    );

    // One answer alone is not enough to go on.
    await settle(() => mockTracking.resolve({ status: 'denied' }));
    expect(mockSteps).not.toContain('init');
    await settle(() => mockPush.resolve(null));
    // A null push token counts as an answer too. Init stays the last step, as its promise is still
    // open and the two later preloads start only after it.
    await waitFor(() => expect(mockSteps.at(-1)).toBe('init'));
    expect(mockBreadcrumbs).toEqual([
      '[AppLoader] Registering push notifications',
      '[AppLoader] Push notifications registered',
      '[AppLoader] Preloading init query',
    ]);
  });

  it('stays put while loading and replaces itself with the guards exactly once', async () => {
    const view = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    // Everything before init is settled together, leaving init as the one thing the loader still
    // waits for.
    await settle(() => {
      mockSplash.resolve();
      mockPush.resolve('token');
      mockTracking.resolve({ status: 'granted' });
    });
    await waitFor(() => expect(mockSteps).toContain('init'));
    expect(view.getPathname()).toBe('/');
    expect(screen.getByTestId('loading-view')).toBeVisible();
    expect(initAtGuardsMount).toEqual([]);

    await settle(() => mockInit.resolve(INIT));
    await waitFor(() => expect(view.getPathname()).toBe('/main_guards'));
    // A single route shows that the loader was replaced, not covered: going back cannot return to
    // it.
    expect(view.getRouterState()?.routes).toHaveLength(1);
    // The guards mount once and find the init data; the other two preloads are still running.
    expect(initAtGuardsMount).toEqual([INIT]);
    // The two preloads start after init has answered, and their promises stay open, yet the route
    // has already changed.
    expect(mockSteps.slice(-3)).toEqual(['init', 'daily challenges', 'sweepstakes']);
    expect(mockBreadcrumbs.at(-1)).toBe('[AppLoader] Init query preloaded');
  });

  it('goes on at once on a later visit, without asking again', async () => {
    // Settled before the render, so the loader passes each wait without help from the case.
    mockSplash.resolve();
    mockPush.resolve(null);
    mockTracking.resolve({ status: 'granted' });
    mockInit.resolve(INIT);
    const first = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    await waitFor(() => expect(first.getPathname()).toBe('/main_guards'));
    // Unmounting leaves the query cache alone, so the second visit finds both the loader's result
    // and the init data there.
    first.unmount();
    // A copy, because the log grows in place; compared with itself it would match whatever
    // happened.
    const before = [...mockSteps];

    const second = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    await waitFor(() => expect(second.getPathname()).toBe('/main_guards'));
    expect(mockSteps).toEqual(before);
  });

  // A returning user: signed in, the terms shown, nothing to accept, the tour seen.
  it.each([
    { name: 'goes straight home', flags: {}, init: {}, path: '/main' },
    {
      name: 'leaves a pending legal update to the guards',
      flags: {},
      init: { needsUpdate: true },
      path: '/main_guards',
    },
    {
      name: 'leaves the terms never shown to the guards',
      flags: { termsShown: '' },
      init: {},
      path: '/main_guards',
    },
  ])('for a returning user it $name', async ({ flags, init, path }) => {
    // The case's flags are spread last and so override the returning user's defaults, as `init`
    // does below: `needsUpdate: true` alone turns "/main" into "/main_guards".
    const stored = { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true', ...flags };
    for (const [key, value] of Object.entries(stored)) memoryFlags.set(key, value);
    mockSplash.resolve();
    mockPush.resolve(null);
    mockTracking.resolve({ status: 'granted' });
    mockInit.resolve(initData({ previouslyAccepted: true, ...init }));
    const view = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(view.getRouterState()?.routes).toHaveLength(1);
    // On the direct way home the guards must not mount even for a moment, which the path at the
    // end could not show.
    if (path === '/main') {
      expect(screen.getByText('home')).toBeVisible();
      expect(initAtGuardsMount).toEqual([]);
    }
  });

  // No promise is settled here: the loader's view has to be drawn while the splash screen is still
  // being hidden.
  it('draws the splash icon, the texts and the spinner', async () => {
    renderRouter(routes, { initialUrl: '/', wrapper: Providers });
    const icon = await screen.findByTestId('loader-splash-icon');
    expect(icon).toHaveStyle({ width: 150, height: 150 });
    expect(screen.getByText('main.loading.title')).toBeVisible();
    expect(screen.getByText('main.loading.description')).toBeVisible();
    expect(screen.getByTestId('spinner-loader')).toHaveStyle({ width: 60, height: 60 });
  });
});
