import { act, renderHook } from '@testing-library/react-native';

import { useHasPassed } from './useHasPassed';

const START = Date.UTC(2030, 0, 1);

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('useHasPassed', () => {
  it('turns true within a second of the target, back when the target moves on, off when it goes', () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ target }: { target: number | null }) => {
        renders += 1;
        return useHasPassed(target);
      },
      { initialProps: { target: START + 2500 } },
    );
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(false);
    // No redraw while the answer stays the same.
    expect(renders).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);

    rerender({ target: START + 60_000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(false);

    rerender({ target: START - 1 });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
    rerender({ target: null });
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [START - 1, true],
    [START, true],
    [null, false],
  ])('a target of %p reads %p from the first render', (target, expected) => {
    const { result } = renderHook(() => useHasPassed(target));
    expect(result.current).toBe(expected);
  });
});
