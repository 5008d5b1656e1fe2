import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BottomSheetHandle } from '@/design';

import { SWEEPSTAKE_ASSETS } from '../sweepstakeConfig';
import {
  SweepstakePendingBottomSheetModal,
  type SweepstakePendingBottomSheetModalProps,
} from './SweepstakePendingBottomSheetModal';

i18n.loadAndActivate({ locale: 'en', messages: {} });
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <I18nProvider i18n={i18n}>{children}</I18nProvider>
  </SafeAreaProvider>
);

const NOW = new Date('2030-01-01T00:00:00Z').getTime();
const { announcement } = SWEEPSTAKE_ASSETS;

function openSheet(props: Partial<SweepstakePendingBottomSheetModalProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  render(
    <SweepstakePendingBottomSheetModal
      ref={ref}
      eventTitle="Cash sweepstake"
      startsAt={NOW + 2 * 86_400_000 + 3_600_000}
      {...announcement}
      prizeType="Cash prize"
      {...props}
    />,
    { wrapper },
  );
  act(() => ref.current?.present());
  return within(screen.getByTestId('sweepstake-pending-sheet'));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SweepstakePendingBottomSheetModal', () => {
  it('starts closed', () => {
    render(<SweepstakePendingBottomSheetModal ref={createRef()} eventTitle="x" startsAt={null} />, {
      wrapper,
    });
    expect(screen.queryByTestId('sweepstake-pending-sheet')).toBeNull();
  });

  it('shows the event, the prize, the payment methods and the time to the start', () => {
    const sheet = openSheet();
    expect(sheet.getByText('Cash sweepstake')).toBeTruthy();
    expect(sheet.getByText('sweepstake.announcement.prize_intro')).toBeTruthy();
    expect(sheet.getByText('Cash prize')).toBeTruthy();
    expect(sheet.getByTestId('sweepstake-pending-payment-methods')).toBeTruthy();
    expect(sheet.getByText('sweepstake.announcement.starts_in')).toBeTruthy();
    const boxes = within(sheet.getByTestId('boxed-timer'));
    expect(boxes.getByText('timer.label.days')).toBeTruthy();
    expect(boxes.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual([
      '2',
      '1',
      '0',
      '0',
    ]);
  });

  it.each([
    ['without a prize picture, no prize block', { prizeImageSource: undefined }, 0, 0],
    ['with an empty prize type, no prize line', { prizeType: '' }, 1, 0],
  ])('%s', (_, props, intros, prizeLines) => {
    const sheet = openSheet(props);
    expect(sheet.queryAllByText('sweepstake.announcement.prize_intro')).toHaveLength(intros);
    expect(sheet.queryAllByText('Cash prize')).toHaveLength(prizeLines);
  });

  it('without a start the boxes stand at zero', () => {
    const sheet = openSheet({ startsAt: null });
    act(() => jest.advanceTimersByTime(3000));
    const boxes = within(sheet.getByTestId('boxed-timer'));
    expect(boxes.queryByText('timer.label.days')).toBeNull();
    expect(boxes.getAllByText('0')).toHaveLength(3);
  });

  it.each([
    ['its OK button', () => fireEvent.press(screen.getByText('actions.ok'))],
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['a swipe down', () => fireEvent.press(screen.getByTestId('sheet-swipe-down'))],
  ])('closes through %s and reports it', (_, close) => {
    const onDismiss = jest.fn();
    openSheet({ onDismiss });
    close();
    expect(screen.queryByTestId('sweepstake-pending-sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
