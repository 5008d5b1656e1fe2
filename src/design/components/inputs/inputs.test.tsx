import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../theme';
import { hostParent } from '../../testing';
import { Input } from './Input';
import { TextArea } from './TextArea';

const palette = colors.light;

describe('Input', () => {
  test.each([
    ['text', 'off', {}],
    ['email', 'email', { keyboardType: 'email-address', inputMode: 'email' }],
    ['password', 'password', { secureTextEntry: true, textContentType: 'password' }],
    ['anything else', 'off', {}],
  ])('of type %s has the hint %s and its keyboard settings', (type, hint, settings) => {
    render(<Input type={type} placeholder="field" />);
    const input = screen.getByPlaceholderText('field');
    expect(input.props.autoComplete).toBe(hint);
    expect(input.props).toMatchObject(settings);
    if (type !== 'password') expect(input.props.secureTextEntry).toBeFalsy();
  });

  it('lets the caller override the hint and the fixed settings', () => {
    render(
      <Input
        type="email"
        autoComplete="username"
        autoCapitalize="words"
        keyboardType="default"
        placeholder="field"
      />,
    );
    expect(screen.getByPlaceholderText('field').props).toMatchObject({
      autoComplete: 'username',
      autoCapitalize: 'words',
      keyboardType: 'default',
    });
  });

  test.each([
    ['a message', 'Required', true],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('with %s as error', (_case, error, shown) => {
    render(<Input error={error} placeholder="field" />);
    const border = StyleSheet.flatten(screen.getByPlaceholderText('field').props.style).borderColor;
    expect(border).toBe(shown ? palette.indicator.notification : 'transparent');
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(shown ? 1 : 0);
    if (shown) expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('TextArea', () => {
  const bottomInset = () => {
    const box = StyleSheet.flatten(hostParent(screen.getByPlaceholderText('note'))?.props.style);
    return box.paddingBottom ?? box.padding;
  };

  it('shows no counter while empty, then the count over the maximum', () => {
    const onChangeText = jest.fn();
    render(<TextArea placeholder="note" onChangeText={onChangeText} />);
    expect(screen.queryByText(/\/100$/)).toBeNull();
    expect(bottomInset()).toBe(12);

    fireEvent.changeText(screen.getByPlaceholderText('note'), 'a');
    expect(screen.getByText('1/100')).toBeOnTheScreen();
    expect(onChangeText).toHaveBeenCalledWith('a');
    expect(bottomInset()).toBe(8);
  });

  it('counts a text it was mounted with', () => {
    render(<TextArea placeholder="note" value={'x'.repeat(20)} />);
    expect(screen.getByText('20/100')).toBeOnTheScreen();
  });

  it('stops at the limit, which it also hands to the platform', () => {
    const onChangeText = jest.fn();
    render(<TextArea placeholder="note" maxLength={500} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('note');
    expect(input.props.maxLength).toBe(500);
    fireEvent.changeText(input, 'y'.repeat(501));
    expect(screen.getByText('500/500')).toBeOnTheScreen();
    expect(onChangeText).toHaveBeenLastCalledWith('y'.repeat(500));
  });

  it('follows an owner that clears the text', () => {
    const { rerender } = render(<TextArea placeholder="note" value="hello" />);
    expect(screen.getByText('5/100')).toBeOnTheScreen();
    rerender(<TextArea placeholder="note" value="" />);
    expect(screen.queryByText(/\/100$/)).toBeNull();
  });
});
