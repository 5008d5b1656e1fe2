import { i18n } from '@lingui/core';
import { renderHook } from '@testing-library/react-native';

import type { CurrentSweepstakesData } from './api/currentSweepstakes';
import { useTabLayoutViewModel } from './useTabLayoutViewModel';

const doc = (accepted: boolean) => ({ accepted, previously_accepted: true, url: 'https://l.test' });
let mockLegal = { terms_and_conditions: doc(true), privacy_policy: doc(true) };
let mockImageUrl: string | null = null;
let mockCurrent: CurrentSweepstakesData | undefined;

jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: { user: { image_url: mockImageUrl, legal: mockLegal } } }),
}));
jest.mock('./api/currentSweepstakes', () => ({
  selectSweepstake: (data: { sweepstake: unknown }) => data.sweepstake,
  useGetCurrentSweepstakes: (select: (data: unknown) => unknown = (data) => data) => ({
    data: mockCurrent === undefined ? undefined : select(mockCurrent),
  }),
}));

const current = (sweepstake: object | null) =>
  ({ sweepstake, responseTimestamp: 0 }) as unknown as CurrentSweepstakesData;

beforeEach(() => {
  i18n.loadAndActivate({ locale: 'en', messages: { 'sweepstake.event_title': 'Cash sweepstake' } });
  mockLegal = { terms_and_conditions: doc(true), privacy_policy: doc(true) };
  mockImageUrl = null;
  mockCurrent = undefined;
});

describe('useTabLayoutViewModel', () => {
  it.each([
    ['no answer yet', undefined, { hideSweepstakesTab: true, isAnnouncement: false }],
    ['no sweepstake', current(null), { hideSweepstakesTab: true, isAnnouncement: false }],
    [
      'an announcement without a start',
      current({ status: 'announcement', starts_at: null }),
      { hideSweepstakesTab: false, isAnnouncement: true, sweepstakeStartsAt: null },
    ],
    [
      'an announcement',
      current({ status: 'announcement', starts_at: 1_800_000_000_000 }),
      { hideSweepstakesTab: false, isAnnouncement: true, sweepstakeStartsAt: 1_800_000_000_000 },
    ],
    [
      'an archived sweepstake',
      current({ status: 'archived', starts_at: 1 }),
      { hideSweepstakesTab: false, isAnnouncement: false, sweepstakeStartsAt: 1 },
    ],
  ])('with %s', (_, answer, expected) => {
    mockCurrent = answer;
    const { result } = renderHook(() => useTabLayoutViewModel());
    expect(result.current).toMatchObject(expected);
  });

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])('terms accepted %s, privacy accepted %s: legal update %s', (terms, privacy, expected) => {
    mockLegal = { terms_and_conditions: doc(terms), privacy_policy: doc(privacy) };
    const { result } = renderHook(() => useTabLayoutViewModel());
    expect(result.current.hasLegalUpdate).toBe(expected);
  });

  it('passes the user picture on', () => {
    mockImageUrl = 'https://cdn.test/avatar.png';
    const { result } = renderHook(() => useTabLayoutViewModel());
    expect(result.current.imageUrl).toBe('https://cdn.test/avatar.png');
  });

  it('keeps the config of its first render while mounted', () => {
    const { result, rerender } = renderHook(() => useTabLayoutViewModel());
    const first = result.current.sweepstakeConfig;
    expect(first.announcement.eventTitle).toBe('Cash sweepstake');

    i18n.loadAndActivate({ locale: 'en', messages: { 'sweepstake.event_title': 'Renamed' } });
    mockCurrent = current({ status: 'live', starts_at: 1 });
    rerender({});
    expect(result.current.sweepstakeConfig).toBe(first);
    expect(result.current.sweepstakeConfig.announcement.eventTitle).toBe('Cash sweepstake');
  });
});
