import type { CashoutHistoryData, CashoutHistoryEntry } from '../api/useCashoutHistoryQuery';
import { buildSections, findHistoryEntry, historyEntries, routeIdOf } from './historyItems';

const entry = (id: number, createdAt: string | null): CashoutHistoryEntry => ({
  id,
  amount: id,
  status: 2,
  method_name: 'PayPal',
  icon_url: null,
  created_at: createdAt === null ? null : new Date(createdAt),
  updated_at: 0,
});

const pages = (...lists: CashoutHistoryEntry[][]): CashoutHistoryData => ({
  pages: lists.map((data, index) => ({
    data,
    meta: { next: index < lists.length - 1 ? String(index + 1) : null, total: 0 },
  })),
  pageParams: lists.map((_, index) => (index === 0 ? null : String(index))),
});

describe('historyEntries', () => {
  test('joins the pages in order and keeps the first copy of an id that comes twice', () => {
    const data = pages([entry(5, null), entry(4, null)], [entry(4, null), entry(3, null)]);
    expect(historyEntries(data).map(({ id }) => id)).toEqual([5, 4, 3]);
    expect(historyEntries(undefined)).toEqual([]);
  });
});

describe('buildSections', () => {
  test('groups by UTC day, newest first, whatever the order of the pages', () => {
    const sections = buildSections(
      historyEntries(
        pages(
          [entry(1, '2026-03-04T23:59:00Z'), entry(2, '2026-03-05T00:01:00Z')],
          [entry(3, '2026-03-04T08:00:00Z'), entry(4, '2026-03-05T23:00:00Z')],
        ),
      ),
    );
    expect(sections.map(({ id, data }) => [id, data.map((item) => item.id)])).toEqual([
      [Date.UTC(2026, 2, 5), [2, 4]],
      [Date.UTC(2026, 2, 4), [1, 3]],
    ]);
    expect(sections[0]?.date).toEqual(new Date(Date.UTC(2026, 2, 5)));
  });

  test('puts payouts with an unreadable date last, in a section without a date', () => {
    const sections = buildSections([
      entry(1, null),
      entry(2, '2026-03-04T10:00:00Z'),
      entry(3, null),
    ]);
    expect(sections.map(({ id, date, data }) => [id, date, data.map((item) => item.id)])).toEqual([
      [Date.UTC(2026, 2, 4), new Date(Date.UTC(2026, 2, 4)), [2]],
      [null, null, [1, 3]],
    ]);
    expect(buildSections([])).toEqual([]);
  });
});

describe('the route id', () => {
  test.each([
    ['42', 42],
    ['1e3', 1000],
    ['0x1f', 31],
    ['7 ', 7],
    [['9', '10'], 9],
    ['abc', NaN],
    ['', NaN],
    // Not payout 0, which is what `Number` makes of blanks.
    ['  ', NaN],
    [undefined, NaN],
  ])('%j reads as %d', (param, id) => {
    expect(routeIdOf(param)).toBe(id);
  });

  test('is looked up in the pages held only', () => {
    const data = pages([entry(1000, null)], [entry(31, null)]);
    expect(findHistoryEntry(data, routeIdOf('1e3'))?.id).toBe(1000);
    expect(findHistoryEntry(data, routeIdOf('0x1f'))?.id).toBe(31);
    expect(findHistoryEntry(data, routeIdOf('abc'))).toBeUndefined();
    expect(findHistoryEntry(pages([entry(1, null)]), 31)).toBeUndefined();
  });
});
