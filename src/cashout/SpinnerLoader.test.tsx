import { render, screen } from '@testing-library/react-native';

import { DOT_COUNT, SpinnerLoader, dotShape } from './SpinnerLoader';

describe('SpinnerLoader', () => {
  it('at rotation 0 dot 0 is the largest and fully opaque, dot 7 next, dot 1 the smallest', () => {
    const sizes = Array.from({ length: DOT_COUNT }, (_, index) => dotShape(0, index).diameter);
    expect(dotShape(0, 0)).toEqual({ diameter: 14, opacity: 1 });
    const bySize = [...sizes.keys()].sort((a, b) => sizes[b]! - sizes[a]!);
    expect(bySize[0]).toBe(0);
    expect(bySize[1]).toBe(7);
    expect(bySize.at(-1)).toBe(1);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(5);
  });

  it('the head moves on to the dot that the rotation reaches', () => {
    expect(dotShape(3 / 8, 3)).toEqual({ diameter: 14, opacity: 1 });
    expect(dotShape(3 / 8 - 0.001, 3).diameter).toBeCloseTo(5, 0);
  });

  it.each([
    [undefined, 60],
    [120, 120],
  ])('size %p draws a square of %i with eight dots', (size, side) => {
    render(<SpinnerLoader size={size} color="#3358FF" />);
    const box = screen.getByTestId('spinner-loader');
    expect(box).toHaveStyle({ width: side, height: side });
    expect(box.children).toHaveLength(DOT_COUNT);
  });

  it('at size 120 the dots lie on a circle of 36 and span 10 to 28', () => {
    render(<SpinnerLoader size={120} color="#3358FF" />);
    // Dot 0 sits to the right of the centre and is the head at rotation 0; dot 1 the tail's end.
    expect(screen.getByTestId('spinner-dot-0')).toHaveStyle({
      width: 28,
      height: 28,
      left: 60 + 36 - 14,
      top: 60 - 14,
    });
    const tailEnd = 2 * dotShape(0, 1).diameter;
    expect(tailEnd).toBeCloseTo(10.8, 1);
    expect(screen.getByTestId('spinner-dot-1')).toHaveStyle({ width: tailEnd, height: tailEnd });
  });
});
