import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/core';
import { ModalKeys, useModalQueue, type ModalEntryOf } from '@/shell/modals/modalQueue';
import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers } from '@/shell/testing/shellFakes';

import { TermsUpdateScreen } from './TermsUpdateScreen';

const mockCount = jest.fn();
const mockLegalUpdate = jest.fn(async (_accepted: boolean) => ({}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({
    data: jest.requireActual('@/shell/testing/shellFakes').initData(),
  }),
}));
jest.mock('@/core/storage/storedFlags', () => ({
  ...jest.requireActual('@/core/storage/storedFlags'),
  incrementTermsUpdateShownCount: () => mockCount(),
}));
jest.mock('@/core/legal/legalMutations', () => ({
  ...jest.requireActual('@/core/legal/legalMutations'),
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
  mockLegalUpdate.mockClear();
  useModalQueue.setState({ queue: [] });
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

  it.each(['true', 'false'])(
    'with isInitial %s, a decline queues the modal without decline; its accept counts, sends, stores and leaves',
    async (isInitial) => {
      const router = renderRouter(routes, {
        initialUrl: `/terms_update?isInitial=${isInitial}`,
        wrapper: Providers,
      });
      fireEvent.press(await screen.findByText('terms.actions.decline'));
      const [entry] = useModalQueue.getState().queue as ModalEntryOf<
        typeof ModalKeys.TERMS_UPDATE
      >[];
      expect(entry).toMatchObject({
        key: ModalKeys.TERMS_UPDATE,
        termsUrl: 'https://legal.test/terms',
        privacyUrl: 'https://legal.test/privacy',
      });
      expect(entry!.onDeclined).toBeUndefined();
      expect(mockLegalUpdate).not.toHaveBeenCalled();
      const before = mockCount.mock.calls.length;

      await act(async () => entry!.onAccepted());
      await waitFor(() => expect(router.getPathname()).toBe('/main'));
      expect(mockCount).toHaveBeenCalledTimes(before + 1);
      expect(mockLegalUpdate).toHaveBeenCalledWith(true);
      expect(memoryFlags.get('termsShown')).toBe('true');
    },
  );

  it('while the acceptance is sent, a decline or a second accept does nothing', async () => {
    let answer: (value: object) => void = () => undefined;
    mockLegalUpdate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const router = renderRouter(routes, {
      initialUrl: '/terms_update?isInitial=true',
      wrapper: Providers,
    });
    fireEvent.press(await screen.findByText('terms.actions.accept'));
    fireEvent.press(screen.getByText('terms.actions.decline'));
    fireEvent.press(screen.getByText('terms.actions.accept'));
    expect(useModalQueue.getState().queue).toEqual([]);
    expect(mockLegalUpdate).toHaveBeenCalledTimes(1);

    await act(async () => answer({}));
    await waitFor(() => expect(router.getPathname()).toBe('/main'));
    expect(useModalQueue.getState().queue).toEqual([]);
  });

  it('stores nothing and stays when the acceptance fails', async () => {
    mockLegalUpdate.mockRejectedValueOnce(new Error('legal down'));
    const router = renderRouter(
      {
        ...routes,
        terms_update: () => (
          <Boundary>
            <TermsUpdateScreen />
          </Boundary>
        ),
      },
      { initialUrl: '/terms_update?isInitial=true', wrapper: Providers },
    );
    fireEvent.press(await screen.findByText('terms.actions.accept'));
    expect(await screen.findByText('failed: legal down')).toBeVisible();
    expect(router.getPathname()).toBe('/terms_update');
    expect(memoryFlags.has('termsShown')).toBe(false);
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}
