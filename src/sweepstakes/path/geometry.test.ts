/*
 * Pins down the side and margin of rows along the repeating pattern, and the limits of the
 * progress share.
 */
import { SNAKE_PATTERN } from './constants';
import { getDirection, getHorizontalOffset, getMissionProgress } from './geometry';

describe('path geometry', () => {
  // On a width of 390 the full margin is 195 - 32 = 163, and a factor of 0.5 gives 81.5. Index 17
  // wraps to place 7 (-0, reversed) and 22 to place 2 (+0, default). toBe tells -0 from 0, so the
  // margin must come out as +0, which Math.abs ensures.
  it.each([
    [0, 'default', 163],
    [1, 'default', 81.5],
    [2, 'default', 0],
    [3, 'default', 81.5],
    [4, 'default', 163],
    [5, 'reversed', 163],
    [6, 'reversed', 81.5],
    [7, 'reversed', 0],
    [8, 'reversed', 81.5],
    [9, 'reversed', 163],
    [17, 'reversed', 0],
    [22, 'default', 0],
  ])('index %i stands %s with a margin of %d on a width of 390', (index, direction, offset) => {
    expect(getDirection(index)).toBe(direction);
    expect(getHorizontalOffset(index, 390)).toBe(offset);
  });

  // With width 0 the base is 0 - 32 = -32, made positive after the factor is applied.
  it('before the first layout the offsets are |-32 × f|', () => {
    expect(SNAKE_PATTERN.map((_, index) => getHorizontalOffset(index, 0))).toEqual([
      32, 16, 0, 16, 32, 32, 16, 0, 16, 32,
    ]);
  });
});

describe('getMissionProgress', () => {
  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [10, 10, 1],
    [3, 0, 0],
    [3, null, 0],
    [3, -5, 0],
    [null, 10, 0],
    [-4, 10, 0],
    [Number.NaN, 10, 0],
  ])('%p of %p is %p', (current, target, progress) => {
    expect(getMissionProgress(current, target)).toBeCloseTo(progress);
  });
});
