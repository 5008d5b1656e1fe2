import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Icon } from '../../icons';
import { hostParent } from '../../testing';
import { colors } from '../../theme';
import { ThemedText } from '../text';
import { AnimatedText } from './AnimatedText';
import { Checkbox, type CheckboxProps } from './Checkbox';
import { Status } from './Status';

const palette = colors.light;

const textOf = (node: ReactTestRendererJSON | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

function OwnedCheckbox(props: Partial<CheckboxProps>) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox checked={checked} onValueChange={setChecked} {...props}>
      <Text>I agree</Text>
    </Checkbox>
  );
}

describe('Checkbox', () => {
  it('toggles through its label', () => {
    render(<OwnedCheckbox />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);

    fireEvent.press(screen.getByText('I agree'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    const tick = screen.UNSAFE_getByType(Icon);
    expect(tick.props).toMatchObject({ name: 'checkmark', color: palette.icon.white });
    expect(tick.props.size).toBeCloseTo(24 * 0.6);

    fireEvent.press(screen.getByText('I agree'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('only asks the owner, with the opposite of checked', () => {
    const onValueChange = jest.fn();
    render(<Checkbox checked onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('ignores presses while disabled', () => {
    const onValueChange = jest.fn();
    render(<OwnedCheckbox disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('I agree'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });

  it('paints label elements, not bare text, in the error colour', () => {
    render(
      <Checkbox checked={false} error>
        <Text style={{ fontSize: 11 }}>wrapped</Text>
        bare
      </Checkbox>,
    );
    expect(StyleSheet.flatten(screen.getByText('wrapped').props.style)).toEqual({
      fontSize: 11,
      color: palette.indicator.error,
    });
    expect(screen.getByRole('checkbox')).toHaveTextContent(/bare/);
  });
});

describe('AnimatedText', () => {
  test.each([
    ['the number 0', 0, '0'],
    ['a text', '1,250', '1,250'],
    ['nothing', undefined, ''],
  ])('with %s draws each character', (_case, value, expected) => {
    const row = render(<AnimatedText>{value}</AnimatedText>).toJSON() as ReactTestRendererJSON;
    // One text per character, each holding only its character.
    expect(row.type).toBe('View');
    expect((row.children ?? []).map(textOf)).toEqual([...expected]);
  });

  it('draws each character as a copy of the element it was given', () => {
    render(
      <AnimatedText>
        <ThemedText type="title_l">42</ThemedText>
      </AnimatedText>,
    );
    const copies = screen.UNSAFE_getAllByType(ThemedText);
    expect(copies.map((copy) => [copy.props.type, copy.props.children])).toEqual([
      ['title_l', '4'],
      ['title_l', '2'],
    ]);
  });
});

describe('Status', () => {
  it('takes its tone from getColors, over any colour in style', () => {
    const getColors = jest.fn((value: string, tones) =>
      value === 'done' ? tones.success : tones.error,
    );
    render(
      <Status value="done" getColors={getColors} style={{ backgroundColor: 'red', margin: 2 }}>
        <Text testID="content">Done</Text>
      </Status>,
    );
    expect(getColors).toHaveBeenCalledWith(
      'done',
      expect.objectContaining({ info: expect.any(Object) }),
    );
    const pill = hostParent(screen.getByTestId('content'))!;
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      margin: 2,
      backgroundColor: '#E9F9E2',
      borderColor: '#679251',
    });
  });
});
