import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Providers } from '@/shell/testing/shellFakes';

import { ModalBackdrop } from './ModalBackdrop';

type BackListener = () => boolean;
const mockListeners: BackListener[] = [];
jest.mock('@/platform/hardwareBack', () => ({
  addBackPressListener: (listener: BackListener) => {
    mockListeners.push(listener);
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  },
}));

// As the platform does: newest first, until one handles it.
const pressBack = () => [...mockListeners].reverse().some((listener) => listener());

beforeEach(() => mockListeners.splice(0));

describe('the modal backdrop', () => {
  it('takes the back press and closes through its callback', () => {
    const onDismiss = jest.fn();
    render(<ModalBackdrop onDismiss={onDismiss} />, { wrapper: Providers });
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('actions.dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('swallows the back press without a callback and offers no dismiss area', () => {
    render(
      <ModalBackdrop>
        <Text>content</Text>
      </ModalBackdrop>,
      { wrapper: Providers },
    );
    expect(pressBack()).toBe(true);
    expect(screen.queryByLabelText('actions.dismiss')).toBeNull();
  });

  it('gives the press only to the backdrop registered last', () => {
    const below = jest.fn();
    const above = jest.fn();
    render(
      <>
        <ModalBackdrop onDismiss={below} />
        <ModalBackdrop onDismiss={above} />
      </>,
      { wrapper: Providers },
    );
    pressBack();
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('lets go of the back button when it goes', () => {
    const { unmount } = render(<ModalBackdrop />, { wrapper: Providers });
    unmount();
    expect(pressBack()).toBe(false);
  });
});
