/*
 * Checks how the route's start time is read and what the onboarding view model does with it. The
 * router, the link opener, the stored flag and the sweepstake query are mocked, while the parser,
 * the selector and the view model run for real. Each view model test renders the hook through
 * model() with chosen links, calls the returned handlers and looks at the calls that reached the
 * mocks.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { openLink, setSweepstakeLiveOnboardedAt } from '@/core';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import {
  parseStartsAt,
  useSweepstakeLiveOnboardingViewModel,
} from './useSweepstakeLiveOnboardingViewModel';

/**
 * The mock prefix is needed: jest.mock is hoisted above this line, and its factory may refer to
 * outside variables just when their names start that way.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock('@/core/links/openLink', () => ({
  ...jest.requireActual('@/core/links/openLink'),
  openLink: jest.fn(),
}));
jest.mock('@/core/storage/storedFlags', () => ({
  ...jest.requireActual('@/core/storage/storedFlags'),
  setSweepstakeLiveOnboardedAt: jest.fn(),
}));
jest.mock('../api/currentSweepstakes', () => ({
  ...jest.requireActual('../api/currentSweepstakes'),
  useGetCurrentSweepstakes: jest.fn(),
}));

describe('parseStartsAt', () => {
  // Number('1e999') is Infinity, which is not finite and so reads as 0. A negative time is kept,
  // and of a repeated parameter the first value counts: ['42', '7'] gives 42.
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

describe('useSweepstakeLiveOnboardingViewModel', () => {
  // With no messages loaded, a lookup returns its own key, which is why the headline is compared
  // with a key below.
  i18n.loadAndActivate({ locale: 'en', messages: {} });
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(I18nProvider, { i18n }, children);
  const STARTS_AT = Date.UTC(2030, 0, 1);

  // Passing null stands for having no current sweepstake, which differs from a sweepstake whose
  // links are null.
  function model(links: { rules_link: string | null; schedule_link: string | null } | null) {
    // The hook hands its selector to the query: run it on a current sweepstake.
    jest.mocked(useGetCurrentSweepstakes).mockImplementation(((
      select: (data: unknown) => unknown,
    ) => ({
      data: select({ sweepstake: links, responseTimestamp: 0 }),
    })) as never);
    return renderHook(() => useSweepstakeLiveOnboardingViewModel(STARTS_AT), { wrapper }).result
      .current;
  }

  beforeEach(() => jest.clearAllMocks());

  it('confirming records the start it was shown for and goes to the sweepstakes tab', async () => {
    // The write fails on purpose: the navigation must still happen, and the rejection must not
    // escape from confirm.
    jest.mocked(setSweepstakeLiveOnboardedAt).mockRejectedValue(new Error('disk full'));
    const result = model(null);
    expect(result.headline).toBe('sweepstake.live_onboarding.headline');
    await act(async () => result.confirm());
    expect(setSweepstakeLiveOnboardedAt).toHaveBeenCalledWith(STARTS_AT);
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)/sweepstakes');
  });

  it('opens the official rules and schedule from the server', () => {
    const result = model({
      rules_link: 'https://x.test/rules',
      schedule_link: 'https://x.test/when',
    });
    result.openOfficialRules();
    expect(openLink).toHaveBeenLastCalledWith('https://x.test/rules', 'SweepstakeLiveOnboarding');
    result.openOfficialSchedule();
    expect(openLink).toHaveBeenLastCalledWith('https://x.test/when', 'SweepstakeLiveOnboarding');
  });

  // Null and the empty string are both falsy, so the handlers stop before openLink in each case.
  it.each([
    ['no sweepstake', null],
    ['no links', { rules_link: null, schedule_link: null }],
    ['empty links', { rules_link: '', schedule_link: '' }],
  ])('with %s the links open nothing', (_, links) => {
    const result = model(links);
    result.openOfficialRules();
    result.openOfficialSchedule();
    expect(openLink).not.toHaveBeenCalled();
  });
});
