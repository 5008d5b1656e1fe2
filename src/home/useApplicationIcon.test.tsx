import { renderHook } from '@testing-library/react-native';

import { setAppIcon } from '@/platform/appIcon';

import { createLauncherIconSwitch, useApplicationIcon } from './useApplicationIcon';

const HOUR = 3_600_000;
let mockSweepstake: { announcement_at: number | null; results_at: number | null } | null = null;

jest.mock('@/sweepstakes/api/currentSweepstakes', () => ({
  selectSweepstake: (data: { sweepstake: unknown }) => data.sweepstake,
  useGetCurrentSweepstakes: (select: (data: unknown) => unknown = (data) => data) => ({
    data: mockSweepstake === null ? undefined : select({ sweepstake: mockSweepstake }),
  }),
}));
// A launcher that shows what it was last switched to.
let mockShowing = 'default';
jest.mock('@/platform/appIcon', () => ({
  getAppIcon: jest.fn(() => mockShowing),
  setAppIcon: jest.fn((name: string) => {
    mockShowing = name;
  }),
}));

type IconName = 'default' | 'icon_sweepstake';

function fakeLauncher(initially: IconName) {
  let showing = initially;
  return {
    getAppIcon: jest.fn(() => showing),
    setAppIcon: jest.fn((name: IconName) => {
      showing = name;
    }),
  };
}

describe('the launcher icon switch', () => {
  test.each([
    ['a new icon', 'default', 'icon_sweepstake', ['icon_sweepstake']],
    ['the icon the launcher already shows', 'icon_sweepstake', 'icon_sweepstake', []],
  ] as const)('%s', (_, showing, wanted, switched) => {
    const launcher = fakeLauncher(showing);
    createLauncherIconSwitch(launcher)(wanted);
    expect(launcher.setAppIcon.mock.calls.map(([name]) => name)).toEqual(switched);
  });

  test('the icon applied last is not applied again', () => {
    const launcher = fakeLauncher('default');
    const apply = createLauncherIconSwitch(launcher);
    apply('icon_sweepstake');
    apply('icon_sweepstake');
    apply('default');
    expect(launcher.setAppIcon.mock.calls).toEqual([['icon_sweepstake'], ['default']]);
  });

  test('a failed switch is tried again at the next call', () => {
    const launcher = fakeLauncher('default');
    launcher.setAppIcon.mockImplementationOnce(() => {
      throw new Error('no such icon');
    });
    const apply = createLauncherIconSwitch(launcher);
    apply('icon_sweepstake');
    apply('icon_sweepstake');
    expect(launcher.setAppIcon).toHaveBeenCalledTimes(2);
  });
});

describe('useApplicationIcon', () => {
  // The hook's switch lives for the process: these run in this order on purpose.
  test.each([
    [
      'a sweepstake between announcement and results',
      { announcement_at: Date.now() - HOUR, results_at: Date.now() + HOUR },
      'icon_sweepstake',
    ],
    ['a sweepstake without a results time', { announcement_at: 0, results_at: null }, 'default'],
    ['a sweepstake whose results are out', { announcement_at: 0, results_at: 1 }, undefined],
  ])('%s', (_, sweepstake, switchedTo) => {
    jest.mocked(setAppIcon).mockClear();
    mockSweepstake = sweepstake;
    renderHook(useApplicationIcon);
    if (switchedTo) expect(setAppIcon).toHaveBeenCalledWith(switchedTo);
    else expect(setAppIcon).not.toHaveBeenCalled();
  });
});
