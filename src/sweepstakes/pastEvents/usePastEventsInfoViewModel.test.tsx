/*
 * Checks how the view model sorts the history around the present moment, builds list keys and
 * fills in the ticket cap. Both queries are replaced by mocks and the clock is frozen; the helper
 * sets the mocks, renders the hook once and returns its first result.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PastSweepstake } from '@/core';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { useGetSweepstakesHistory } from '../api/sweepstakesHistory';
import { usePastEventsInfoViewModel } from './usePastEventsInfoViewModel';

// Jest lifts these calls above the imports, so the hook receives the mocks. They return nothing
// until the helper below gives them data.
jest.mock('../api/currentSweepstakes', () => ({ useGetCurrentSweepstakes: jest.fn() }));
jest.mock('../api/sweepstakesHistory', () => ({ useGetSweepstakesHistory: jest.fn() }));

// With an empty catalog a message comes out as its own id, which is why the expected texts are
// keys.
i18n.loadAndActivate({ locale: 'en', messages: {} });
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider i18n={i18n}>{children}</I18nProvider>
);

/**
 * Months count from 0, so this is noon UTC on 10 January 2030.
 */
const NOW = Date.UTC(2030, 0, 10, 12);

const entry = (id: number, startsAt: number | null, tickets = 0): PastSweepstake => ({
  id,
  rules_link: null,
  starts_at: startsAt,
  ends_at: null,
  results_at: null,
  tickets_count: tickets,
  result: null,
});

/**
 * An undefined cap means the current sweepstake has no data yet; a null cap means it is loaded but
 * names none. Only the second case reaches the hook's selector.
 */
function model(history: PastSweepstake[] | undefined, maxTickets: number | null | undefined) {
  jest.mocked(useGetSweepstakesHistory).mockReturnValue({ data: history } as never);
  // The hook hands its selector to the query: run it on a current sweepstake.
  jest.mocked(useGetCurrentSweepstakes).mockImplementation(((
    select: (data: unknown) => unknown,
  ) => ({
    data:
      maxTickets === undefined
        ? undefined
        : select({ sweepstake: { max_tickets: maxTickets }, responseTimestamp: NOW }),
  })) as never);
  return renderHook(() => usePastEventsInfoViewModel(), { wrapper }).result.current;
}

// The frozen clock lets a single millisecond decide on which side an event falls.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('usePastEventsInfoViewModel', () => {
  // The start is compared strictly: NOW + 1 is upcoming, while NOW itself is already past. The
  // past list keeps the order of the history, hence 4, 7, 2.
  it('events starting later are upcoming; those started, starting now or without a start are past', () => {
    const result = model(
      [entry(1, NOW + 1), entry(2, NOW, 4), entry(3, null, 7), entry(4, NOW - 1, 2)],
      21,
    );
    expect(result.screenTitle).toBe('sweepstake.time_limited.title');
    expect(result.upcomingEvents).toEqual([
      expect.objectContaining({
        title: 'sweepstake.past_event.title',
        description: 'sweepstake.upcoming_event.description',
        startsAt: NOW + 1,
      }),
    ]);
    expect(result.pastEvents.map(({ entries, maxTickets }) => ({ entries, maxTickets }))).toEqual([
      { entries: 4, maxTickets: 21 },
      { entries: 7, maxTickets: 21 },
      { entries: 2, maxTickets: 21 },
    ]);
    expect(result).toMatchObject({ hasUpcoming: true, hasPast: true });
  });

  // The two keys differ only in their last part, the positions 0 and 1.
  it('two entries with the same id and start get their own keys', () => {
    const { pastEvents } = model([entry(5, NOW - 1), entry(5, NOW - 1)], 21);
    expect(new Set(pastEvents.map((item) => item.id)).size).toBe(2);
  });

  it.each([
    ['no history yet', undefined, 21],
    ['an empty history', [], null],
  ])('%s shows neither section', (_, history, maxTickets) => {
    expect(model(history, maxTickets)).toMatchObject({
      upcomingEvents: [],
      pastEvents: [],
      hasUpcoming: false,
      hasPast: false,
    });
  });

  it.each([null, undefined])('an unknown ticket cap (%p) reads as 0', (maxTickets) => {
    expect(model([entry(1, NOW - 1, 3)], maxTickets).pastEvents[0]).toMatchObject({
      entries: 3,
      maxTickets: 0,
    });
  });
});
