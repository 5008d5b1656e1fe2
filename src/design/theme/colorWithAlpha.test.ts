import { colorWithAlpha } from './colorWithAlpha';

describe('colorWithAlpha', () => {
  test.each([
    ['a tint of a six-digit colour', '#3CBE00', 0.2, '#3CBE0033'],
    ['full opacity by default, in lower case', '#3CBE00', undefined, '#3CBE00ff'],
    ['an eight-digit colour has its opacity replaced', '#0139CD4D', 0.5, '#0139CD80'],
    ['no opacity', '#FFFFFF', 0, '#FFFFFF00'],
    ['a half goes up', '#000000', 0.5, '#00000080'],
    ['single hexadecimal digits are padded', '#000000', 0.02, '#00000005'],
  ])('%s', (_case, color, opacity, expected) => {
    expect(colorWithAlpha(color, opacity)).toBe(expected);
  });
});
