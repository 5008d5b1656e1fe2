import { i18n } from '@lingui/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import {
  BottomSheetModal,
  type BottomSheetHandle,
  type BottomSheetModalProps,
} from './BottomSheetModal';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('./testing/fakeBottomSheet').fakeBottomSheet,
);

function renderSheet(props: Partial<BottomSheetModalProps> = {}) {
  const handle = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  const utils = render(
    <BottomSheetModal ref={handle} onClose={onClose} {...props}>
      <Text>Sheet content</Text>
    </BottomSheetModal>,
  );
  const present = () => act(() => handle.current?.present());
  const sheetProps = () => screen.getByTestId('sheet').props.sheetProps as Record<string, any>;
  return { ...utils, handle, onClose, present, sheetProps };
}

beforeAll(() => {
  i18n.load('en', { 'actions.dismiss': 'Close' });
  i18n.activate('en');
});

describe('BottomSheetModal', () => {
  test('shows nothing until presented; the handle opens it again after it closed', () => {
    const { handle, present, onClose } = renderSheet();
    expect(screen.queryByText('Sheet content')).toBeNull();

    present();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    act(() => handle.current?.dismiss());
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    present();
    act(() => handle.current?.close());
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test.each([
    {
      name: 'by default a backdrop press and a downward swipe both close it',
      props: {},
      closedBy: { backdrop: true, swipe: true },
    },
    {
      name: 'with backdropPressBehavior "none" the backdrop is ignored',
      props: { backdropPressBehavior: 'none' as const },
      closedBy: { backdrop: false, swipe: true },
    },
    {
      name: 'with enablePanDownToClose false a swipe does not close it',
      props: { enablePanDownToClose: false },
      closedBy: { backdrop: true, swipe: false },
    },
    {
      name: 'with both off only its controls or its owner close it',
      props: { backdropPressBehavior: 'none' as const, enablePanDownToClose: false },
      closedBy: { backdrop: false, swipe: false },
    },
  ])('$name', ({ props, closedBy }) => {
    for (const [gesture, closes] of Object.entries(closedBy)) {
      const { present, onClose, unmount } = renderSheet(props);
      present();
      fireEvent.press(
        screen.getByTestId(gesture === 'backdrop' ? 'sheet-backdrop' : 'sheet-swipe-down'),
      );
      expect(screen.queryByText('Sheet content') === null).toBe(closes);
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      unmount();
    }
  });

  test('the backdrop fades in from closed (-1) to 0.5 at the first position', () => {
    const { present } = renderSheet();
    present();
    expect(screen.getByTestId('sheet-backdrop').props.backdropProps).toMatchObject({
      disappearsOnIndex: -1,
      appearsOnIndex: 0,
      opacity: 0.5,
    });
  });

  test.each([
    { name: 'an absent title', title: undefined },
    { name: 'an empty title', title: '' },
  ])('$name gives no title row', ({ title }) => {
    const { present } = renderSheet({ title });
    present();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
  });

  test('a title gives a close button that closes the sheet and reports it once', () => {
    const { present, onClose } = renderSheet({ title: 'Sign in' });
    present();
    expect(screen.getByText('Sign in')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the sheet is a dialog named by its title, whose heading and close button are named', () => {
    const { present } = renderSheet({ title: 'Sign in' });
    present();
    // A dialog groups its content rather than being one element, so it is found by its props.
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
      'aria-modal': true,
      accessibilityLabel: 'Sign in',
    });
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(
      screen.getByTestId('bottom-sheet-close'),
    );
  });

  test.each([
    { behavior: 'close' as const, accessible: true, label: 'Close' },
    { behavior: 'none' as const, accessible: false, label: null },
  ])(
    'the backdrop with $behavior is a button only when it closes',
    ({ behavior, accessible, label }) => {
      const { present } = renderSheet({ backdropPressBehavior: behavior });
      present();
      expect(screen.getByTestId('sheet-backdrop').props.backdropProps).toMatchObject({
        accessible,
        accessibilityLabel: label,
      });
    },
  );

  test('neither the sheet, nor its background, nor its handle is an element of its own', () => {
    const { present, sheetProps } = renderSheet();
    present();
    expect(sheetProps()).toMatchObject({ accessible: false, accessibilityRole: null });
    const Background = sheetProps().backgroundComponent;
    const background = render(<Background style={{}} />);
    expect(background.toJSON()).toMatchObject({ props: {} });
    expect((background.toJSON() as { props: object }).props).not.toHaveProperty(
      'accessibilityRole',
    );
  });

  test.each([
    { name: 'without snapPoints it sizes to its content', snapPoints: undefined, dynamic: true },
    { name: 'with "93%" it takes that height', snapPoints: ['93%'], dynamic: false },
  ])('$name', ({ snapPoints, dynamic }) => {
    const { present, sheetProps } = renderSheet({ snapPoints });
    present();
    expect(sheetProps()).toMatchObject({ enableDynamicSizing: dynamic, snapPoints });
  });

  test('the background has rounded top corners, then the caller style', () => {
    const { present, sheetProps } = renderSheet({
      backgroundStyle: { backgroundColor: 'transparent' },
    });
    present();
    expect(StyleSheet.flatten(sheetProps().backgroundStyle)).toMatchObject({
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: 'transparent',
    });
    const { sheetProps: plain, present: presentPlain } = renderSheet();
    presentPlain();
    expect(StyleSheet.flatten(plain().backgroundStyle).backgroundColor).toBe(
      colors.light.background.primary,
    );
  });

  test.each([
    { isIndicator: false, display: 'none' },
    { isIndicator: true, display: undefined },
  ])('the indicator bar with isIndicator $isIndicator', ({ isIndicator, display }) => {
    const { present } = renderSheet({ isIndicator });
    present();
    const style = StyleSheet.flatten(
      screen.getByTestId('sheet-handle', { includeHiddenElements: true }).props.style,
    );
    expect(style).toMatchObject({ opacity: 0.3, backgroundColor: colors.light.text.secondary });
    expect(style.display).toBe(display);
  });

  test('a handle renderer of nothing removes the handle', () => {
    const { present } = renderSheet({ handleComponent: null });
    present();
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });

  test.each([
    { scrollable: false, inset: 'style' },
    { scrollable: true, inset: 'contentContainerStyle' },
  ])(
    'content with scrollable $scrollable has the side inset, then contentStyle',
    ({ scrollable, inset }) => {
      const { present } = renderSheet({ scrollable, contentStyle: { paddingBottom: 40 } });
      present();
      const container = screen.getByTestId('bottom-sheet-content');
      expect(StyleSheet.flatten(container.props[inset])).toMatchObject({
        paddingHorizontal: 20,
        paddingBottom: 40,
      });
      if (scrollable) expect(container.props.bounces).toBe(false);
    },
  );
});
