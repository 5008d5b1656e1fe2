import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AlertButton, AlertOptions } from '@/platform/alerts.types';
import type { InstallStatus } from '@/platform/inAppUpdates';

import { checkForUpdates, useAppUpdate } from './useAppUpdate';

const mockStore = {
  checkNeedsUpdate: jest.fn(),
  startFlexibleUpdate: jest.fn(),
  installUpdate: jest.fn(),
  listener: undefined as ((status: InstallStatus) => void) | undefined,
};
jest.mock('@/platform/inAppUpdates', () => ({
  inAppUpdates: {
    checkNeedsUpdate: (version: string) => mockStore.checkNeedsUpdate(version),
    startFlexibleUpdate: () => mockStore.startFlexibleUpdate(),
    installUpdate: () => mockStore.installUpdate(),
    addStatusListener: (listener: (status: InstallStatus) => void) => {
      mockStore.listener = listener;
      return () => {
        mockStore.listener = undefined;
      };
    },
  },
}));
jest.mock('@/platform/deviceFacts', () => ({ getAppVersion: () => '2.3.4' }));
const mockAlerts: { title: string; buttons: AlertButton[]; options?: AlertOptions }[] = [];
jest.mock('@/platform/alerts', () => ({
  showAlert: (title: string, _message: string, buttons: AlertButton[], options?: AlertOptions) =>
    mockAlerts.push({ title, buttons, options }),
}));

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  mockAlerts.length = 0;
  mockStore.checkNeedsUpdate.mockReset().mockResolvedValue({ shouldUpdate: false });
  mockStore.startFlexibleUpdate.mockReset().mockResolvedValue(undefined);
  mockStore.installUpdate.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
});

describe('checkForUpdates', () => {
  it('starts a flexible update only when the store has a newer version', async () => {
    await checkForUpdates();
    expect(mockStore.checkNeedsUpdate).toHaveBeenCalledWith('2.3.4');
    expect(mockStore.startFlexibleUpdate).not.toHaveBeenCalled();

    mockStore.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
    await checkForUpdates();
    expect(mockStore.startFlexibleUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the check', () => mockStore.checkNeedsUpdate.mockRejectedValue(new Error('no store'))],
    [
      'the download',
      () => {
        mockStore.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
        mockStore.startFlexibleUpdate.mockRejectedValue(new Error('cancelled'));
      },
    ],
  ])('swallows a failure of %s', async (_name, arrange) => {
    arrange();
    await expect(checkForUpdates()).resolves.toBeUndefined();
    expect(mockAlerts).toEqual([]);
  });
});

describe('useAppUpdate', () => {
  it('checks when mounted and on each return to the foreground', async () => {
    const { unmount } = renderHook(() => useAppUpdate());
    await waitFor(() => expect(mockStore.checkNeedsUpdate).toHaveBeenCalledTimes(1));
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await waitFor(() => expect(mockStore.checkNeedsUpdate).toHaveBeenCalledTimes(2));
    unmount();
    expect(mockStore.listener).toBeUndefined();
    expect(appStateListener).toBeUndefined();
  });

  it('offers a restart that only its button closes once the update is downloaded', () => {
    renderHook(() => useAppUpdate());
    act(() => mockStore.listener?.('DOWNLOADED'));
    expect(mockAlerts).toHaveLength(1);
    const [alert] = mockAlerts;
    expect(alert!.title).toBe('update.ready.title');
    expect(alert!.options).toEqual({ cancelable: false });
    expect(alert!.buttons.map((button) => button.text)).toEqual(['update.ready.restart']);
    alert!.buttons[0]!.onPress?.();
    expect(mockStore.installUpdate).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed download and ignores other statuses', async () => {
    renderHook(() => useAppUpdate());
    await waitFor(() => expect(mockStore.checkNeedsUpdate).toHaveBeenCalledTimes(1));
    act(() => mockStore.listener?.('OTHER'));
    expect(mockAlerts).toEqual([]);

    act(() => mockStore.listener?.('FAILED'));
    const [alert] = mockAlerts;
    expect(alert!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['update.failed.retry', undefined],
      ['update.failed.later', 'cancel'],
    ]);
    alert!.buttons[0]!.onPress?.();
    await waitFor(() => expect(mockStore.checkNeedsUpdate).toHaveBeenCalledTimes(2));
  });
});
