import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@/core';
import {
  TEST_INSTALL_ID as installId,
  requestsTo,
  setUpInProcessBackend,
  spiedRecordedErrors as recorded,
} from '@/core/testing/backendMocks';
import { TestErrorBoundary, elapse, queryWrapper } from '@/core/testing/renderHelpers';
import { crashLog } from '@/platform/crashLog';

import {
  reloadCashoutHistory,
  trimToFirstPage,
  useCashoutHistoryQuery,
  type CashoutHistoryData,
  type CashoutHistoryPage,
} from './useCashoutHistoryQuery';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const HISTORY_PATH = 'api/v1/payments/history';
const backend = setUpInProcessBackend();

const cursorsSent = async () => (await requestsTo(HISTORY_PATH)).map(({ body }) => body);

function payout(
  id: number,
  created_at = `2026-01-${String(10 + id).padStart(2, '0')}T09:30:00.000Z`,
) {
  return {
    id,
    amount: id * 5,
    status: 2,
    method_name: 'PayPal',
    icon_url: null,
    created_at,
    updated_at: created_at,
  };
}

/** The server's whole history, newest first, paged `pageSize` at a time. */
function serveHistory(ids: number[], pageSize: number, created?: Record<number, string>) {
  return backend.control.patch(installId, {
    cashoutHistoryPageSize: pageSize,
    cashoutHistory: {
      data: ids.map((id) => payout(id, created?.[id])),
      meta: { next: null, total: ids.length },
    },
  });
}

const wrapper = queryWrapper({ suspense: true });

async function renderHistory() {
  const view = renderHook(() => useCashoutHistoryQuery(), { wrapper });
  await waitFor(() => expect(view.result.current).not.toBeNull());
  return view;
}

const idsOf = (data: CashoutHistoryData) => data.pages.map((page) => page.data.map(({ id }) => id));

beforeEach(() => {
  jest.mocked(crashLog.recordError).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('paging', () => {
  it('loads the first page with `after` null, then by the server cursor until it ends', async () => {
    await serveHistory([3, 2, 1], 2);
    const { result } = await renderHistory();
    expect(idsOf(result.current.data)).toEqual([[3, 2]]);
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());

    expect(idsOf(result.current.data)).toEqual([[3, 2], [1]]);
    expect(result.current.data.pageParams).toEqual([null, '2']);
    expect(result.current.hasNextPage).toBe(false);
    expect(await cursorsSent()).toEqual([{ after: null }, { after: '2' }]);
  });

  it('refetches one page, not all pages held, showing the first page alone meanwhile', async () => {
    await serveHistory([4, 3, 2, 1], 1);
    const { result } = await renderHistory();
    for (let i = 0; i < 3; i++) await act(() => result.current.fetchNextPage());
    expect(idsOf(result.current.data)).toEqual([[4], [3], [2], [1]]);
    await serveHistory([5, 4, 3, 2, 1], 1);

    // Slow enough to look at what the screens show while the refetch runs.
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });

    let refetched!: Promise<unknown>;
    act(() => {
      refetched = result.current.refetch();
    });
    // The server's total is the amount received: 5 per id here.
    const trimmed = [{ data: [expect.objectContaining({ id: 4 })], meta: { next: '', total: 50 } }];
    expect(queryClient.getQueryData<CashoutHistoryData>(['cashoutHistory'])?.pages).toEqual(
      trimmed,
    );
    await waitFor(() =>
      expect(result.current).toMatchObject({
        data: { pages: trimmed, pageParams: [null] },
        hasNextPage: true,
        isFetching: true,
      }),
    );
    await act(() => refetched);

    await waitFor(() =>
      expect(result.current.data.pages).toEqual([
        // The first page's own total: the back end sums as far as the page reaches.
        { data: [expect.objectContaining({ id: 5 })], meta: { next: '1', total: 25 } },
      ]),
    );
    expect((await cursorsSent()).slice(4)).toEqual([{ after: null }]);
  });

  it("a payout's end reloads the held pages as one first page; a reload asked before it is not joined", async () => {
    await serveHistory([3, 2, 1], 1);
    const { result } = await renderHistory();
    for (let i = 0; i < 2; i++) await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = (await cursorsSent()).length;

    // A reload sent before the payout's end answers with the history as it was then.
    const then = { data: [payout(3)], meta: { next: '1', total: 15 } };
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300, body: then });
    act(() => void queryClient.refetchQueries({ queryKey: ['cashoutHistory'] }));
    await serveHistory([4, 3, 2, 1], 1);
    await act(() => reloadCashoutHistory(queryClient));

    await waitFor(() => expect(idsOf(result.current.data)).toEqual([[4]]));
    expect(result.current.hasNextPage).toBe(true);
    // The held pages were three: the first page alone is asked for, by that reload and anew.
    expect((await cursorsSent()).slice(before)).toEqual([{ after: null }, { after: null }]);
  });

  it('a reload with no history held asks for nothing', async () => {
    queryClient.clear();
    const before = (await cursorsSent()).length;
    await reloadCashoutHistory(queryClient);
    expect(queryClient.getQueryData(['cashoutHistory'])).toBeUndefined();
    expect((await cursorsSent()).length).toBe(before);
  });

  // A new reader's reload (or the app's return) of the one page held may run as the tab gains
  // focus; cancelling it would send the first page twice.
  it('a refetch while a reload of the one page held runs joins it: one more request', async () => {
    await serveHistory([3, 2, 1], 2);
    const { result } = await renderHistory();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = (await cursorsSent()).length;
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    let reloads!: Promise<unknown>[];
    act(() => {
      reloads = [queryClient.refetchQueries({ queryKey: ['cashoutHistory'] })];
    });
    act(() => {
      reloads.push(result.current.refetch());
    });
    await act(() => Promise.all(reloads));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect((await cursorsSent()).slice(before)).toEqual([{ after: null }]);
    expect(idsOf(result.current.data)).toEqual([[3, 2]]);
  });

  // What runs when pull to refresh comes is no reload of the one page held: it is cancelled, and
  // the screen ends with the first page alone.
  it.each<
    [string, number, (result: { current: ReturnType<typeof useCashoutHistoryQuery> }) => unknown]
  >([
    [
      'a reload of every page held',
      2,
      () => queryClient.refetchQueries({ queryKey: ['cashoutHistory'] }),
    ],
    ['a load of the next page', 1, (result) => result.current.fetchNextPage()],
  ])('a refetch while %s runs (%i held) reloads the first page alone', async (_, held, running) => {
    await serveHistory([3, 2, 1], 1);
    const { result } = await renderHistory();
    if (held > 1) await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(result.current.data.pages).toHaveLength(held);
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    let asked!: unknown[];
    act(() => {
      asked = [running(result)];
    });
    act(() => {
      asked.push(result.current.refetch());
    });
    await act(() => Promise.all(asked));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(idsOf(result.current.data)).toEqual([[3]]);
    expect(result.current.hasNextPage).toBe(true);
    // The first page is what was asked for last, the page after it left cancelled.
    expect((await cursorsSent()).at(-1)).toEqual({ after: null });
  });

  it('a second ask for the next page while it loads joins it: one request', async () => {
    await serveHistory([3, 2, 1], 2);
    const { result } = await renderHistory();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    let asked!: Promise<unknown>[];
    act(() => {
      asked = [result.current.fetchNextPage()];
    });
    act(() => {
      asked.push(result.current.fetchNextPage());
    });
    await act(() => Promise.all(asked));
    await waitFor(() => expect(idsOf(result.current.data)).toEqual([[3, 2], [1]]));
    expect(await cursorsSent()).toEqual([{ after: null }, { after: '2' }]);
  });

  it('a next page asked for while the first page is reloaded is fetched after the reload', async () => {
    // The app's cache holds other queries too; the wait is for this one.
    queryClient.setQueryData(['somethingElse'], 1);
    await serveHistory([3, 2, 1], 2);
    const { result } = await renderHistory();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = (await cursorsSent()).length;
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    let asked!: Promise<unknown>[];
    act(() => {
      asked = [result.current.refetch()];
    });
    // As a list's handler from the drawing before the reload asks.
    act(() => {
      asked.push(result.current.fetchNextPage());
    });
    await act(() => Promise.all(asked));
    await waitFor(() => expect(idsOf(result.current.data)).toEqual([[3, 2], [1]]));
    expect((await cursorsSent()).slice(before)).toEqual([{ after: null }, { after: '2' }]);
  });

  it.each<[string, CashoutHistoryData | undefined, CashoutHistoryData]>([
    ['nothing cached', undefined, { pages: [], pageParams: [] }],
    ['no pages', { pages: [], pageParams: [] }, { pages: [], pageParams: [] }],
    [
      'two pages',
      {
        pages: [
          { data: [], meta: { next: '10', total: 11 } },
          { data: [], meta: { next: null, total: 12 } },
        ] satisfies CashoutHistoryPage[],
        pageParams: [null, '10'],
      },
      { pages: [{ data: [], meta: { next: '', total: 12 } }], pageParams: [null] },
    ],
  ])('trims %s', (_, held, trimmed) => {
    expect(trimToFirstPage(held)).toEqual(trimmed);
  });
});

describe('dates', () => {
  it('gives an unreadable time as null, and reports the item once', async () => {
    await serveHistory([2, 1], 10, { 2: 'yesterday' });
    const { result } = await renderHistory();
    await act(() => result.current.refetch());

    const [unreadable, readable] = result.current.data.pages[0]!.data;
    expect(unreadable).toMatchObject({ id: 2, created_at: null, updated_at: null });
    expect(readable!.created_at).toEqual(new Date('2026-01-11T09:30:00.000Z'));
    expect(readable!.updated_at).toBe(Date.parse('2026-01-11T09:30:00.000Z'));
    expect(recorded()).toEqual([
      expect.objectContaining({ message: '[API] Cashout history item 2 has an unreadable date' }),
    ]);
  });
});

describe('failures', () => {
  function PastRewards() {
    const { data, refetch, fetchNextPage } = useCashoutHistoryQuery();
    return (
      <>
        <Text>pages: {data.pages.length}</Text>
        <Text onPress={() => refetch()}>pull to refresh</Text>
        <Text onPress={() => fetchNextPage()}>scroll to the end</Text>
      </>
    );
  }
  const renderPastRewards = () =>
    render(
      <TestErrorBoundary>
        <PastRewards />
      </TestErrorBoundary>,
      { wrapper },
    );

  it.each(['pull to refresh', 'scroll to the end'])(
    'sends the screen to the error boundary when a load fails over pages held (%s)',
    async (gesture) => {
      await serveHistory([2, 1], 1);
      renderPastRewards();
      await screen.findByText('pages: 1');

      await backend.control.fault({ installId, path: HISTORY_PATH, status: 500 });
      fireEvent.press(screen.getByText(gesture));

      expect(await screen.findByText('failed: ServerError[1004]')).toBeTruthy();
    },
  );

  it('retries a lost connection, then hands it over as a NetworkTimeoutError', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await backend.control.fault({ installId, path: HISTORY_PATH, drop: true, times: 6 });
    renderPastRewards();

    await elapse(63_000);

    expect(await screen.findByText('failed: NetworkTimeoutError')).toBeTruthy();
    expect(await cursorsSent()).toHaveLength(6);
  });
});
