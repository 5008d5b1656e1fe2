import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useLastPlayedGame } from './useLastPlayedGame';
import { RETURN_MARK_DELAY_MS, usePlayedGameReturnTracking } from './usePlayedGameReturnTracking';

jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));

let listeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  removed.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
  useLastPlayedGame.setState({ lastOpenedGameId: null, lastPlayedGameId: null });
});

afterEach(() => {
  jest.useRealTimers();
});

const appGoes = (...states: AppStateStatus[]) =>
  act(() => states.forEach((state) => listeners.forEach((listener) => listener(state))));
const played = () => useLastPlayedGame.getState().lastPlayedGameId;

describe('usePlayedGameReturnTracking', () => {
  // A phone may go straight to the background, or stop at inactive on the way back.
  test.each<AppStateStatus[]>([
    ['inactive', 'background', 'active'],
    ['background', 'active'],
    ['inactive', 'active'],
  ])('a return from an opened game (%s, %s…) marks it as played a moment later', (...states) => {
    renderHook(usePlayedGameReturnTracking);
    useLastPlayedGame.getState().setLastOpened('104');
    appGoes(...states);
    act(() => jest.advanceTimersByTime(RETURN_MARK_DELAY_MS - 1));
    expect(played()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(played()).toBe('104');
    expect(useLastPlayedGame.getState().lastOpenedGameId).toBeNull();
  });

  test('a return without an opened game marks nothing, and the game opened later waits', () => {
    renderHook(usePlayedGameReturnTracking);
    appGoes('background');
    useLastPlayedGame.getState().setLastOpened('104');
    appGoes('active');
    act(() => jest.advanceTimersByTime(RETURN_MARK_DELAY_MS));
    expect(played()).toBeNull();
    expect(useLastPlayedGame.getState().lastOpenedGameId).toBe('104');
  });

  test('leaving the home screen before the mark stops listening and cancels it', () => {
    const { unmount } = renderHook(usePlayedGameReturnTracking);
    useLastPlayedGame.getState().setLastOpened('104');
    appGoes('background', 'active');
    unmount();
    act(() => jest.advanceTimersByTime(RETURN_MARK_DELAY_MS));
    expect(played()).toBeNull();
    expect(removed).toHaveBeenCalled();
  });
});
