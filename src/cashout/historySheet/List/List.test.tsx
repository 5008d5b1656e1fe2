import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { FlatList, RefreshControl, SectionList, Text } from 'react-native';

import { queryClient } from '@/core';
import {
  TEST_INSTALL_ID as installId,
  requestsTo,
  setUpInProcessBackend,
} from '@/core/testing/backendMocks';
import { TestErrorBoundary } from '@/core/testing/renderHelpers';
import { Providers } from '@/shell/testing/shellFakes';

import { PastRewards } from '../../rewards/PastRewards';
import { List } from './List';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').crashLogSpy());
jest.mock('expo-router', () => ({
  router: { replace: jest.fn() },
  useRouter: () => ({ push: jest.fn() }),
  // Focus lasts as long as the screen is mounted.
  useFocusEffect: (effect: () => void | (() => void)) =>
    require('react').useEffect(effect, [effect]),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const HISTORY_PATH = 'api/v1/payments/history';
const backend = setUpInProcessBackend();
function wrapper({ children }: { children: ReactNode }) {
  return (
    <Providers>
      <TestErrorBoundary show={(error) => <Text>failed: {String(error.stack)}</Text>}>
        <Suspense fallback={<Text>loading</Text>}>{children}</Suspense>
      </TestErrorBoundary>
    </Providers>
  );
}
const cursorsSent = async () =>
  (await requestsTo(HISTORY_PATH)).map(({ body }) => (body as { after: unknown }).after);

function serveHistory(count: number, pageSize: number, stepMs = 3_600_000) {
  const data = Array.from({ length: count }, (_, index) => {
    const time = new Date(Date.UTC(2026, 2, 10, 12) - index * stepMs).toISOString();
    return {
      id: count - index,
      amount: 1,
      status: 2,
      method_name: 'PayPal',
      icon_url: null,
      created_at: time,
      updated_at: time,
    };
  });
  return backend.control.patch(installId, {
    cashoutHistory: { data },
    cashoutHistoryPageSize: pageSize,
  });
}

// The lists read only the currency of the init data; it is there from start-up on.
beforeEach(() => {
  queryClient.setQueryData(['init'], { user: { cash_balance_currency_code: 'USD' } });
});

// Answers come from the in-process back end; a busy machine takes its time.
const SERVED = { timeout: 15_000 };
// Several answers in a row, each waited for.
jest.setTimeout(60_000);

const sectionList = () => screen.UNSAFE_getByType(SectionList);

/**
 * Waits for the list's first page and for every fetch to end, and gives the cursors sent so far.
 * A page that lands more than a second before the list mounts is stale by then, so the list's
 * mount reloads it: on a busy machine that reload is still running when a test reports the end.
 */
async function shown(cards: number) {
  await waitFor(() => expect(screen.getAllByTestId('reward-card')).toHaveLength(cards), SERVED);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVED);
  return (await cursorsSent()).length;
}
const cursorsSince = async (count: number) => (await cursorsSent()).slice(count);

describe('the history list', () => {
  test('pulling to refresh reloads the first page alone, however many pages are held', async () => {
    await serveHistory(6, 2);
    render(<List />, { wrapper });
    const before = await shown(2);
    for (const count of [4, 6]) {
      await act(async () => sectionList().props.onEndReached());
      await waitFor(() => expect(screen.getAllByTestId('reward-card')).toHaveLength(count), SERVED);
    }
    expect(await cursorsSince(before)).toEqual(['2', '4']);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId('reward-card')).toHaveLength(2), SERVED);
    expect(await cursorsSince(before)).toEqual(['2', '4', null]);
  });

  test('an end reached while a fetch runs, or without a next page, fetches nothing', async () => {
    await serveHistory(4, 3);
    render(<List />, { wrapper });
    const before = await shown(3);
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    await act(async () => {
      sectionList().props.onEndReached();
    });
    await act(async () => {
      sectionList().props.onEndReached();
    });
    await waitFor(() => expect(screen.getAllByTestId('reward-card')).toHaveLength(4), SERVED);
    await act(async () => sectionList().props.onEndReached());
    expect(await cursorsSince(before)).toEqual(['3']);
    expect(screen.queryByTestId('history-footer-spinner')).toBeNull();
  });

  test('an end reached while the first page is fetched again loads the next page after it', async () => {
    await serveHistory(4, 3);
    render(<List />, { wrapper });
    const before = await shown(3);
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The same first page comes back: the list would not report its end a second time.
    await act(async () => {
      sectionList().props.onEndReached();
    });
    // Two answers in a row, the reload's and the next page's: each has its own wait.
    await waitFor(async () => expect(await cursorsSince(before)).toEqual([null, '3']), SERVED);
    await waitFor(() => expect(screen.getAllByTestId('reward-card')).toHaveLength(4), SERVED);
    expect(await cursorsSince(before)).toEqual([null, '3']);
  });
  test('the gap between days follows each day only, never under its header', async () => {
    // Every eight hours from noon back: two on one day, two on the day before.
    await serveHistory(4, 20, 8 * 3_600_000);
    render(<List />, { wrapper });
    await waitFor(() => expect(screen.getAllByTestId('history-day')).toHaveLength(2), SERVED);
    const gaps = screen.getAllByTestId('history-section-gap');
    expect(gaps).toHaveLength(2);
    // The drawn order: header, rows, gap; then the next day.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['history-day', 'reward-card', 'history-section-gap'].includes(node.props.testID),
    ).map((node) => node.props.testID as string);
    const compact = order.filter((id, index) => id !== order[index - 1]);
    expect(compact).toEqual([
      'history-day',
      'reward-card',
      'history-section-gap',
      'history-day',
      'reward-card',
      'history-section-gap',
    ]);
  });
});

describe('the last cash outs of the tab', () => {
  test('show the first four; each focus scrolls to the top and reloads the first page', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await serveHistory(10, 10);
    render(<PastRewards />, { wrapper });
    await waitFor(() => expect(screen.getAllByTestId('reward-card')).toHaveLength(4), SERVED);
    // The first visit asks for the first page twice: to show it, then on its first focus.
    await waitFor(async () => expect(await cursorsSent()).toEqual([null, null]), SERVED);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByTestId('see-all-rewards')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(queryClient.isFetching()).toBe(0);
  });

  test('an end the list reports from before a reload began neither cancels the reload nor asks for a page', async () => {
    await serveHistory(5, 3);
    render(<PastRewards />, { wrapper });
    await waitFor(async () => expect(await cursorsSent()).toEqual([null, null]), SERVED);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVED);
    // The handler of the last drawing, which still believes nothing is being fetched.
    const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
    await backend.control.fault({ installId, path: HISTORY_PATH, delayMs: 300 });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(queryClient.isFetching()).toBe(1), SERVED);
    await act(async () => {
      onEndReached();
    });
    await waitFor(async () => expect(await cursorsSent()).toEqual([null, null, null]), SERVED);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), SERVED);
    // The reload kept its cursor: the next end asks for the second page.
    await waitFor(async () => {
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      expect(await cursorsSent()).toEqual([null, null, null, '3']);
    }, SERVED);
  });

  test('with no payouts: the empty text and no link to all', async () => {
    await serveHistory(0, 10);
    render(<PastRewards />, { wrapper });
    await waitFor(() =>
      expect(screen.getByText('cashout.past_rewards_list.empty_title')).toBeTruthy(),
    );
    expect(screen.queryByTestId('see-all-rewards')).toBeNull();
  });
});
