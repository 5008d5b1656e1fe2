/** True for any number, 0 and NaN included; false for an absent value. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

/** True for a finite number or a text that reads as one; false for an absent value. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}
