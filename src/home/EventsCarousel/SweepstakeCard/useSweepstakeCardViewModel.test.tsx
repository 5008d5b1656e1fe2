import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Sweepstake } from '@/core';

import { cardStatusOf, SERVER_STATUS_MAP } from './statusMap';
import { useSweepstakeCardViewModel } from './useSweepstakeCardViewModel';

const HOUR = 3_600_000;
const START = new Date('2030-03-01T10:00:00Z').getTime();

const sweepstake = (patch: Partial<Sweepstake>): Sweepstake =>
  ({
    status: 'live',
    announcement_at: START - 2 * HOUR,
    starts_at: START - HOUR,
    ends_at: START + 5 * HOUR,
    results_at: new Date(2030, 2, 3, 12).getTime(),
    tickets_count: 3,
    max_tickets: 10,
    result: null,
    ...patch,
  }) as Sweepstake;

i18n.loadAndActivate({ locale: 'en', messages: { 'sweepstake.time.starts_in': 'Starts in' } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider i18n={i18n}>{children}</I18nProvider>
);

const onClaimResults = jest.fn();
const onSeeResults = jest.fn();

/** `compactUpcomingTimer` left out when `null`, as a caller may. */
function viewModel(record: Sweepstake, compactUpcomingTimer: boolean | null = true) {
  return renderHook(
    () =>
      useSweepstakeCardViewModel({
        sweepstake: record,
        ...(compactUpcomingTimer === null ? {} : { compactUpcomingTimer }),
        onClaimResults,
        onSeeResults,
      }),
    { wrapper },
  ).result.current;
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('the card status', () => {
  it.each([
    ['announcement', false, 'upcoming'],
    ['live', false, 'live'],
    ['verification', false, 'draw_in_progress'],
    ['complete', false, 'ended'],
    ['complete', true, 'winner'],
    ['archived', true, 'winner'],
    ['something_new', false, 'ended'],
    ['toString', false, 'ended'],
    ['live', true, 'live'],
    ['verification', true, 'draw_in_progress'],
  ])('%s (won: %p) gives %s', (status, winner, expected) => {
    expect(cardStatusOf({ status, result: { winner } } as unknown as Sweepstake)).toBe(expected);
  });

  it('maps all eleven server statuses', () => {
    expect(Object.keys(SERVER_STATUS_MAP)).toHaveLength(11);
  });
});

describe('useSweepstakeCardViewModel', () => {
  it('before the start: the short countdown without label, no entries, no action', () => {
    const model = viewModel(
      sweepstake({ status: 'announcement', starts_at: START + 3 * HOUR + 30_000 }),
    );
    expect(model).toMatchObject({
      status: 'upcoming',
      showProgress: false,
      timeLabel: null,
      timeValue: '3h:00',
      onAction: undefined,
    });
  });

  it.each([
    ['asked for', false],
    ['by default', null],
  ])('before the start with the long form %s: the label and the seconds', (_, compact) => {
    const model = viewModel(
      sweepstake({ status: 'announcement', starts_at: START + 3 * HOUR + 30_000 }),
      compact,
    );
    expect(model).toMatchObject({ timeLabel: 'Starts in', timeValue: '3h:00:30' });
  });

  it('live: the entries and the time to the end', () => {
    expect(viewModel(sweepstake({}))).toMatchObject({
      status: 'live',
      ticketsEarned: 3,
      maxTickets: 10,
      showProgress: true,
      timeValue: '5h:00',
    });
  });

  it.each([
    ['a passed start', { status: 'announcement', starts_at: START - 1 }, true],
    ['a passed start, long form', { status: 'announcement', starts_at: START - 1 }, false],
    ['a passed end', { status: 'live', ends_at: START - 1 }, true],
    ['no end', { status: 'live', ends_at: null }, true],
    ['a draw without a results date', { status: 'verification', results_at: null }, true],
    ['an ended event', { status: 'archived' }, true],
  ] as const)('draws no pill for %s', (_, patch, compact) => {
    const model = viewModel(sweepstake(patch as Partial<Sweepstake>), compact);
    expect(model.timeValue).toBeNull();
    expect(model.timeLabel).toBeNull();
  });

  it('names the results day of a draw', () => {
    expect(viewModel(sweepstake({ status: 'verification' })).timeValue).toBe('March 3rd');
  });

  it('counts missing entries as 0/0', () => {
    expect(viewModel(sweepstake({ tickets_count: null, max_tickets: null }))).toMatchObject({
      ticketsEarned: 0,
      maxTickets: 0,
    });
  });

  it.each([
    ['complete', false, onSeeResults],
    ['complete', true, onClaimResults],
    ['live', true, undefined],
  ] as const)('%s (won: %p) offers its action', (status, winner, action) => {
    const model = viewModel(sweepstake({ status, result: { winner } } as Partial<Sweepstake>));
    expect(model.onAction).toBe(action);
  });
});
