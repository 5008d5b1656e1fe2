import { renderHook } from '@testing-library/react-native';

import { colors } from './colors';
import { colorWithAlpha } from './colorWithAlpha';
import { gradients } from './gradients';
import { useColors, useGradients } from './useThemeTokens';

const mockScheme = jest.fn<'light' | 'dark' | null, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

type Tree = { readonly [key: string]: unknown };

function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

const RING_FILL = 'sweepstake.missionIcon.inProgress.progressRing.disabled.fill';

describe('colour palettes', () => {
  it('has the same keys in both schemes and differs only in the disabled ring fill', () => {
    const light = Object.fromEntries(leaves(colors.light));
    const dark = Object.fromEntries(leaves(colors.dark));
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    const differing = Object.keys(light).filter((key) => light[key] !== dark[key]);
    expect(differing).toEqual([RING_FILL]);
    expect(light[RING_FILL]).toBe('#B7B7B7');
    expect(dark[RING_FILL]).toBe('#E8334A');
  });

  it('has equal gradient sets', () => {
    expect(gradients.dark).toEqual(gradients.light);
    for (const [, value] of leaves(gradients.light)) expect(value).toHaveLength(2);
  });

  it('returns the light sets, the same objects, whatever the device scheme', () => {
    mockScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => ({ c: useColors(), g: useGradients() }));
    const first = result.current;
    rerender({});
    expect(result.current.c).toBe(colors.light);
    expect(result.current.g).toBe(gradients.light);
    expect(result.current.c).toBe(first.c);
    expect(result.current.c.sweepstake.missionIcon.inProgress.progressRing.disabled.fill).toBe(
      '#B7B7B7',
    );
  });

  test.each([
    ['notification.background', colors.light.notification.border, 0.1],
    ['sweepstake.officialRulesBackground', colors.light.icon.default, 0.05],
    ['sweepstake.officialRulesBorder', colors.light.icon.default, 0.2],
    ['sweepstake.timeBoxCard', colors.light.sweepstake.accentBlue, 0.3],
    ['sweepstake.missionProgress.track', colors.light.sweepstake.accentBlue, 0.2],
    [
      'sweepstake.activeMissionCard.statusBadgeBackground',
      colors.light.sweepstake.accentYellow,
      0.4,
    ],
    [
      'sweepstake.missionIcon.inProgress.progressRing.default.track',
      colors.light.sweepstake.missionIcon.inProgress.progressRing.default.fill,
      0.2,
    ],
    ['sweepstake.scrim', colors.light.custom.dimmed, 0.2],
  ])('%s is a tint of its base colour', (path, base, opacity) => {
    const value = Object.fromEntries(leaves(colors.light))[path] as string;
    expect(value.toLowerCase()).toBe(colorWithAlpha(base, opacity).toLowerCase());
  });

  it('fades the backgrounds into the screen colour', () => {
    expect(colors.light.background.zero).toBe('#F8F8FF');
    expect(gradients.light.backgroundFade[1]).toBe(colors.light.background.zero);
    expect(gradients.light.backgroundFadeAndroid).toEqual(['transparent', '#F8F8FF']);
  });
});
