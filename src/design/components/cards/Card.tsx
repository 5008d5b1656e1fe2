import { useMemo, type Ref } from 'react';
import { StyleSheet, type View, type ViewProps } from 'react-native';

import { useColors, useShadow } from '../../theme';
import { Slot } from './Slot';

export type CardProps = ViewProps & {
  /** Draw the single child element itself as the card instead of wrapping it. */
  asChild?: boolean;
  ref?: Ref<View>;
};

/** The white rounded surface with the default shadow. */
export function Card({ asChild = false, style, children, ...rest }: CardProps) {
  const palette = useColors();
  const shadow = useShadow('default');
  const background = palette.background.primary;
  const cardStyle = useMemo(
    () => [styles.card, shadow, { backgroundColor: background }, style],
    [shadow, background, style],
  );
  return (
    <Slot element={asChild ? children : undefined} keepChildren style={cardStyle} {...rest}>
      {children}
    </Slot>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16 },
});
