/*
 * Checks how the cash-earned modal writes its amount for different currencies, and that its button
 * is the only way to close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressBack } from '@/shell/testing/fakeHardwareBack';
import { ModalWrapper } from '@/shell/testing/ModalWrapper';

import { ConversionSuccessfulModal } from './ConversionSuccessfulModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory loads the fake
jest.mock('@/platform/hardwareBack', () => require('@/shell/testing/fakeHardwareBack'));

/**
 * Hands back the closing mock, so a test can tell whether and how often the modal asked to be
 * closed.
 */
function renderModal(amount: number, currencyCode: string) {
  const onDismiss = jest.fn();
  render(
    <ConversionSuccessfulModal amount={amount} currencyCode={currencyCode} onDismiss={onDismiss} />,
    { wrapper: ModalWrapper },
  );
  return onDismiss;
}

describe('the cash-earned modal', () => {
  // Both rows expect two decimals, and the second also the thousands separator; the symbol follows
  // the code passed in, not the device's own currency.
  it.each([
    [2.5, 'USD', '$2.50'],
    [1234.5, 'EUR', '€1,234.50'],
  ])('writes %s %s as %s', (amount, currencyCode, text) => {
    renderModal(amount, currencyCode);
    expect(screen.getByTestId('conversion-successful-amount')).toHaveTextContent(text);
  });

  it('closes only through its button, not by the back button or beside the card', () => {
    const onDismiss = renderModal(2.5, 'USD');
    // The press is reported as handled, yet the mock below stays uncalled: the modal takes the
    // back button without closing.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('modal-dismiss')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('conversion_successful_modal.button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
