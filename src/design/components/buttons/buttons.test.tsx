import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef, type ReactElement } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Icon } from '../../icons';
import { PressableScale } from '../../pressables';
import { colors, gradients, typography } from '../../theme';
import { Button } from './Button';
import { OrangeButton } from './OrangeButton';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { TextButton } from './TextButton';

const palette = colors.light;

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

type Make = (props: { disabled?: boolean; onPress: () => void }) => ReactElement;

const BUTTONS: [string, Make][] = [
  ['Button', (p) => <Button {...p} />],
  ['PrimaryButton', (p) => <PrimaryButton {...p}>Go</PrimaryButton>],
  ['OrangeButton', (p) => <OrangeButton {...p}>Go</OrangeButton>],
  ['SecondaryButton', (p) => <SecondaryButton {...p}>Go</SecondaryButton>],
  ['TextButton', (p) => <TextButton {...p}>Go</TextButton>],
];

describe('buttons', () => {
  test.each(BUTTONS)(
    '%s calls onPress when enabled and ignores presses when disabled',
    (_n, make) => {
      const onPress = jest.fn();
      const { rerender } = render(make({ onPress }));
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);

      rerender(make({ onPress, disabled: true }));
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      fireEvent.press(button);
      fireEvent(button, 'pressIn');
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('gives a disabled PrimaryButton the flat gradient and grey label and icons', () => {
    render(
      <PrimaryButton
        disabled
        icon={<Icon name="cashout" />}
        rightIcon={<Icon name="arrow_forward" />}
      >
        Cash out
      </PrimaryButton>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toBe(
      gradients.light.buttonDisabled,
    );
    expect(labelStyle('Cash out').color).toBe(palette.button.text.default);
    for (const icon of screen.UNSAFE_getAllByType(Icon)) {
      expect(icon.props.style).toEqual({ color: palette.button.text.default });
    }
  });

  it('gives an enabled PrimaryButton the gradient and its own label and icon colours', () => {
    render(
      <PrimaryButton icon={<Icon name="cashout" style={{ margin: 4 }} />}>Cash out</PrimaryButton>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toBe(gradients.light.button);
    expect(labelStyle('Cash out').color).toBe(palette.button.primary.text);
    // The icon's own style is replaced, not merged.
    expect(screen.UNSAFE_getByType(Icon).props.style).toEqual({
      color: palette.button.primary.icon,
    });
  });

  test.each([
    [undefined, typography.button_default],
    ['large', typography.button_default],
    ['medium', typography.button_s],
  ])('PrimaryButton and OrangeButton of variant %s use its text style', (variant, expected) => {
    render(
      <>
        <PrimaryButton variant={variant}>Primary</PrimaryButton>
        <OrangeButton variant={variant}>Orange</OrangeButton>
      </>,
    );
    expect(labelStyle('Primary')).toMatchObject(expected);
    expect(labelStyle('Orange')).toMatchObject(expected);
  });

  it('keeps a disabled OrangeButton yellow with its shadow and greys only the label', () => {
    const { rerender } = render(<OrangeButton>Claim</OrangeButton>);
    const enabledBox = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(labelStyle('Claim').color).toBe(palette.button.orange.default.text);

    rerender(<OrangeButton disabled>Claim</OrangeButton>);
    const disabledBox = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(disabledBox.backgroundColor).toBe(palette.button.background);
    expect(disabledBox.boxShadow).toEqual(enabledBox.boxShadow);
    expect(disabledBox.boxShadow).toHaveLength(1);
    expect(labelStyle('Claim').color).toBe(palette.button.orange.disabled.text);
  });

  it('greys the label and icon of a disabled SecondaryButton', () => {
    const { rerender } = render(
      <SecondaryButton icon={<Icon name="google" />}>Sign in</SecondaryButton>,
    );
    expect(labelStyle('Sign in').color).toBe(palette.button.secondary.text);
    expect(screen.UNSAFE_getByType(Icon).props.style).toEqual({
      color: palette.button.secondary.icon,
    });

    rerender(
      <SecondaryButton disabled icon={<Icon name="google" />}>
        Sign in
      </SecondaryButton>,
    );
    expect(labelStyle('Sign in').color).toBe(palette.button.text.default);
    expect(screen.UNSAFE_getByType(Icon).props.style).toEqual({
      color: palette.button.text.default,
    });
  });

  it('draws only the label of a SecondaryButton without icon', () => {
    render(<SecondaryButton>Sign in</SecondaryButton>);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it('draws a disabled TextButton like an enabled one', () => {
    const { rerender } = render(<TextButton textType="text_s">Later</TextButton>);
    const enabled = labelStyle('Later');
    rerender(
      <TextButton textType="text_s" disabled>
        Later
      </TextButton>,
    );
    expect(labelStyle('Later')).toEqual(enabled);
    expect(enabled).toMatchObject(typography.text_s);
  });

  it('hands press-in and press-out on to the caller with the event', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(<Button onPressIn={onPressIn} onPressOut={onPressOut} />);
    fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: { id: 'in' } });
    fireEvent(screen.getByRole('button'), 'pressOut', { nativeEvent: { id: 'out' } });
    expect(onPressIn).toHaveBeenCalledWith({ nativeEvent: { id: 'in' } });
    expect(onPressOut).toHaveBeenCalledWith({ nativeEvent: { id: 'out' } });
  });

  it('drops props that Button does not take', () => {
    const extra = { accessibilityLabel: 'ignored', testID: 'ignored' } as object;
    render(<PrimaryButton {...extra}>Go</PrimaryButton>);
    expect(screen.queryByLabelText('ignored')).toBeNull();
    expect(screen.queryByTestId('ignored')).toBeNull();
  });

  test.each([
    ['PrimaryButton', (ref: React.Ref<View>) => <PrimaryButton ref={ref}>Go</PrimaryButton>],
    ['OrangeButton', (ref: React.Ref<View>) => <OrangeButton ref={ref}>Go</OrangeButton>],
  ])('%s hands its ref to the pressable view', (_n, make) => {
    const ref = createRef<View>();
    render(make(ref));
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.measure).toBe('function');
  });
});

describe('PressableScale', () => {
  it('neither animates nor reports presses while disabled', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <PressableScale
        disabled
        onPress={onPress}
        onPressIn={onPressIn}
        accessibilityRole="button"
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it('puts the caller style after its scale', () => {
    render(<PressableScale testID="p" style={{ transform: [{ rotate: '90deg' }] }} />);
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style).transform).toEqual([
      { rotate: '90deg' },
    ]);
  });
});
