import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, gradients } from '../../theme';
import { Badge, TooltipBadge } from './Badge';
import { Card } from './Card';
import { Slot } from './Slot';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const CARD = {
  borderRadius: 18,
  padding: 16,
  backgroundColor: colors.light.background.primary,
};

describe('Slot', () => {
  it('lays its props and style over the element, its own style last', () => {
    render(
      <Slot
        element={<View testID="own" accessibilityLabel="own" style={{ margin: 1, padding: 2 }} />}
        accessibilityLabel="slot"
        style={{ padding: 5 }}
      >
        <Text>slot child</Text>
      </Slot>,
    );
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('slot');
    expect(flat('own')).toEqual({ margin: 1, padding: 5 });
    expect(screen.getByText('slot child')).toBeOnTheScreen();
  });

  it('keeps the element children on request', () => {
    render(
      <Slot
        element={
          <View testID="own">
            <Text>own child</Text>
          </View>
        }
        keepChildren
      >
        <Text>slot child</Text>
      </Slot>,
    );
    expect(screen.getByText('own child')).toBeOnTheScreen();
    expect(screen.queryByText('slot child')).toBeNull();
  });

  it('renders the fallback without passing its own props on', () => {
    render(
      <Slot element="not an element" fallback={Text} testID="fallback">
        plain
      </Slot>,
    );
    const fallback = screen.getByTestId('fallback');
    expect(fallback.props.keepChildren).toBeUndefined();
    expect(fallback.props.element).toBeUndefined();
    expect(screen.getByText('plain')).toBeOnTheScreen();
  });
});

describe('Card', () => {
  it('wraps its children in the card view', () => {
    render(
      <Card testID="card">
        <Text>content</Text>
      </Card>,
    );
    expect(flat('card')).toMatchObject(CARD);
    expect(flat('card').boxShadow).toHaveLength(1);
  });

  test.each([
    ['a text', 'just text'],
    ['several elements', [<Text key="a">a</Text>, <Text key="b">b</Text>]],
  ])('with asChild around %s still draws its own view', (_case, children) => {
    render(
      <Card asChild testID="card">
        {children}
      </Card>,
    );
    expect(screen.getByTestId('card').type).toBe('View');
    expect(flat('card')).toMatchObject(CARD);
  });

  it('with asChild draws the gradient itself as the card, keeping its children', () => {
    render(
      <Card asChild>
        <LinearGradient colors={['#000000', '#FFFFFF']} testID="gradient" style={{ margin: 3 }}>
          <Text>inside</Text>
        </LinearGradient>
      </Card>,
    );
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
    expect(flat('gradient')).toMatchObject({ ...CARD, margin: 3 });
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('lets the caller style override inset, rounding and background', () => {
    render(<Card testID="card" style={{ padding: 0, borderRadius: 4, backgroundColor: 'red' }} />);
    expect(flat('card')).toMatchObject({ padding: 0, borderRadius: 4, backgroundColor: 'red' });
  });
});

describe('Badge', () => {
  it('is a 16 by 16 red gradient dot without props', () => {
    render(<Badge />);
    const badge = screen.UNSAFE_getByType(LinearGradient);
    expect(badge.props.colors).toBe(gradients.light.badge.default);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 16,
      height: 16,
      borderRadius: 9999,
    });
  });

  it('takes a size, colours and a style that may override rounding', () => {
    render(<Badge size={120} colors={['#000000', '#111111']} style={{ borderRadius: 2 }} />);
    const badge = screen.UNSAFE_getByType(LinearGradient);
    expect(badge.props.colors).toEqual(['#000000', '#111111']);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 120,
      height: 120,
      borderRadius: 2,
    });
  });

  it('shows the tooltip "i" at 4 below its size, on the tooltip gradient', () => {
    render(<TooltipBadge />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toBe(
      gradients.light.badge.tooltip,
    );
    expect(StyleSheet.flatten(screen.getByText('i').props.style)).toMatchObject({
      fontSize: 18,
      lineHeight: 22,
    });
  });
});
