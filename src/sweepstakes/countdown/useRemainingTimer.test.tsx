import { act, renderHook } from '@testing-library/react-native';

import { useRemainingTimer, type RemainingTimerOptions } from './useRemainingTimer';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const START = new Date('2030-01-01T00:00:00Z').getTime();

function countdown(options: RemainingTimerOptions) {
  return renderHook((props: RemainingTimerOptions) => useRemainingTimer(props), {
    initialProps: options,
  });
}

const tick = (ms = SECOND) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useRemainingTimer', () => {
  it.each([
    [
      2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND,
      { days: 2, hours: 3, minutes: 4, seconds: 5, showDays: true },
    ],
    [
      23 * HOUR + 59 * MINUTE + 59 * SECOND,
      { days: 0, hours: 23, minutes: 59, seconds: 59, showDays: false },
    ],
  ])('splits %i ms into its parts', (ahead, parts) => {
    const { result } = countdown({ targetMs: START + ahead });
    expect(result.current).toEqual({ ...parts, isExpired: false });
  });

  it('counts down once a second', () => {
    const { result } = countdown({ targetMs: START + 10 * SECOND });
    tick();
    expect(result.current.seconds).toBe(9);
    tick(3 * SECOND);
    expect(result.current.seconds).toBe(6);
  });

  it('a past target is expired at once; onExpire runs once a second later and the clock stops', () => {
    const onExpire = jest.fn();
    const { result } = countdown({ targetMs: START - HOUR, onExpire });
    expect(result.current).toMatchObject({ hours: 0, minutes: 0, seconds: 0, isExpired: true });
    expect(onExpire).not.toHaveBeenCalled();
    tick();
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reaching zero calls onExpire once and ticks no more', () => {
    const onExpire = jest.fn();
    const { result } = countdown({ targetMs: START + 2 * SECOND, onExpire });
    tick(2 * SECOND);
    expect(result.current.isExpired).toBe(true);
    tick(10 * SECOND);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without onExpire, reaching zero stops the clock quietly', () => {
    const { result } = countdown({ targetMs: START + SECOND });
    tick();
    expect(result.current.isExpired).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new target shows from the next tick', () => {
    const { result, rerender } = countdown({ targetMs: START + HOUR });
    rerender({ targetMs: START + 2 * HOUR });
    expect(result.current.hours).toBe(1);
    tick();
    expect(result.current).toMatchObject({ hours: 1, minutes: 59, seconds: 59 });
  });

  it('without a target runs no clock and never expires', () => {
    const onExpire = jest.fn();
    const { result } = countdown({ targetMs: null, onExpire });
    expect(jest.getTimerCount()).toBe(0);
    tick(5 * SECOND);
    expect(result.current).toMatchObject({ hours: 0, minutes: 0, seconds: 0, isExpired: false });
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('a target turning null stops the clock and keeps the last time', () => {
    const { result, rerender } = countdown({ targetMs: START + MINUTE });
    tick(5 * SECOND);
    rerender({ targetMs: null });
    tick(5 * SECOND);
    expect(result.current).toMatchObject({ minutes: 0, seconds: 55, isExpired: false });
    expect(jest.getTimerCount()).toBe(0);
  });
});
