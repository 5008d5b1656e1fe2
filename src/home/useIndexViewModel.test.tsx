import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { homeSpotlight } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { memoryFlags } from '@/shell/testing/memoryKeyValueStore';
import { Providers } from '@/shell/testing/shellFakes';

import { useLastPlayedGame } from './tracking';
import { useIndexViewModel } from './useIndexViewModel';

const mockSettings: { initial_cash_boost?: { enabled: boolean } } = {};
const mockInstalled: { id: string }[] = [];

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));
jest.mock('./backgroundLoader', () => ({ useBackgroundLoader: jest.fn() }));
jest.mock('@/core/init/initQuery', () => {
  const legal = (name: string) => ({ accepted: true, previously_accepted: true, url: name });
  return {
    ...jest.requireActual('@/core/init/initQuery'),
    useInitSuspenseQuery: () => ({
      data: {
        user: {
          coin_balance: 100,
          cash_balance: 1,
          cash_balance_currency_code: 'USD',
          legal: {
            terms_and_conditions: legal('https://legal.test/terms'),
            privacy_policy: legal('https://legal.test/privacy'),
            needs_update: false,
          },
        },
        round: { id: '1', end_at: 0, delayed: false },
        cashout: { enabled: true, options: [] },
        notInstalledApplications: [],
        already_installed_applications: mockInstalled,
        installedAppIds: new Set(),
        events: { boosted_games: [] },
        game_categories: [],
        localizations: { translations_url: 'https://cdn.test/m.csv', updated_at: null },
        settings: mockSettings,
      },
    }),
  };
});

function HomeProbe() {
  const { uiState, data } = useIndexViewModel();
  return (
    <>
      <Text testID="probe">
        {uiState.isFocused ? 'focused' : 'blurred'} {data.termsUrl}
      </Text>
      <Text testID="installed">
        {String(uiState.hasInstalledGames)}:{' '}
        {data.installedApplications.map(({ id }) => id).join(' ')}
      </Text>
    </>
  );
}

const routes = {
  '(tabs)/main': HomeProbe,
  other: () => <Text>other screen</Text>,
};

const start = jest.spyOn(homeSpotlight.actions, 'start').mockImplementation(() => undefined);
const queuedKeys = () => useModalQueue.getState().queue.map(({ key }) => key);
const idle = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  jest.useFakeTimers();
  memoryFlags.clear();
  useModalQueue.getState().clear();
  start.mockClear();
  mockSettings.initial_cash_boost = { enabled: true };
  mockInstalled.length = 0;
  useLastPlayedGame.setState({ lastOpenedGameId: null, lastPlayedGameId: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useIndexViewModel', () => {
  test('derives the terms links and the focus of the home route', async () => {
    renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
    expect(await screen.findByText('focused https://legal.test/terms')).toBeTruthy();
  });

  test('starts the tour when the screen is idle after gaining focus', async () => {
    renderRouter(routes, { initialUrl: '/main?tutorial=secondary', wrapper: Providers });
    await screen.findByTestId('probe');
    expect(start).not.toHaveBeenCalled();
    await idle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('leaving before the idle callback ran cancels it; the next focus asks again', async () => {
    renderRouter(routes, { initialUrl: '/main?tutorial=primary', wrapper: Providers });
    await screen.findByTestId('probe');
    act(() => router.push('/other'));
    await idle();
    expect(start).not.toHaveBeenCalled();

    act(() => router.back());
    await idle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  // As when the tour is replayed while the home tab is already up.
  test('a tour asked for while the screen is up starts when it is idle', async () => {
    renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
    await screen.findByTestId('probe');
    await idle();
    act(() => router.setParams({ tutorial: 'secondary' }));
    await idle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['none', [], null, 'false: '],
    ['the game played last first', ['7', '9', '4'], '9', 'true: 9 7 4'],
  ])('lists the installed games: %s', async (_, ids, lastPlayed, shown) => {
    mockInstalled.push(...ids.map((id) => ({ id })));
    useLastPlayedGame.setState({ lastPlayedGameId: lastPlayed });
    renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
    expect(await screen.findByTestId('installed')).toHaveTextContent(shown);
  });

  test('without the tutorial parameter the tour is not started', async () => {
    renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
    await screen.findByTestId('probe');
    await idle();
    expect(start).not.toHaveBeenCalled();
  });

  test('queues the cash boost in the next frame when no tour is asked for', async () => {
    renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
    await screen.findByTestId('probe');
    await idle();
    expect(queuedKeys()).toEqual([ModalKeys.CASH_BOOST]);
  });

  test('holds the cash boost back while the tour is asked for, and queues it once it is cleared', async () => {
    renderRouter(routes, { initialUrl: '/main?tutorial=primary', wrapper: Providers });
    await screen.findByTestId('probe');
    await idle();
    expect(queuedKeys()).toEqual([]);

    act(() => router.setParams({ tutorial: undefined }));
    await idle();
    expect(queuedKeys()).toEqual([ModalKeys.CASH_BOOST]);
  });

  test.each([
    ['has it off', { enabled: false }],
    ['leaves it out', undefined],
  ])('queues no cash boost while the server %s', async (_, cashBoost) => {
    mockSettings.initial_cash_boost = cashBoost;
    renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
    await screen.findByTestId('probe');
    await idle();
    expect(queuedKeys()).toEqual([]);
  });
});
