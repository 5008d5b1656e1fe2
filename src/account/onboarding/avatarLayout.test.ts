/*
 * Pins the numbers of the avatar strip's geometry: scale, distance from the centre and the
 * snapping index. The two helpers fill in the real constants, so changing a constant breaks these
 * expectations as well as changing a formula does.
 */
import {
  ITEM_SIZE,
  ITEM_SLOT,
  MIN_SCALE,
  SCALE_STEP,
  SPACING,
  getAvatarScale,
  getAvatarTranslateX,
  mostLeft,
  nearestIndex,
} from './avatarLayout';

const scale = (index: number, active: number) =>
  getAvatarScale(index, active, SCALE_STEP, MIN_SCALE);
const place = (index: number, active: number) =>
  getAvatarTranslateX(index, active, ITEM_SIZE, SPACING, SCALE_STEP, MIN_SCALE);

describe('the avatar strip layout', () => {
  it.each([
    [0, 1, 0],
    [1, 0.8, 98],
    [2, 0.6, 169.6],
    [3, 0.4, 221.2],
    [4, 0.2, 252.8],
    [5, 0.2, 274.4],
    [6, 0.2, 296],
  ])('at rest, %i away: scale %p, %p from the centre on either side', (away, s, x) => {
    // Leaves six avatars on either side, enough for the farthest row, with 0 as the lowest index.
    const centre = 6;
    expect(scale(centre + away, centre)).toBeCloseTo(s, 6);
    expect(scale(centre - away, centre)).toBeCloseTo(s, 6);
    expect(place(centre + away, centre)).toBeCloseTo(x, 6);
    expect(place(centre - away, centre)).toBeCloseTo(-x, 6);
  });

  it('halfway between two avatars shows both at 0.9, 49 either side, the next at ±132.578', () => {
    const active = 3.5;
    expect([scale(3, active), scale(4, active)]).toEqual([0.9, 0.9]);
    expect(place(3, active)).toBeCloseTo(-49, 6);
    expect(place(4, active)).toBeCloseTo(49, 6);
    // Avatar 3 is 49 away; from there half sizes of 45 and 35 and a gap of 8 × √0.2 ≈ 3.578 add
    // 83.578.
    expect(place(2, active)).toBeCloseTo(-132.578, 3);
    expect(place(5, active)).toBeCloseTo(132.578, 3);
  });

  it('snaps to the nearest avatar, halfway going up', () => {
    const left = mostLeft(390);
    expect(left).toBe(145);
    expect(nearestIndex(left, left)).toBe(0);
    // 1.5 slots plus 0.5 floors to 2, while 1.49 gives 1.99 and stays at 1.
    expect(nearestIndex(left - 1.5 * ITEM_SLOT, left)).toBe(2);
    expect(nearestIndex(left - 1.49 * ITEM_SLOT, left)).toBe(1);
    expect(nearestIndex(left - 2.7 * ITEM_SLOT, left)).toBe(3);
  });
});
