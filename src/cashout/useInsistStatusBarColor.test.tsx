import { renderHook } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { useInsistStatusBarColor, type BarStyle } from './useInsistStatusBarColor';

/* eslint-disable @typescript-eslint/no-require-imports */
// Focus lasts as long as the screen is mounted.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void | (() => void)) =>
    require('react').useEffect(effect, [effect]),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
/* eslint-enable @typescript-eslint/no-require-imports */

const idle: (() => void)[] = [];
jest.mock('@/platform/idleCallback', () => ({
  requestIdle: (callback: () => void) => {
    idle.push(callback);
    return () => idle.splice(idle.indexOf(callback), 1);
  },
}));

const setStyle = jest.mocked(setStatusBarStyle);
const runIdle = () => idle.splice(0).forEach((callback) => callback());

beforeEach(() => {
  jest.useFakeTimers();
  setStyle.mockClear();
  idle.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useInsistStatusBarColor', () => {
  it('sets the style 50 ms after the first idle moment of a focus', () => {
    renderHook(() => useInsistStatusBarColor('dark-content'));
    jest.advanceTimersByTime(1000);
    expect(setStyle).not.toHaveBeenCalled();

    runIdle();
    jest.advanceTimersByTime(49);
    expect(setStyle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setStyle.mock.calls).toEqual([['dark']]);
  });

  it.each([
    ['before the idle moment', () => undefined],
    ['during the 50 ms', runIdle],
  ])('sets nothing when focus is lost %s', (_, before) => {
    const { unmount } = renderHook(() => useInsistStatusBarColor('dark-content'));
    before();
    unmount();
    runIdle();
    jest.advanceTimersByTime(100);
    expect(setStyle).not.toHaveBeenCalled();
  });

  it('starts again with a new style, dropping the pending one', () => {
    const { rerender } = renderHook(
      ({ style }: { style: BarStyle }) => useInsistStatusBarColor(style),
      { initialProps: { style: 'dark-content' as BarStyle } },
    );
    runIdle();
    rerender({ style: 'light-content' });
    jest.advanceTimersByTime(100);
    expect(setStyle).not.toHaveBeenCalled();

    runIdle();
    jest.advanceTimersByTime(50);
    expect(setStyle.mock.calls).toEqual([['light']]);
  });
});
