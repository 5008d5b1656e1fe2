/*
 * Mounts the hook in the layout of an in-memory router and compares the events a fake analytics
 * module collects with the paths visited.
 */
import { Slot, router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePageViews } from './usePageViews';

const mockEvents: { name: string; params?: object }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('@/platform/analytics', () => ({
  analytics: {
    logEvent: async (name: string, params?: object) => void mockEvents.push({ name, params }),
    setUserId: async () => undefined,
    getAppInstanceId: async () => null,
  },
}));

function Layout() {
  usePageViews();
  return <Slot />;
}

it('sends one page view at start and one for each new path, without route groups', async () => {
  renderRouter(
    {
      _layout: Layout,
      index: () => <Text>start</Text>,
      '(tabs)/main': () => <Text>home</Text>,
      '(tabs)/cashout': () => <Text>cashout</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.replace('/(tabs)/main'));
  // Changes a parameter but not the path: "/main" stays, the effect does not rerun, and three
  // events remain.
  act(() => router.setParams({ tutorial: 'primary' }));
  act(() => router.push('/(tabs)/cashout'));

  expect(mockEvents).toEqual(
    ['/', '/main', '/cashout'].map((path) => ({
      name: 'page_view',
      params: { page_path: path, user_status: 'guest' },
    })),
  );
});
