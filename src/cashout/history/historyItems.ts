import type { CashoutHistoryData, CashoutHistoryEntry } from '../api/useCashoutHistoryQuery';

/**
 * The entries of all pages held, page by page. A payout inserted while the user paged moves
 * the others one place down, so an id can come on two pages: only its first copy is kept.
 */
export function historyEntries(data: CashoutHistoryData | undefined): CashoutHistoryEntry[] {
  const seen = new Set<number>();
  const entries: CashoutHistoryEntry[] = [];
  for (const page of data?.pages ?? []) {
    for (const entry of page.data) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      entries.push(entry);
    }
  }
  return entries;
}

export interface HistorySection {
  /** 00:00 UTC of the day in epoch milliseconds; null for entries whose date is unreadable. */
  id: number | null;
  date: Date | null;
  data: CashoutHistoryEntry[];
}

function utcDayOf(date: Date): number {
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** One section per UTC day, newest first; undated entries last, in a section of their own. */
export function buildSections(entries: readonly CashoutHistoryEntry[]): HistorySection[] {
  const days = new Map<number, CashoutHistoryEntry[]>();
  const undated: CashoutHistoryEntry[] = [];
  for (const entry of entries) {
    if (entry.created_at === null) {
      undated.push(entry);
      continue;
    }
    const day = utcDayOf(entry.created_at);
    const group = days.get(day);
    if (group) group.push(entry);
    else days.set(day, [entry]);
  }
  const sections: HistorySection[] = [...days.entries()]
    .sort(([a], [b]) => b - a)
    .map(([day, data]) => ({ id: day, date: new Date(day), data }));
  if (undated.length > 0) sections.push({ id: null, date: null, data: undated });
  return sections;
}

/** The route's `id` as a number, as `Number` reads text; NaN for text that is no number. */
export function routeIdOf(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text.trim() === '') return NaN;
  return Number(text);
}

export function findHistoryEntry(
  data: CashoutHistoryData | undefined,
  id: number,
): CashoutHistoryEntry | undefined {
  if (!Number.isFinite(id)) return undefined;
  return historyEntries(data).find((entry) => entry.id === id);
}
