import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Easing, FadeInUp, FadeOutDown, SequencedTransition } from 'react-native-reanimated';

import { useMotionReady } from '../../motion';
import { Animated } from '../../motion/lazyAnimated';
import { Slot } from '../cards/Slot';
import { useAfterFirstPaint } from './useAfterFirstPaint';

export type AnimatedTextProps = {
  /** A text, a number, or one text element (such as a ThemedText) holding a text or a number. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

// Built on first use: the design barrel loads this module on every start path, and the web's
// first drawing goes without them (they are a module graph of their own there).
function buildAnimations() {
  // Web layout animations run as CSS and take only named or Bézier curves; this Bézier is the
  // usual stand-in for the exponential ease-out.
  const easeOut = Platform.OS === 'web' ? Easing.bezier(0.16, 1, 0.3, 1) : Easing.out(Easing.exp);
  return {
    entering: FadeInUp.easing(easeOut),
    exiting: FadeOutDown.easing(easeOut),
    layout: SequencedTransition.duration(1000),
  };
}
let builders: ReturnType<typeof buildAnimations> | undefined;
const animations = () => (builders ??= buildAnimations());
const NO_ANIMATIONS = { entering: undefined, exiting: undefined, layout: undefined };

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (isValidElement(children)) {
    const inner = (children as ReactElement<{ children?: ReactNode }>).props.children;
    if (typeof inner === 'string' || typeof inner === 'number') return String(inner);
  }
  return '';
}

type CharactersProps = {
  characters: string[];
  element: ReactElement | undefined;
  style?: StyleProp<TextStyle>;
};

/**
 * Draws its text one character at a time, keyed by character and position, so that only the
 * characters that changed slide out and in (a balance going from 1,250 to 1,300).
 */
export function AnimatedText({ children, style }: AnimatedTextProps) {
  const characters = Array.from(textOf(children));
  const element = isValidElement(children) ? children : undefined;
  const Characters = useMotionReady() ? SlidingCharacters : StillCharacters;
  return (
    <View style={styles.row}>
      <Characters characters={characters} element={element} style={style} />
    </View>
  );
}

// The same characters in plain texts, until the web's first screen is painted.
function StillCharacters({ characters, element, style }: CharactersProps) {
  return characters.map((character, index) => (
    <Text key={`${character}-${index}`} style={style}>
      <Slot element={element} fallback={Text}>
        {character}
      </Slot>
    </Text>
  ));
}

function SlidingCharacters({ characters, element, style }: CharactersProps) {
  // Their first drawing on a web page, the switch from the still ones included, shows the
  // text as it is; later changes slide.
  const { entering, exiting, layout } = useAfterFirstPaint({ webOnly: true })
    ? animations()
    : NO_ANIMATIONS;
  return characters.map((character, index) => (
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
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
