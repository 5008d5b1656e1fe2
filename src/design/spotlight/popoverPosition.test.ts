import { computePosition, type Platform } from '@floating-ui/core';
import type { Placement } from '@floating-ui/react-native';

import { referenceFromMeasurement } from './createSpotlight';
import { popoverMaxHeight, popoverMiddleware } from './popoverPosition';
import type { SpotlightStepConfig } from './types';

// A 400 × 800 window with a 200 × 100 card and a 20 × 15 arrow.
const platform: Platform = {
  getElementRects: ({ reference }) => {
    const { x, y, width, height } = (
      reference as ReturnType<typeof referenceFromMeasurement>
    ).getBoundingClientRect();
    return {
      reference: { x, y, width, height },
      floating: { x: 0, y: 0, width: 200, height: 100 },
    };
  },
  getClippingRect: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  getDimensions: () => ({ width: 20, height: 15 }),
};

const arrowRef = { current: {} };
const element = referenceFromMeasurement({
  x: 0,
  y: 0,
  pageX: 20,
  pageY: 300,
  width: 100,
  height: 40,
});

function place(placement: Placement | undefined, offset?: SpotlightStepConfig['offset']) {
  return computePosition(
    element,
    {},
    {
      platform,
      placement: placement ?? 'bottom',
      middleware: popoverMiddleware({ offset }, arrowRef),
    },
  );
}

describe('the card beside a 100 × 40 element at (20, 300)', () => {
  test.each([
    {
      name: 'without placement or offset: 25 below, kept inside the window',
      placement: undefined,
      offset: undefined,
      x: 0,
      y: 365,
    },
    {
      name: 'top-start with offset 10: above, left-aligned',
      placement: 'top-start',
      offset: 10,
      x: 20,
      y: 190,
    },
    { name: 'right: beside it, 25 away', placement: 'right', offset: undefined, x: 145, y: 270 },
    {
      name: 'an offset function of the state: main and cross axis',
      placement: 'bottom-start',
      offset: ({ rects }: { rects: { reference: { height: number } } }) => ({
        mainAxis: rects.reference.height / 2,
        crossAxis: 12,
      }),
      x: 32,
      y: 360,
    },
  ] as const)('$name', async ({ placement, offset, x, y }) => {
    const result = await place(placement, offset);
    expect({ x: result.x, y: result.y }).toEqual({ x, y });
  });

  test('the arrow points at the element centre from within the card', async () => {
    const result = await place('bottom');
    // Element centre 70, card shifted to 0, arrow half-width 10.
    expect(result.middlewareData.arrow?.x).toBe(60);
  });
});

describe('popoverMaxHeight', () => {
  const insets = { top: 24, bottom: 48 };
  test.each([
    { placement: 'bottom', top: 365, expected: 800 - 365 - 48 },
    { placement: 'bottom-end', top: 100, expected: 800 - 100 - 48 },
    { placement: 'top', top: 190, expected: 800 - 190 - 24 },
    { placement: 'top-start', top: 0, expected: 800 - 24 },
  ] as const)('$placement at $top', ({ placement, top, expected }) => {
    expect(popoverMaxHeight(800, top, placement, insets)).toBe(expected);
  });
});
