import { CIRCLE_SIZE_DEFAULT, SNAKE_PATTERN } from './constants';

export type RowDirection = 'default' | 'reversed';

const factorOf = (index: number) =>
  SNAKE_PATTERN[((index % SNAKE_PATTERN.length) + SNAKE_PATTERN.length) % SNAKE_PATTERN.length]!;

/** "reversed" rows put the circle at the right, label to its left. */
export function getDirection(index: number): RowDirection {
  const factor = factorOf(index);
  if (Object.is(factor, -0) || factor > 0) return 'reversed';
  return 'default';
}

/** The row's margin on its packed side; the default circle size serves every row. */
export function getHorizontalOffset(index: number, width: number): number {
  return Math.abs((width / 2 - CIRCLE_SIZE_DEFAULT / 2) * factorOf(index));
}

/** Share of the goal reached, held in 0..1 whatever the server sends. */
export function getMissionProgress(
  currentValue: number | null | undefined,
  targetValue: number | null | undefined,
): number {
  if (typeof targetValue !== 'number' || !(targetValue > 0)) return 0;
  const current =
    typeof currentValue === 'number' && Number.isFinite(currentValue) ? currentValue : 0;
  return Math.min(1, Math.max(0, current / targetValue));
}
