import { renderHook } from '@testing-library/react-native';

import type { ShadowName } from './shadows';
import { useColorScheme } from './useColorScheme';
import { useShadow } from './useShadow';

const mockScheme = jest.fn<'light' | 'dark' | 'unspecified' | null | undefined, []>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const DEFAULT = [
  { offsetX: 0, offsetY: 4, blurRadius: 5, spreadDistance: 0, color: 'rgba(47, 47, 47, 0.2)' },
];
const PROGRESS_BAR_INNER = [
  {
    offsetX: 0,
    offsetY: 4,
    blurRadius: 4,
    spreadDistance: 0,
    color: 'rgba(255, 255, 255, 0.25)',
    inset: true,
  },
  {
    offsetX: 0,
    offsetY: -4,
    blurRadius: 4,
    spreadDistance: 0,
    color: 'rgba(0, 0, 0, 0.25)',
    inset: true,
  },
];
const ITEM_INNER = [
  {
    offsetX: -4,
    offsetY: 4,
    blurRadius: 4,
    spreadDistance: 0,
    color: 'rgba(255, 255, 255, 0.6)',
    inset: true,
  },
];

describe('useShadow', () => {
  test.each([
    ['light', 'default', DEFAULT],
    ['dark', 'default', DEFAULT],
    ['light', 'progressBarInner', PROGRESS_BAR_INNER],
    ['dark', 'progressBarInner', PROGRESS_BAR_INNER],
    ['light', 'dailyChallengesItemInner', ITEM_INNER],
    ['dark', 'dailyChallengesItemInner', ITEM_INNER],
    [null, 'default', DEFAULT],
  ] as const)('in the %s scheme, %s', (scheme, name, expected) => {
    mockScheme.mockReturnValue(scheme);
    const { result } = renderHook(() => useShadow(name));
    expect(result.current).toEqual({ boxShadow: expected });
  });

  it('hands back the identical object while scheme and name stay', () => {
    mockScheme.mockReturnValue('light');
    const { result, rerender } = renderHook(({ name }: { name: ShadowName }) => useShadow(name), {
      initialProps: { name: 'tabBar' },
    });
    const first = result.current;
    rerender({ name: 'tabBar' });
    expect(result.current).toBe(first);
  });

  it('lets a caller join two shadows into one list', () => {
    mockScheme.mockReturnValue('light');
    const { result } = renderHook(() => [
      useShadow('default'),
      useShadow('dailyChallengesItemInner'),
    ]);
    const [outer, inner] = result.current;
    expect([...outer!.boxShadow, ...inner!.boxShadow]).toEqual([...DEFAULT, ...ITEM_INNER]);
  });
});

describe('useColorScheme', () => {
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ] as const)('device %s gives %s', (device, expected) => {
    mockScheme.mockReturnValue(device);
    expect(renderHook(() => useColorScheme()).result.current).toBe(expected);
  });
});
