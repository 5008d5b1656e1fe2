import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryClient } from '@/core';
import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers } from '@/shell/testing/shellFakes';

import { TermsUpdateScreen } from './TermsUpdateScreen';

const mockCount = jest.fn();
const mockLegalUpdate = jest.fn(async (_accepted: boolean) => ({}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useInitSuspenseQuery: () => ({
    data: jest.requireActual('@/shell/testing/shellFakes').initData(),
  }),
  incrementTermsUpdateShownCount: () => mockCount(),
  useLegalUpdateMutation: () => ({ mutateAsync: mockLegalUpdate }),
}));

const routes = {
  terms_update: TermsUpdateScreen,
  '(tabs)/main': () => <Text>home</Text>,
};

beforeEach(() => {
  memoryFlags.clear();
  queryClient.clear();
  mockCount.mockClear();
});

describe('the terms-update screen', () => {
  it.each([
    ['/terms_update?isInitial=true', 'terms-update-initial', 0],
    ['/terms_update?isInitial=false', 'terms-update', 1],
    ['/terms_update?isInitial=1', 'terms-update', 1],
    ['/terms_update', 'terms-update', 1],
  ])('%s shows %s and counts %i prompt', async (url, testId, count) => {
    renderRouter(routes, { initialUrl: url, wrapper: Providers });
    expect(await screen.findByTestId(testId)).toBeVisible();
    expect(mockCount).toHaveBeenCalledTimes(count);
  });

  it('sends the acceptance, stores terms shown and goes to the main route with the tour', async () => {
    const router = renderRouter(routes, {
      initialUrl: '/terms_update?isInitial=true',
      wrapper: Providers,
    });
    fireEvent.press(await screen.findByText('terms.actions.accept'));
    await waitFor(() => expect(router.getPathname()).toBe('/main'));
    expect(router.getSearchParams()).toEqual({ tutorial: 'primary' });
    expect(mockLegalUpdate).toHaveBeenCalledWith(true);
    expect(memoryFlags.get('termsShown')).toBe('true');
  });
});
