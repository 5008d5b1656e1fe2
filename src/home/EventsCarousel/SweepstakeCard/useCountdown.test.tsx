import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const START = new Date('2030-03-01T10:00:00Z').getTime();

type Props = { targetMs: number | null; short?: boolean };

function countdown(initialProps: Props) {
  return renderHook(({ targetMs, short }: Props) => useCountdown(targetMs, short), {
    initialProps,
  });
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('in the short form changes once a minute, not in between', () => {
    const { result } = countdown({ targetMs: START + 3 * HOUR + 30 * SECOND, short: true });
    expect(result.current).toBe('3h:00');
    tick(59 * SECOND);
    expect(result.current).toBe('3h:00');
    tick(SECOND);
    expect(result.current).toBe('2h:59');
  });

  it('in the long form changes every second', () => {
    const { result } = countdown({ targetMs: START + 3 * HOUR + 30 * SECOND });
    expect(result.current).toBe('3h:00:30');
    tick(SECOND);
    expect(result.current).toBe('3h:00:29');
  });

  it.each([
    ['two days and more', 2 * DAY + 5 * HOUR + 30 * SECOND, '2d:05:00'],
    ['under a minute', 40 * SECOND, '0m'],
  ])('writes %s in the short form', (_, ahead, text) => {
    const { result } = countdown({ targetMs: START + ahead, short: true });
    expect(result.current).toBe(text);
  });

  it.each([null, 0])('gives null and runs no timer for the target %p', (targetMs) => {
    const { result } = countdown({ targetMs, short: true });
    expect(result.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives null for a passed target and at the tick that finds no time left', () => {
    const passed = countdown({ targetMs: START - SECOND });
    expect(passed.result.current).toBeNull();
    passed.unmount();

    const { result } = countdown({ targetMs: START + 90 * SECOND, short: true });
    expect(result.current).toBe('1m');
    tick(MINUTE);
    expect(result.current).toBe('0m');
    tick(MINUTE);
    expect(result.current).toBeNull();
    // The timer keeps going until the target changes or the card goes.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps the shown text until the first tick of a new target', () => {
    const { result, rerender } = countdown({ targetMs: null, short: true });
    expect(result.current).toBeNull();
    rerender({ targetMs: START + 2 * HOUR, short: true });
    expect(result.current).toBeNull();
    tick(MINUTE);
    expect(result.current).toBe('1h:59');
  });

  it('restarts its timer with the interval of a new form', () => {
    const { result, rerender } = countdown({ targetMs: START + HOUR, short: true });
    rerender({ targetMs: START + HOUR, short: false });
    expect(result.current).toBe('1h:00');
    tick(SECOND);
    expect(result.current).toBe('0h:59:59');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops its timer when unmounted', () => {
    const { unmount } = countdown({ targetMs: START + HOUR, short: true });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
