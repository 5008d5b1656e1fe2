import { Platform, StyleSheet, Text } from 'react-native';

export interface HiddenHeadingProps {
  /** The screen's title, read by screen readers. */
  children: string;
}

/**
 * A screen's title heading for screen readers alone, on a screen whose drawn top carries no
 * title text. It takes no room and is never seen.
 */
export function HiddenHeading({ children }: HiddenHeadingProps) {
  return (
    <Text accessibilityRole="header" style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // On the web a reader skips text it finds transparent or sized to nothing, so the heading is
  // clipped to one pixel instead; TalkBack reads a zero-size header.
  hidden: Platform.select({
    web: {
      position: 'absolute',
      width: 1,
      height: 1,
      margin: -1,
      padding: 0,
      borderWidth: 0,
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    } as object,
    default: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  }),
});
