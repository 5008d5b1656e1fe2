/*
 * Checks the coins-earned modal alone and then inside the modal host, with fake timers in place of
 * real animation time. The first group gives it a mock for closing and plays the part of the
 * animation player by firing its finish event, or leaves that out to let the time bound act. The
 * second group renders the host over the real queue and changes the path or adds a priority modal,
 * to show when the modal is unmounted and when its entry is removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashServices, resetRecordings } from '@/core/testing/fakes';
import { AppModals } from '@/app/modals/AppModals';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { pressBack } from '@/shell/testing/fakeHardwareBack';
import { ModalWrapper } from '@/shell/testing/ModalWrapper';

import {
  COINS_EARNED_ENTRY,
  COINS_EARNED_EXIT,
  EXIT_FINISH_BOUND_MS,
  playLength,
} from './coinsEarnedAnimations';
import { CoinsEarnedModal } from './CoinsEarnedModal';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/hardwareBack', () => require('@/shell/testing/fakeHardwareBack'));
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
/* eslint-enable @typescript-eslint/no-require-imports */

let mockPath = '/main';
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads the variable on each render, so a test changes the route by assigning it and rendering
  // again.
  usePathname: () => mockPath,
}));

/**
 * Other code may log here too; filtering lets the tests compare the exact list of this modal's
 * lines.
 */
const breadcrumbs = () => crashServices.breadcrumbs.filter((line) => line.includes('CoinsEarned'));
/**
 * The test id carries the phase, so finding one player and missing the other tells which phase is
 * on screen.
 */
const player = (phase: 'enter' | 'exit') => screen.queryByTestId(`coins-earned-animation-${phase}`);
const pressCollect = () => fireEvent.press(screen.getByText('coins_earned_modal.button'));
/** The player reports the end of what it plays. */
const finish = () => act(() => fireEvent(player('exit')!, 'finish'));
/**
 * Wrapped in act, so state changes made by the timers are rendered before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetRecordings();
  // Tests in the host group change the path; each test starts again from a home path.
  mockPath = '/main';
  useModalQueue.getState().clear();
});
afterEach(() => jest.useRealTimers());

function renderModal(amount = 1234) {
  const onDismiss = jest.fn();
  const view = render(<CoinsEarnedModal amount={amount} onDismiss={onDismiss} />, {
    wrapper: ModalWrapper,
  });
  return { onDismiss, ...view };
}

describe('the coins-earned modal', () => {
  it('plays the entry with the amount in the device grouping, from the first frame', () => {
    renderModal(1234);
    expect(screen.getByTestId('coins-earned-amount')).toHaveTextContent('1,234');
    expect(screen.getByText('coins_earned_modal.title')).toBeVisible();
    expect(player('enter')?.props.source).toBe(COINS_EARNED_ENTRY);
    expect(player('exit')).toBeNull();
    expect(breadcrumbs()).toEqual(['[CoinsEarnedModal] Modal show 1234']);
  });

  it('swaps to the exit on the button and closes one frame after the exit reports its end', () => {
    const { onDismiss, unmount } = renderModal(40);
    pressCollect();
    expect(player('enter')).toBeNull();
    expect(player('exit')?.props.source).toBe(COINS_EARNED_EXIT);
    // Text and button stay while the exit plays.
    expect(screen.getByText('coins_earned_modal.button')).toBeVisible();

    finish();
    // Closing is only requested for the next frame, so the finish event alone has not called it. A
    // faked frame takes 16 ms, which the 20 ms below cover.
    expect(onDismiss).not.toHaveBeenCalled();
    elapse(20);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The bound behind it changes nothing.
    elapse(EXIT_FINISH_BOUND_MS);
    // The mock leaves the modal mounted, so its timer still fires here; the close guard makes that
    // harmless and no extra line is logged.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The closing line is logged by an effect's cleanup, so it appears on unmount and not when the
    // button is pressed.
    unmount();
    expect(breadcrumbs()).toEqual([
      '[CoinsEarnedModal] Modal show 40',
      '[CoinsEarnedModal]: HandleAnimationFinish',
      '[CoinsEarnedModal] Modal close 40',
    ]);
  });

  it('does not restart the exit or close earlier on a second press', () => {
    const { onDismiss } = renderModal();
    pressCollect();
    // Kept to compare by identity: the same element after the second press means the player was
    // not mounted anew.
    const exit = player('exit');
    elapse(300);
    pressCollect();
    expect(player('exit')).toBe(exit);
    // 300 ms have passed already, so this stops 100 ms short of the bound counted from the first
    // press.
    elapse(EXIT_FINISH_BOUND_MS - 400);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('with a player that never reports its end, lets the exit play, then closes within a second', () => {
    const { onDismiss } = renderModal();
    pressCollect();
    // The bound must be longer than the exit itself, or a slow report would cut the animation off;
    // together with the next step it has to lie within one second after it.
    elapse(playLength(COINS_EARNED_EXIT));
    expect(onDismiss).not.toHaveBeenCalled();
    elapse(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(breadcrumbs()).toContain(
      '[CoinsEarnedModal] Exit animation did not report its end; closing',
    );
  });

  it('leaves neither by the back button nor by a tap beside the content, in either phase', () => {
    const { onDismiss } = renderModal();
    expect(screen.queryByTestId('modal-dismiss')).toBeNull();
    // True means the press was handled, so it does not fall through to the system and leave the
    // app.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    pressCollect();
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(player('exit')).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('the coins-earned modal in the host', () => {
  const renderHost = () => render(<AppModals />, { wrapper: ModalWrapper });
  const queued = () => useModalQueue.getState().queue.map((entry) => entry.key);

  it('waits off the home path and starts over with the entry when it comes back', () => {
    useModalQueue.getState().push({ key: ModalKeys.COINS_EARNED, amount: 7 });
    const { rerender } = renderHost();
    // Puts the modal in its exit phase, so that the return to the entry below can only come from a
    // new mount.
    pressCollect();

    mockPath = '/settings';
    rerender(<AppModals />);
    expect(screen.queryByTestId('coins-earned-modal')).toBeNull();
    // Leaving the home path unmounts the modal but keeps its queue entry, so the coins are still
    // announced later.
    expect(queued()).toEqual(['coinsEarned']);

    // A different path from the one at the start: both '/' and '/main' count as home.
    mockPath = '/';
    rerender(<AppModals />);
    expect(player('enter')).not.toBeNull();
    // No finish or bound line stands between show and close: the unmount cancelled the exit's
    // timer.
    expect(breadcrumbs()).toEqual([
      '[CoinsEarnedModal] Modal show 7',
      '[CoinsEarnedModal] Modal close 7',
      '[CoinsEarnedModal] Modal show 7',
    ]);
  });

  it('gives way to a priority modal and removes its entry when it closes', () => {
    useModalQueue.getState().push({ key: ModalKeys.COINS_EARNED, amount: 7 });
    renderHost();
    // The coins entry stays queued behind this one and comes back once it is removed.
    act(() => useModalQueue.getState().push({ key: ModalKeys.OFFLINE }));
    expect(screen.queryByTestId('coins-earned-modal')).toBeNull();
    act(() => useModalQueue.getState().remove(ModalKeys.OFFLINE));

    // The modal was mounted anew after the interruption, so the whole exit has to be gone through
    // from the button.
    pressCollect();
    finish();
    elapse(20);
    expect(queued()).toEqual([]);
    expect(screen.queryByTestId('coins-earned-modal')).toBeNull();
  });
});
