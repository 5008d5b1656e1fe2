/** The extra coins of a boost in whole per cent, halves up: a multiplier of 1.5 shows 50. */
export function boostPercent(multiplier: number): number {
  // Trims float noise first, so that 1.005 gives the 0.5 it means and rounds up.
  return Math.round(Number(((multiplier - 1) * 100).toFixed(8)));
}
