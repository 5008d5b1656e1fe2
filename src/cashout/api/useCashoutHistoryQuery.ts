import {
  useQueryClient,
  type FetchNextPageOptions,
  type QueryClient,
  type InfiniteData,
  type QueryState,
  type RefetchOptions,
  type UseSuspenseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  CashoutHistoryResponseSchema,
  api,
  conditionalRetry,
  expBackoff,
  logCrashlytics,
  maybeReportError,
  parseResponse,
  useSuspenseInfiniteQueryWithBoundary,
  type CashoutHistoryItem,
  type CashoutHistoryResponse,
} from '@/core';

export const CASHOUT_HISTORY_KEY = 'cashoutHistory';

/** A past payout. A time the server sent unreadable is null, so that no screen shows "Invalid Date". */
export type CashoutHistoryEntry = Omit<CashoutHistoryItem, 'created_at' | 'updated_at'> & {
  created_at: Date | null;
  updated_at: number | null;
};

export interface CashoutHistoryPage {
  data: CashoutHistoryEntry[];
  meta: CashoutHistoryResponse['meta'];
}

/** Null for the first page, then the `next` cursor of the page before. */
export type CashoutHistoryCursor = string | null;

export type CashoutHistoryData = InfiniteData<CashoutHistoryPage, CashoutHistoryCursor>;

// Each bad item is reported once per process, not on every reload of the list.
const reportedBadDates = new Set<number>();

function withReadableDates(item: CashoutHistoryItem): CashoutHistoryEntry {
  const createdAt = Number.isNaN(item.created_at.getTime()) ? null : item.created_at;
  const updatedAt = Number.isNaN(item.updated_at) ? null : item.updated_at;
  if ((createdAt === null || updatedAt === null) && !reportedBadDates.has(item.id)) {
    reportedBadDates.add(item.id);
    const line = `[API] Cashout history item ${item.id} has an unreadable date`;
    logCrashlytics(line);
    maybeReportError(new Error(line));
  }
  return { ...item, created_at: createdAt, updated_at: updatedAt };
}

async function fetchCashoutHistoryPage(after: CashoutHistoryCursor): Promise<CashoutHistoryPage> {
  // `after` goes out as JSON null for the first page, never left out.
  const answer: unknown = await api.post('api/v1/payments/history', { json: { after } }).json();
  const page = parseResponse(CashoutHistoryResponseSchema, answer);
  return { data: page.data.map(withReadableDates), meta: page.meta };
}

/**
 * The first page alone, claiming a following page ("" is a cursor) and the total of the last
 * page held, so that a refetch reloads one page instead of every page the user scrolled through.
 */
export function trimToFirstPage(data: CashoutHistoryData | undefined): CashoutHistoryData {
  const first = data?.pages[0];
  const last = data?.pages[data.pages.length - 1];
  if (first === undefined || last === undefined) return { pages: [], pageParams: [] };
  return {
    pages: [{ data: first.data, meta: { next: '', total: last.meta.total } }],
    pageParams: [null],
  };
}

/**
 * Reloads a history that a list may show from its first page, in one request: after a payout
 * changed it while the list stayed on screen. A fetch under way was asked for before the change,
 * so it is cancelled, not joined.
 */
export function reloadCashoutHistory(client: QueryClient): Promise<void> {
  client.setQueryData<CashoutHistoryData>([CASHOUT_HISTORY_KEY], (data) =>
    data === undefined ? undefined : trimToFirstPage(data),
  );
  return client.invalidateQueries({ queryKey: [CASHOUT_HISTORY_KEY] });
}

/** A fetch from the first page under way, not one of a next page. */
function isReloading(state: Pick<QueryState, 'fetchStatus' | 'fetchMeta'>): boolean {
  return state.fetchStatus === 'fetching' && !state.fetchMeta?.fetchMore;
}

export type CashoutHistoryQueryResult = UseSuspenseInfiniteQueryResult<CashoutHistoryData, Error>;

/**
 * The user's past payouts, paged by the server's cursor; suspends until the first page is
 * there. A failure that no fetch is repairing goes to the error boundary, also over pages
 * already held. Its `refetch` trims the history to the first page first, and its
 * `fetchNextPage` never cancels a fetch under way.
 */
export function useCashoutHistoryQuery(): CashoutHistoryQueryResult {
  const query = useSuspenseInfiniteQueryWithBoundary<
    CashoutHistoryPage,
    Error,
    CashoutHistoryData,
    string[],
    CashoutHistoryCursor
  >({
    queryKey: [CASHOUT_HISTORY_KEY],
    queryFn: ({ pageParam }) => fetchCashoutHistoryPage(pageParam),
    initialPageParam: null,
    getNextPageParam: (lastPage) => lastPage.meta.next,
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });

  const client = useQueryClient();
  const { refetch: refetchAll, fetchNextPage: fetchNext } = query;
  const refetch = useCallback(
    (options?: RefetchOptions) => {
      // A reload of the one page held already under way (a new reader's, or the app's return)
      // is what trimming would ask for: joined, not cancelled, the first page goes out once.
      const state = client.getQueryState<CashoutHistoryData>([CASHOUT_HISTORY_KEY]);
      if (state && isReloading(state) && (state.data?.pages.length ?? 0) <= 1) {
        return refetchAll({ ...options, cancelRefetch: false });
      }
      client.setQueryData<CashoutHistoryData>([CASHOUT_HISTORY_KEY], trimToFirstPage);
      return refetchAll(options);
    },
    [client, refetchAll],
  );

  // A list's handler from a drawing before a reload began still sees no fetch under way. Its
  // page waits for that reload: cancelling it would ask for the page after the trimmed
  // history's cursor "".
  const fetchNextPage = useCallback(
    async (options?: FetchNextPageOptions) => {
      const query = client.getQueryCache().find({ queryKey: [CASHOUT_HISTORY_KEY] });
      // Joined, a reload would end the request: the next page is asked for once it is back.
      if (query && isReloading(query.state)) await query.promise?.catch(() => undefined);
      return fetchNext({ cancelRefetch: false, ...options });
    },
    [client, fetchNext],
  );

  return { ...query, refetch, fetchNextPage };
}
