import { getDotPosition } from './useProgressBarViewModel';

describe('where the fill ends', () => {
  // A bar 300 wide: the fill ends at the dot of the last completed task.
  it.each([
    [1, 1, 288],
    [2, 1, 150],
    [2, 2, 294],
    [3, 1, 96],
    [3, 2, 192],
    [3, 3, 288],
    [4, 1, 72],
    [4, 2, 144],
    [4, 3, 216],
    [4, 4, 288],
    [5, 1, 40],
    [5, 2, 102],
    [5, 3, 164],
    [5, 4, 226],
    [5, 5, 288],
  ])('%i tasks, %i done: %d', (total, completed, target) => {
    expect(getDotPosition({ completed, total, containerWidth: 300 })).toBeCloseTo(target, 6);
  });

  it('stays at the start without tasks', () => {
    expect(getDotPosition({ completed: 0, total: 0, containerWidth: 300 })).toBe(0);
  });

  it.each([
    ['more done than there are tasks', { completed: 9, total: 5, containerWidth: 300 }, 288],
    ['a negative count', { completed: -2, total: -1, containerWidth: 300 }, 0],
    ['a count that is no number', { completed: NaN, total: 3, containerWidth: 300 }, 0],
    ['a bar narrower than its padding', { completed: 1, total: 5, containerWidth: 20 }, 20],
  ])('keeps %s inside the bar', (_, input, target) => {
    const position = getDotPosition(input);
    expect(Number.isFinite(position)).toBe(true);
    expect(position).toBe(target);
  });
});
