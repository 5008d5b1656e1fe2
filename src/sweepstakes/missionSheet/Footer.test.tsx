/*
 * Tests what a press on the sheet's play button sets off, by rendering the real Footer and reading
 * three outlets: the dismiss callback, the start mutation and openLink. The modal queue is the
 * real store, so the switch question is found there as an entry whose callbacks the tests call by
 * hand. The last two tests look at the throwOnError option Footer gives the mutation hook, which
 * decides whether a failed start is thrown to the screen.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openLink } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useStartMissionMutation } from '../api/startMission';
import { Footer, type FooterProps } from './Footer';

jest.mock('@/core/links/openLink', () => ({
  ...jest.requireActual('@/core/links/openLink'),
  openLink: jest.fn(),
}));
// Replaced whole, so no query client is needed and the options Footer passes can be read from the
// mock's calls.
jest.mock('../api/startMission', () => ({ useStartMissionMutation: jest.fn() }));

i18n.loadAndActivate({
  locale: 'en',
  messages: { 'sweepstakes.mission_screen.button': 'Play now' },
});
/**
 * Footer reads the safe area insets; initialMetrics supplies them at once, since no native side
 * measures them in a test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }}
  >
    <I18nProvider i18n={i18n}>{children}</I18nProvider>
  </SafeAreaProvider>
);

const SELECTED = 'market://details?id=selected';
const RUNNING = 'market://details?id=running';
const mutate = jest.fn();
const onPlayNowPress = jest.fn();

/**
 * Renders and presses once. The defaults describe an unlocked mission with none running, so each
 * test states just what differs from that.
 */
function press(props: Partial<FooterProps>) {
  render(
    <Footer
      taskId={402}
      status="unlocked"
      selectedApplicationDeepLink={SELECTED}
      inProgressApplicationDeepLink={RUNNING}
      hasInProgressMission={false}
      onPlayNowPress={onPlayNowPress}
      {...props}
    />,
    { wrapper },
  );
  fireEvent.press(screen.getByText('Play now'));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useStartMissionMutation).mockReturnValue({ mutate } as never);
  // The queue is a store outside React and outlives each render, so an entry left by one test
  // would show up in the next.
  useModalQueue.setState({ queue: [] });
});

describe('the play decision', () => {
  // The first row sets hasInProgressMission as well, proving that a missing task id ends the press
  // before the switch question. An in_progress mission opens the running link and sends no start,
  // while the unlocked and paused ones start 402 and open the selected link.
  it.each<
    [string, Partial<FooterProps>, { dismissed: boolean; started: number[]; opened: string[] }]
  >([
    [
      'no task id: nothing',
      { taskId: null, hasInProgressMission: true },
      { dismissed: false, started: [], opened: [] },
    ],
    [
      'in progress: back to its game, no request',
      { status: 'in_progress', hasInProgressMission: true },
      { dismissed: true, started: [], opened: [RUNNING] },
    ],
    [
      'unlocked, none running: start and open',
      {},
      { dismissed: true, started: [402], opened: [SELECTED] },
    ],
    [
      'paused, none running: start and open',
      { status: 'paused' },
      { dismissed: true, started: [402], opened: [SELECTED] },
    ],
    [
      'no game: still starts, opens nothing',
      { selectedApplicationDeepLink: undefined },
      { dismissed: true, started: [402], opened: [] },
    ],
  ])('%s', (_, props, expected) => {
    press(props);
    expect(onPlayNowPress).toHaveBeenCalledTimes(expected.dismissed ? 1 : 0);
    expect(mutate.mock.calls.map(([variables]) => variables.taskId)).toEqual(expected.started);
    expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual(expected.opened);
    expect(useModalQueue.getState().queue).toEqual([]);
  });

  // The first press sets the closing ref, and the second returns early although the button is
  // still mounted, so every count stays at 1.
  it('a second press while the sheet closes starts nothing and opens nothing again', () => {
    press({});
    fireEvent.press(screen.getByText('Play now'));
    expect(onPlayNowPress).toHaveBeenCalledTimes(1);
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openLink)).toHaveBeenCalledTimes(1);
  });

  it('another mission running: asks first, with the values of this press', () => {
    press({ hasInProgressMission: true });
    expect(onPlayNowPress).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
    const [entry] = useModalQueue.getState().queue;
    expect(entry?.key).toBe(ModalKeys.SWITCH_MISSION);
    // Narrows the queue entry's type so that the two callbacks below can be reached; the
    // expectation above has already failed the test if the key differs.
    if (entry?.key !== ModalKeys.SWITCH_MISSION) return;

    entry.onKeepPlaying();
    expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual([RUNNING]);
    expect(mutate).not.toHaveBeenCalled();
    // A user would pick one answer, but calling both in turn shows that each carries its own link
    // and that starting uses task 402 from the press.
    entry.onStartNewMission();
    expect(mutate).toHaveBeenCalledWith({ taskId: 402 });
    expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual([RUNNING, SELECTED]);
  });

  it('a failed start reaches the screen while the sheet stays under the question', () => {
    // Asks the option from the latest render what it would do with an error now. The option reads
    // a ref when called, so the answer follows presses made after that render.
    const throwsOnError = () => {
      const options = jest.mocked(useStartMissionMutation).mock.lastCall?.[0];
      return options?.throwOnError?.(new Error('500')) ?? true;
    };
    press({ hasInProgressMission: true });
    // Asked to switch: the sheet stays, so a failure of its start would show.
    expect(throwsOnError()).toBe(true);
    fireEvent.press(screen.getByText('Play now'));
    expect(throwsOnError()).toBe(true);
  });

  it('after play closed the sheet a failed start is left to its breadcrumb and refetch', () => {
    // This press closes the sheet and sets the ref, so the same option that answers true under the
    // question answers false here.
    press({});
    const options = jest.mocked(useStartMissionMutation).mock.lastCall?.[0];
    expect(options?.throwOnError?.(new Error('500'))).toBe(false);
  });
});
