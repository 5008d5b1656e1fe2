import { pressCssEasing, pressEase, pressValueAt, PRESS_DURATION_MS } from './pressCurve';

describe('press curve', () => {
  test.each([
    [0, 0],
    [0.1, 0.5],
    [0.5, 1 - 2 ** -5],
    [1, 1],
    [1.5, 1],
    [-1, 0],
  ])('at %p of the run the value has gone %p of the way', (t, expected) => {
    expect(pressEase(t)).toBeCloseTo(expected, 10);
  });

  it('turns a quick tap back from where it got to, and lands exactly on the target', () => {
    // Held for 30 ms: half way to 0.95.
    const turned = pressValueAt(1, 0.95, 30);
    expect(turned).toBeCloseTo(0.975, 10);
    expect(turned).toBeGreaterThan(0.95);
    // Released there: the way back takes the full duration and ends on 1 itself.
    expect(pressValueAt(turned, 1, PRESS_DURATION_MS / 2)).toBeLessThan(1);
    expect(pressValueAt(turned, 1, PRESS_DURATION_MS)).toBe(1);
  });

  it('writes the curve as a CSS linear() easing that starts at 0 and ends at 1', () => {
    const easing = pressCssEasing(4);
    expect(easing).toBe('linear(0 0%, 0.8232 25%, 0.9688 50%, 0.9945 75%, 1 100%)');
  });
});
