import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryClient } from '@/core';

import { Providers } from '../testing/shellFakes';
import { LoaderScreen } from './LoaderScreen';

const mockSteps: string[] = [];
let mockInit: Promise<unknown> = Promise.resolve({});
jest.mock('@/platform/splashScreen', () => ({
  hideSplashScreen: async () => void mockSteps.push('splash hidden'),
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  preloadInit: () => {
    mockSteps.push('init');
    return mockInit;
  },
}));

const routes = {
  index: LoaderScreen,
  main_guards: () => <Text>guards</Text>,
};

beforeEach(() => {
  queryClient.clear();
  mockSteps.length = 0;
});

it('hides the splash, waits for the init data, then replaces itself with the guards once', async () => {
  let resolveInit!: (value: unknown) => void;
  mockInit = new Promise((resolve) => (resolveInit = resolve));
  const screen = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
  await waitFor(() => expect(mockSteps).toEqual(['splash hidden', 'init']));
  expect(screen.getPathname()).toBe('/');

  await act(async () => resolveInit({}));
  await waitFor(() => expect(screen.getPathname()).toBe('/main_guards'));
  expect(screen.getRouterState()?.routes).toHaveLength(1);
});

it('goes on at once on a later visit, without loading again', async () => {
  mockInit = Promise.resolve({});
  const first = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
  await waitFor(() => expect(first.getPathname()).toBe('/main_guards'));
  first.unmount();

  const second = renderRouter(routes, { initialUrl: '/', wrapper: Providers });
  await waitFor(() => expect(second.getPathname()).toBe('/main_guards'));
  expect(mockSteps).toEqual(['splash hidden', 'init']);
});
