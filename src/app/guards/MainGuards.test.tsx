import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryClient } from '@/core';

import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers, initData } from '@/shell/testing/shellFakes';
import { MainGuardsScreen } from './MainGuards';

let mockInit = initData();
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: mockInit }),
}));
jest.mock('@/core/legal/legalMutations', () => ({
  ...jest.requireActual('@/core/legal/legalMutations'),
  useLegalUpdateMutation: () => ({ mutateAsync: async () => ({}) }),
  useNewConsentMutation: () => ({ mutateAsync: async () => ({}), isPending: false }),
}));

const FRAME_MS = 16;

function Screen({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

const routes = {
  main_guards: MainGuardsScreen,
  signin: () => <Screen name="signin" />,
  terms_update: () => <Screen name="terms_update" />,
  elsewhere: () => <Screen name="elsewhere" />,
  '(tabs)/main': () => <Screen name="main" />,
};

async function startAtGuards() {
  const router = renderRouter(routes, { initialUrl: '/main_guards', wrapper: Providers });
  // The stored flags are read asynchronously; the chain waits for them.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return router;
}

async function nextFrame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(FRAME_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryFlags.clear();
  queryClient.clear();
  mockInit = initData();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainGuards', () => {
  it.each([
    ['sign-in enabled, a new user', initData(), {}, '/signin', {}],
    [
      'sign-in disabled, terms never shown',
      initData({ signInEnabled: false }),
      {},
      '/terms_update',
      { isInitial: 'true' },
    ],
    [
      'sign-in disabled, an update pending and not yet prompted',
      initData({ signInEnabled: false, previouslyAccepted: true, needsUpdate: true }),
      { termsShown: 'true' },
      '/terms_update',
      {},
    ],
    [
      'signed in, terms shown, tour not seen',
      initData(),
      { isAuthenticated: 'true', termsShown: 'true' },
      '/main',
      { tutorial: 'primary' },
    ],
    [
      'signed in, terms shown, tour seen',
      initData(),
      { isAuthenticated: 'true', termsShown: 'true', onboarded: 'true' },
      '/main',
      {},
    ],
  ])('%s: replaces the route in the next frame', async (_, init, flags, path, params) => {
    mockInit = init;
    for (const [key, value] of Object.entries(flags)) memoryFlags.set(key, value);
    const router = await startAtGuards();
    expect(router.getPathname()).toBe('/main_guards');

    await nextFrame();
    expect(router.getPathname()).toBe(path);
    expect(router.getSearchParams()).toEqual(params);
    // Replaced, not pushed: there is no way back to the guards.
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  it('stores signed in and terms shown for a user who accepted before, then goes home', async () => {
    mockInit = initData({ previouslyAccepted: true });
    const replace = jest.spyOn(appRouter, 'replace');
    const router = await startAtGuards();
    await nextFrame();
    await nextFrame();

    // The writes refresh the flags, which runs the chain again; it must not navigate twice.
    expect(replace).toHaveBeenCalledTimes(1);

    expect(memoryFlags.get('isAuthenticated')).toBe('true');
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(router.getPathname()).toBe('/main');
    expect(router.getSearchParams()).toEqual({ tutorial: 'primary' });
    expect(router.getRouterState()?.routes).toHaveLength(1);
  });

  it('opens the consent sheet for the new-terms flow and stays', async () => {
    mockInit = initData({ signInEnabled: false, showNewTermsFlow: true });
    const router = await startAtGuards();
    expect(screen.queryByTestId('consent-sheet')).toBeNull();

    await nextFrame();
    expect(screen.getByTestId('consent-sheet')).toBeVisible();
    expect(router.getPathname()).toBe('/main_guards');
  });

  it('runs again when the terms sheet completes, and then goes home', async () => {
    memoryFlags.set('isAuthenticated', 'true');
    const router = await startAtGuards();
    await nextFrame();
    expect(screen.getByTestId('terms-sheet')).toBeVisible();

    fireEvent.press(screen.getByText('terms.actions.accept'));
    await nextFrame();
    await nextFrame();
    expect(memoryFlags.get('termsShown')).toBe('true');
    expect(router.getPathname()).toBe('/main');
  });

  it('does not run when the screen loses focus before the frame', async () => {
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    const router = await startAtGuards();
    act(() => appRouter.push('/elsewhere'));
    expect(cancel).toHaveBeenCalled();
    await nextFrame();
    await nextFrame();
    expect(router.getPathname()).toBe('/elsewhere');
  });
});
