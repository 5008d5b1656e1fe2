/*
 * Checks the countdown's arithmetic, its ticking and refreshing, and the two widgets that queue
 * the explainer. The widgets run against the real modal queue, while the init refresh is replaced
 * by a counter. Jest's fake clock drives both `Date.now` and the interval, so advancing it moves
 * the time left and the ticks together.
 */
import { i18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { invalidateInitQuery } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { Providers } from '@/shell/testing/shellFakes';

import { ConversionDelayedBottomInfo } from './ConversionDelayedBottomInfo';
import { ConversionIsPendingButton } from './ConversionIsPendingButton';
import { NextBalanceUpdate, countdownParts } from './NextBalanceUpdate';

// Only the refresh is replaced; the module's other exports stay real. The mock sits on the inner
// module, and both the widget and this test reach it through `@/core`.
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  invalidateInitQuery: jest.fn(async () => undefined),
}));

// The message below is raw text, so a compiler is needed at run time to fill in its placeholders.
i18n.setMessagesCompiler(compileMessage);
i18n.load('en', {
  'balance_info.next_rewards_update_at.time_format': '{hours}:{minutes}:{seconds}',
});

const invalidate = jest.mocked(invalidateInitQuery);

// The call count and the modal queue outlive a single test, so both are emptied before the next
// one counts on them.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-03-01T12:00:00Z') });
  invalidate.mockClear();
  useModalQueue.getState().clear();
});
afterEach(() => jest.useRealTimers());

describe('countdownParts', () => {
  // Parts are rounded down: 3,723,500 ms is 1 hour with 123,500 ms over, which gives 2 minutes and
  // 3.5 seconds, shown as 03. Padding only fills up to two digits, so 100 hours keeps all three.
  test.each([
    [0, '00', '00', '00'],
    [999, '00', '00', '00'],
    [59_999, '00', '00', '59'],
    [3_600_000, '01', '00', '00'],
    [3_723_500, '01', '02', '03'],
    [100 * 3_600_000, '100', '00', '00'],
  ])('%d ms show %s:%s:%s', (ms, hours, minutes, seconds) => {
    expect(countdownParts(ms)).toEqual({ hours, minutes, seconds });
  });
});

describe('NextBalanceUpdate', () => {
  const draw = (nextUpdateAt: number | null) =>
    render(<NextBalanceUpdate nextUpdateAt={nextUpdateAt} />, { wrapper: Providers });

  // With 2000 ms to go, the first tick leaves 1000 and the second 0, which flips the flag the
  // refresh effect depends on. Ten more ticks keep that flag true, so the effect does not run
  // again.
  test('ticks once a second and refreshes the init data once when it reaches zero', () => {
    draw(Date.now() + 2000);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  // Both a past end and a null one count as zero time left, so the flag is already true on the
  // first drawing and the mount itself refreshes.
  test.each([
    ['an end already past', -5000],
    ['no end', null],
  ])('%s refreshes once, at mount', (_, offset) => {
    draw(offset === null ? null : Date.now() + offset);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  // The end 1 ms ago gives the first refresh. The new end turns the flag false, which refreshes
  // nothing, and its zero a second later turns it true again for the second. The interval is
  // created once because its effect has no dependencies.
  test('a new end restarts the count, not the timer; its zero refreshes again', () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    const view = draw(Date.now() - 1);
    expect(invalidate).toHaveBeenCalledTimes(1);
    view.rerender(<NextBalanceUpdate nextUpdateAt={Date.now() + 1000} />);
    expect(screen.getByText('00:00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(setInterval).toHaveBeenCalledTimes(1);
    setInterval.mockRestore();
  });
});

describe('the conversion widgets', () => {
  const queue = () => useModalQueue.getState().queue;

  test.each([
    ['orange', 0],
    ['default', 1],
  ] as const)('the %s pending button draws %d icons and queues the explainer', (variant, icons) => {
    render(
      <ConversionIsPendingButton variant={variant} hasCashBalance={false} isCashoutDisabled />,
      { wrapper: Providers },
    );
    // One icon can match at several levels of the rendered tree, so the test compares presence,
    // not the exact number.
    const drawings = screen.UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 24 24');
    expect(drawings.length > 0).toBe(icons > 0);
    const button = screen.getByTestId('conversion-pending-button');
    // The second press finds the same key already queued and must not add another entry.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(queue()).toEqual([
      { key: ModalKeys.CASHOUT_DELAYED, hasCashBalance: false, isCashoutDisabled: true },
    ]);
  });

  test('the delayed notice’s link queues one explainer with its props', () => {
    render(<ConversionDelayedBottomInfo hasCashBalance isCashoutDisabled={false} />, {
      wrapper: Providers,
    });
    const link = screen.getByRole('link');
    fireEvent.press(link);
    fireEvent.press(link);
    expect(queue()).toEqual([
      { key: ModalKeys.CASHOUT_DELAYED, hasCashBalance: true, isCashoutDisabled: false },
    ]);
    // Once the entry is gone, its key can be queued again.
    useModalQueue.getState().remove(ModalKeys.CASHOUT_DELAYED);
    fireEvent.press(link);
    expect(queue()).toHaveLength(1);
  });
});
