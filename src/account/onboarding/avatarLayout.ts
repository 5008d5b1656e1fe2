// Pure layout of the avatar strip; every function here runs on the UI thread each frame.

export const ITEM_SIZE = 100;
export const SPACING = 8;
export const ITEM_SLOT = ITEM_SIZE + 2 * SPACING;
export const SCALE_STEP = 0.2;
export const MIN_SCALE = 0.2;
export const SPRING_CONFIG = { damping: 22, stiffness: 220, mass: 1 };

export function getAvatarScale(
  index: number,
  centeredIndex: number,
  scaleStep: number,
  minScale: number,
): number {
  'worklet';
  return Math.max(minScale, 1 - Math.abs(index - centeredIndex) * scaleStep);
}

/** Distance from the centre of the avatar at `index` to the point at the fractional index. */
export function getAvatarTranslateX(
  index: number,
  activeIndex: number,
  itemSize: number,
  spacing: number,
  scaleStep: number,
  minScale: number,
): number {
  'worklet';
  const lower = Math.floor(activeIndex);
  const upper = Math.ceil(activeIndex);
  const last = Math.max(index, upper);
  let target = 0;
  let lowerSum = 0;
  let upperSum = 0;
  for (let j = 0; j < last; j++) {
    const dl = Math.abs(j - activeIndex);
    const dr = Math.abs(j + 1 - activeIndex);
    const sl = Math.max(minScale, 1 - dl * scaleStep);
    const sr = Math.max(minScale, 1 - dr * scaleStep);
    const g = activeIndex >= j && activeIndex <= j + 1 ? 0 : Math.min(dl, dr);
    const gap = spacing * Math.max(minScale, Math.pow(scaleStep, g));
    const segment = (itemSize * sl) / 2 + (itemSize * sr) / 2 + gap;
    if (j < index) target += segment;
    if (j < lower) lowerSum += segment;
    if (j < upper) upperSum += segment;
  }
  if (lower === upper) return target - lowerSum;
  return target - (lowerSum + (upperSum - lowerSum) * (activeIndex - lower));
}

/** The strip offset at which the first avatar is centred on a track of that width. */
export function mostLeft(trackWidth: number): number {
  'worklet';
  return trackWidth / 2 - ITEM_SIZE / 2;
}

/** The nearest avatar to the offset; exactly halfway goes to the higher index. */
export function nearestIndex(offset: number, left: number): number {
  'worklet';
  return Math.floor((left - offset) / ITEM_SLOT + 0.5);
}
