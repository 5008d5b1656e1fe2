import { renderHook } from '@testing-library/react-native';

import { useAnimatedProgress } from './useAnimatedProgress';

describe('the animated progress', () => {
  it.each([
    [120, 300, '40%', 120],
    [2.5, 5, '50%', 3],
    [7, 5, '100%', 7],
    [3, 0, '0%', 3],
    [-2, 5, '0%', -2],
  ])('%d of %d fills %s and shows %d at first', (completed, total, width, shown) => {
    const { result } = renderHook(() => useAnimatedProgress(completed, total));
    expect(result.current.fillStyle).toEqual({ width });
    expect(result.current.displayedValue).toBe(shown);
  });
});
