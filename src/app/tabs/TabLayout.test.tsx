import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/design';
import { getSweepstakeConfig, type TabLayoutViewModel } from '@/sweepstakes';
import { SweepstakesLayout } from '@/sweepstakes/screens';

import { Providers } from '@/shell/testing/shellFakes';
import { TabLayout } from './TabLayout';

let mockModel: TabLayoutViewModel;
jest.mock('@/sweepstakes/useTabLayoutViewModel', () => ({
  ...jest.requireActual('@/sweepstakes/useTabLayoutViewModel'),
  useTabLayoutViewModel: () => mockModel,
}));

const model = (overrides: Partial<TabLayoutViewModel> = {}): TabLayoutViewModel => ({
  imageUrl: null,
  hasLegalUpdate: false,
  isAnnouncement: false,
  sweepstakeStartsAt: null,
  sweepstakeConfig: getSweepstakeConfig(),
  hideSweepstakesTab: false,
  ...overrides,
});

const tabScreen = (testID: string) =>
  function TabScreen() {
    return <Text testID={testID}>{testID}</Text>;
  };

const routes = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/main': tabScreen('home-screen'),
  '(tabs)/daily_challenges': tabScreen('daily-challenges-screen'),
  '(tabs)/cashout': tabScreen('cashout-screen'),
  '(tabs)/sweepstakes/_layout': SweepstakesLayout,
  '(tabs)/sweepstakes/index': tabScreen('sweepstakes-screen'),
  '(tabs)/settings': tabScreen('settings-screen'),
};

const TAB_IDS = [
  'tab-main',
  'tab-daily_challenges',
  'tab-cashout',
  'tab-sweepstakes',
  'tab-settings',
];

async function startAtHome() {
  const view = renderRouter(routes, { initialUrl: '/main', wrapper: Providers });
  // The placeholder avatar's icon font loads in the background.
  await act(async () => undefined);
  return view;
}

const shownTabs = () => TAB_IDS.filter((id) => screen.queryByTestId(id) !== null);

/** Texts inside the settings tab drawn as the notification dot. */
function settingsDots() {
  return screen
    .getByTestId('tab-settings')
    .findAll((node) => typeof node.type === 'string')
    .filter((node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return style.backgroundColor === colors.light.indicator.notification;
    });
}

beforeEach(() => {
  mockModel = model();
});

describe('TabLayout', () => {
  it('shows the five tabs in order with their titles', async () => {
    await startAtHome();
    expect(shownTabs()).toEqual(TAB_IDS);
    for (const [id, title] of [
      ['tab-main', 'tabs.home'],
      ['tab-daily_challenges', 'tabs.daily_challenge'],
      ['tab-cashout', 'tabs.cashout'],
      ['tab-sweepstakes', 'tabs.events'],
      ['tab-settings', 'tabs.account'],
    ]) {
      expect(within(screen.getByTestId(id!)).getByText(title!)).toBeTruthy();
    }
  });

  it('leaves the sweepstakes tab out while there is no sweepstake, keeping its route', async () => {
    mockModel = model({ hideSweepstakesTab: true });
    await startAtHome();
    expect(shownTabs()).toEqual([
      'tab-main',
      'tab-daily_challenges',
      'tab-cashout',
      'tab-settings',
    ]);
    act(() => router.navigate('/sweepstakes'));
    expect(screen.getByTestId('sweepstakes-screen')).toBeVisible();
  });

  it.each([
    ['tab-daily_challenges', '/daily_challenges', 'daily-challenges-screen'],
    ['tab-cashout', '/cashout', 'cashout-screen'],
    ['tab-sweepstakes', '/sweepstakes', 'sweepstakes-screen'],
    ['tab-settings', '/settings', 'settings-screen'],
  ])('a press on %s opens %s', async (tab, path, screenId) => {
    const view = await startAtHome();
    fireEvent.press(screen.getByTestId(tab));
    expect(view.getPathname()).toBe(path);
    expect(screen.getByTestId(screenId)).toBeVisible();
  });

  it('outside an announcement mounts no announcement sheet', async () => {
    await startAtHome();
    fireEvent.press(screen.getByTestId('tab-sweepstakes'));
    expect(screen.queryByTestId('sweepstake-pending-sheet')).toBeNull();
  });

  it('during an announcement a press keeps the tab and opens the sheet, every time', async () => {
    const startsAt = Date.now() + 3_600_000;
    mockModel = model({ isAnnouncement: true, sweepstakeStartsAt: startsAt });
    const view = await startAtHome();
    expect(screen.queryByTestId('sweepstake-pending-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-sweepstakes'));
    expect(view.getPathname()).toBe('/main');
    const sheet = screen.getByTestId('sweepstake-pending-sheet');
    expect(within(sheet).getByText('sweepstake.event_title')).toBeTruthy();
    expect(within(sheet).getByText('sweepstake.announcement.starts_in')).toBeTruthy();

    fireEvent.press(within(sheet).getByText('actions.ok'));
    expect(screen.queryByTestId('sweepstake-pending-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-sweepstakes'));
    expect(view.getPathname()).toBe('/main');
    expect(screen.getByTestId('sweepstake-pending-sheet')).toBeVisible();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a legal update %s the settings tab shows %i dots', async (hasLegalUpdate, dots) => {
    mockModel = model({ hasLegalUpdate });
    await startAtHome();
    expect(settingsDots()).toHaveLength(dots);
  });

  it('draws the avatar as the settings icon, with the picture when there is one', async () => {
    mockModel = model({ imageUrl: 'https://cdn.test/avatar.png' });
    await startAtHome();
    const settings = within(screen.getByTestId('tab-settings'));
    expect(settings.getAllByTestId('account-avatar-picture').length).toBeGreaterThan(0);
  });
});
