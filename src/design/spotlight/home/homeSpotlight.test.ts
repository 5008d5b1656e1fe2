import type { MiddlewareState } from '@floating-ui/react-native';

import { getActiveSpotlightInstance } from '../registry';
import { homeSpotlight } from './homeSpotlight';
import { Step0 } from './steps';

type Offset = (state: Pick<MiddlewareState, 'rects' | 'x'>) => {
  mainAxis: number;
  crossAxis: number;
};

describe('the home tour', () => {
  test.each([
    { window: { width: 412, height: 915 }, card: { width: 392, height: 480 } },
    { window: { width: 360, height: 640 }, card: { width: 300, height: 500 } },
  ])(
    'its welcome card sits in the middle of a $window.width × $window.height window',
    ({ window, card }) => {
      // Placed below the window first, as the positioning does for a step without placement.
      const below = { x: (window.width - card.width) / 2 + 7, y: window.height };
      const offset = Step0.offset as unknown as Offset;
      const { mainAxis, crossAxis } = offset({
        rects: {
          reference: { x: 0, y: 0, ...window },
          floating: { x: 0, y: 0, ...card },
        },
        x: below.x,
      });
      const top = below.y + mainAxis;
      const left = below.x + crossAxis;
      expect(top + card.height / 2).toBe(window.height / 2);
      expect(left + card.width / 2).toBe(window.width / 2);
    },
  );

  test('is registered when its module loads, so the overlay finds it once it runs', () => {
    expect(getActiveSpotlightInstance()).toBeNull();
    homeSpotlight.actions.start();
    expect(getActiveSpotlightInstance()).toBe(homeSpotlight);
    homeSpotlight.actions.finish();
  });
});
