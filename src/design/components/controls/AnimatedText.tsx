import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  Easing,
  FadeInUp,
  FadeOutDown,
  SequencedTransition,
} from 'react-native-reanimated';

import { Slot } from '../cards/Slot';

export type AnimatedTextProps = {
  /** A text, a number, or one text element (such as a ThemedText) holding a text or a number. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

// Web layout animations run as CSS and take only named or Bézier curves; this Bézier is the
// usual stand-in for the exponential ease-out.
const EASE_OUT = Platform.OS === 'web' ? Easing.bezier(0.16, 1, 0.3, 1) : Easing.out(Easing.exp);
const entering = FadeInUp.easing(EASE_OUT);
const exiting = FadeOutDown.easing(EASE_OUT);
const layout = SequencedTransition.duration(1000);

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (isValidElement(children)) {
    const inner = (children as ReactElement<{ children?: ReactNode }>).props.children;
    if (typeof inner === 'string' || typeof inner === 'number') return String(inner);
  }
  return '';
}

/**
 * Draws its text one character at a time, keyed by character and position, so that only the
 * characters that changed slide out and in (a balance going from 1,250 to 1,300).
 */
export function AnimatedText({ children, style }: AnimatedTextProps) {
  const text = textOf(children);
  const element = isValidElement(children) ? children : undefined;
  return (
    <View style={styles.row}>
      {Array.from(text).map((character, index) => (
        <Animated.Text
          key={`${character}-${index}`}
          entering={entering}
          exiting={exiting}
          layout={layout}
          style={style}
        >
          <Slot element={element} fallback={Text}>
            {character}
          </Slot>
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
