import { parseStartsAt } from './useSweepstakeLiveOnboardingViewModel';

describe('parseStartsAt', () => {
  it.each<[string | string[] | undefined, number]>([
    ['1767225600000', 1767225600000],
    ['-5000', -5000],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['1e999', 0],
    [['42', '7'], 42],
  ])('%p reads as %p', (param, value) => {
    expect(parseStartsAt(param)).toBe(value);
    expect(String(parseStartsAt(param))).not.toBe('NaN');
  });
});
