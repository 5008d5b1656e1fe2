import { act, renderHook } from '@testing-library/react-native';

import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { useOfflineTracking } from './useOfflineTracking';

type Listener = (state: { isInternetReachable: boolean | null; type: string }) => void;
let mockListener: Listener | undefined;
jest.mock('@/platform/reachability', () => ({
  addReachabilityListener: (listener: Listener) => {
    mockListener = listener;
    return () => {
      mockListener = undefined;
    };
  },
}));
const mockLogEvent = jest.fn();
jest.mock('@/core/analytics/analytics', () => ({ logEvent: (name: string) => mockLogEvent(name) }));

const reach = (isInternetReachable: boolean | null) =>
  act(() => mockListener?.({ isInternetReachable, type: 'wifi' }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const queued = () => useModalQueue.getState().queue.map((entry) => entry.key);

beforeEach(() => {
  jest.useFakeTimers();
  useModalQueue.getState().clear();
  mockLogEvent.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('offline tracking', () => {
  it('queues the offline modal after a second without internet and drops it when back', () => {
    renderHook(() => useOfflineTracking());
    useModalQueue.getState().push({ key: ModalKeys.CASH_BOOST });
    reach(false);
    wait(999);
    expect(queued()).toEqual(['cashBoost']);
    wait(1);
    expect(queued()).toEqual(['offline', 'cashBoost']);
    expect(mockLogEvent).toHaveBeenCalledWith('no_internet');
    reach(true);
    expect(queued()).toEqual(['cashBoost']);
  });

  it('still queues the modal when the event cannot be sent', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockLogEvent.mockRejectedValue(new Error('analytics down'));
      renderHook(() => useOfflineTracking());
      reach(false);
      wait(1000);
      expect(queued()).toEqual(['offline']);
      await act(async () => {
        jest.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['back within half a second', true],
    ['undetermined within half a second', null],
  ])('shows nothing for a loss %s', (_, next) => {
    renderHook(() => useOfflineTracking());
    reach(false);
    wait(500);
    reach(next);
    wait(2000);
    expect(queued()).toEqual([]);
    expect(mockLogEvent).not.toHaveBeenCalled();
  });

  it('counts the second from the last of several losses, and keeps one entry', () => {
    renderHook(() => useOfflineTracking());
    reach(false);
    wait(700);
    reach(false);
    wait(700);
    expect(queued()).toEqual([]);
    wait(300);
    expect(queued()).toEqual(['offline']);
    reach(false);
    wait(1000);
    expect(queued()).toEqual(['offline']);
    expect(mockLogEvent).toHaveBeenCalledTimes(2);
  });

  it('drops its timer when unmounted', () => {
    const { unmount } = renderHook(() => useOfflineTracking());
    reach(false);
    unmount();
    wait(2000);
    expect(queued()).toEqual([]);
  });
});
