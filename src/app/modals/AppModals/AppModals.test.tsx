/*
 * Drives the real modal queue store through the host and checks which modal reaches the screen and
 * what stays queued. Each host test sets a path, pushes entries and renders the host, then presses
 * buttons or changes the queue and reads both the screen and the store. The route rule is also
 * checked on its own, as a plain function. Only the path hook and the splash screen module are
 * mocked here, and the queue is shared by the whole module, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core';
import { Providers } from '@/shell/testing/shellFakes';

import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { isEligible } from '../routeRestrictions';
import { AppModals } from './AppModals';

/**
 * Read again on every call of the mocked hook, so a test picks its path by assigning before it
 * renders. An assignment alone draws nothing again.
 */
let mockPath = '/settings';
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  usePathname: () => mockPath,
}));

const mockHideSplash = jest.fn(async () => undefined);
// Jest lifts this call above the constant it uses. The arrow looks the mock up when it is called,
// not while the factory runs, when the constant may not be set yet.
jest.mock('@/platform/splashScreen', () => ({
  keepSplashScreen: () => undefined,
  hideSplashScreen: () => mockHideSplash(),
}));

const push = useModalQueue.getState().push;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Providers>{children}</Providers>
    </SafeAreaProvider>
  );
}

// The store and the mock's call count outlive a test; an entry left behind could be drawn first in
// the next one.
beforeEach(() => {
  useModalQueue.getState().clear();
  mockHideSplash.mockClear();
  // The info modal links the terms of the init data.
  queryClient.setQueryData(['init'], {
    user: { legal: { terms_and_conditions: { url: 'https://legal.test/terms' } } },
  });
});

describe('route restrictions', () => {
  it.each([
    [ModalKeys.COINS_EARNED, '/main', true],
    [ModalKeys.COINS_EARNED, '/', true],
    [ModalKeys.COINS_EARNED, '/cashout', false],
    [ModalKeys.CASH_EARNED, '/cashout/past_rewards', true],
    [ModalKeys.CASH_EARNED, '/main', true],
    [ModalKeys.CASH_EARNED, '/settings', false],
    [ModalKeys.CASH_EARNED, '/daily_challenges', false],
    [ModalKeys.CASH_EARNED, '/cashouts', false],
    [ModalKeys.CASHOUT_INFO, '/settings', true],
  ])('%s on %s: %s', (key, path, allowed) => {
    // The check reads nothing but the key, so the entry carries no other field. '/cashouts' is
    // refused because the prefix compared is '/cashout/', with its closing slash.
    expect(isEligible({ key } as never, path)).toBe(allowed);
  });
});

describe('the modal host', () => {
  it('hides the splash screen whenever it draws a modal, and only then', () => {
    mockPath = '/main';
    push({ key: ModalKeys.COINS_EARNED, amount: 5 });
    mockPath = '/cashout';
    render(<AppModals />, { wrapper: Wrapper });
    // Nothing the path allows: the splash screen is left to the start-up loader.
    expect(mockHideSplash).not.toHaveBeenCalled();

    // The host is already mounted, so act lets the new render and its effect finish before the
    // expectations run.
    act(() => push({ key: ModalKeys.OFFLINE }));
    expect(screen.getByTestId('offline-modal')).toBeVisible();
    expect(mockHideSplash).toHaveBeenCalledTimes(1);
  });

  it('passes over an entry the path does not allow and shows the next one', () => {
    mockPath = '/cashout';
    push({ key: ModalKeys.COINS_EARNED, amount: 5 });
    push({ key: ModalKeys.CASHOUT_INFO });
    render(<AppModals />, { wrapper: Wrapper });

    expect(screen.getByText('cashout.history.info_modal.title')).toBeVisible();
    fireEvent.press(screen.getByText('cashout.history.info_modal.button'));
    // The coins-earned entry waits for the home path.
    expect(useModalQueue.getState().queue.map((entry) => entry.key)).toEqual(['coinsEarned']);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });

  it('passes over an entry it has no modal for, so the entries behind it still show', () => {
    mockPath = '/main';
    // Every key has its modal now; an entry of a key the host does not know stands in for one.
    push({ key: 'retiredModal' } as never);
    push({ key: ModalKeys.CASHOUT_INFO });
    render(<AppModals />, { wrapper: Wrapper });

    expect(screen.getByText('cashout.history.info_modal.title')).toBeVisible();
    expect(useModalQueue.getState().drawable.has('retiredModal' as never)).toBe(false);
    expect(
      Object.values(ModalKeys).every((key) => useModalQueue.getState().drawable.has(key)),
    ).toBe(true);
  });

  it('shows a priority entry ahead and leaves it to its owner', () => {
    mockPath = '/main';
    push({ key: ModalKeys.CASHOUT_INFO });
    render(<AppModals />, { wrapper: Wrapper });
    act(() => push({ key: ModalKeys.OFFLINE }));

    expect(screen.getByTestId('offline-modal')).toBeVisible();
    // No close callback: nothing beside the card closes it.
    expect(screen.queryByTestId('modal-dismiss')).toBeNull();
    // Stands in for the owner. The cashout entry kept its place while it was covered, so it is
    // drawn next.
    act(() => useModalQueue.getState().remove(ModalKeys.OFFLINE));
    expect(screen.getByText('cashout.history.info_modal.title')).toBeVisible();
  });

  it('removes a terms entry before its own callback runs', () => {
    mockPath = '/settings';
    // Each call of the callback adds a snapshot of the queued keys. The expected [[]] therefore
    // means one call with the queue already empty; a callback run before the removal would have
    // recorded the terms key.
    const seen: string[][] = [];
    push({
      key: ModalKeys.TERMS_UPDATE,
      termsUrl: 't',
      privacyUrl: 'p',
      onAccepted: () => seen.push(useModalQueue.getState().queue.map((entry) => entry.key)),
    });
    render(<AppModals />, { wrapper: Wrapper });
    // Without a decline callback the decline button is there and does nothing.
    fireEvent.press(screen.getByText('terms.actions.decline'));
    expect(useModalQueue.getState().queue.map((entry) => entry.key)).toEqual([
      ModalKeys.TERMS_UPDATE,
    ]);
    fireEvent.press(screen.getByText('terms.actions.accept'));
    expect(seen).toEqual([[]]);
  });
});
