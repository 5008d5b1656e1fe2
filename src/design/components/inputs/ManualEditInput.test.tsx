import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../theme';
import { hostParent } from '../../testing';
import { ManualEditInput } from './ManualEditInput';

const palette = colors.light;
const field = () => screen.getByPlaceholderText('name');
const border = () => StyleSheet.flatten(hostParent(field())?.props.style).borderColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ManualEditInput', () => {
  it('hands the typed text to the owner only on Save', () => {
    const onChangeText = jest.fn();
    render(<ManualEditInput value="Ann" placeholder="name" onChangeText={onChangeText} />);
    expect(field().props.editable).toBe(false);

    fireEvent.press(screen.getByText('Edit'));
    expect(field().props.editable).toBe(true);
    fireEvent.changeText(field(), 'Anna');
    expect(field().props.value).toBe('Anna');
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Save'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });

  it('focuses the input on the next frame after Edit, and blurs it on Save', () => {
    const ref = createRef<TextInput>();
    render(<ManualEditInput ref={ref} value="Ann" placeholder="name" />);
    const focus = jest.spyOn(ref.current!, 'focus');
    const blur = jest.spyOn(ref.current!, 'blur');

    fireEvent.press(screen.getByText('Edit'));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Save'));
    expect(blur).toHaveBeenCalled();
  });

  it('never becomes editable while editable is false', () => {
    render(<ManualEditInput value="Ann" editable={false} placeholder="name" />);
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByRole('button')).toBeDisabled();
    expect(field().props.editable).toBe(false);
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('takes a new owner value until the user has changed the text', () => {
    const { rerender } = render(<ManualEditInput value="Ann" placeholder="name" />);
    rerender(<ManualEditInput value="Bea" placeholder="name" />);
    expect(field().props.value).toBe('Bea');

    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(field(), 'Cleo');
    rerender(<ManualEditInput value="Dora" placeholder="name" />);
    expect(field().props.value).toBe('Cleo');
  });

  it('shows a number as text and falls back to the default value', () => {
    const { rerender } = render(<ManualEditInput value={42} placeholder="name" />);
    expect(field().props.value).toBe('42');
    rerender(<ManualEditInput defaultValue="fallback" placeholder="name" />);
    expect(field().props.value).toBe('fallback');
  });

  it('colours the border for an error even while focused, else for focus', () => {
    const onFocus = jest.fn();
    const { rerender } = render(
      <ManualEditInput value="Ann" placeholder="name" onFocus={onFocus} />,
    );
    expect(border()).toBe('transparent');
    fireEvent.press(screen.getByText('Edit'));
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalled();
    expect(border()).toBe(palette.extra.c2);

    rerender(<ManualEditInput value="Ann" placeholder="name" error="Invalid" />);
    expect(border()).toBe(palette.indicator.notification);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(border()).toBe(palette.indicator.notification);
  });

  it('uses the caller labels', () => {
    render(<ManualEditInput value="Ann" placeholder="name" editLabel="Change" saveLabel="Keep" />);
    fireEvent.press(screen.getByText('Change'));
    expect(screen.getByText('Keep')).toBeOnTheScreen();
  });
});
