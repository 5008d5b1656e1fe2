import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type StatusTone = { readonly background: string; readonly border: string };

export const STATUS_TONES = Object.freeze({
  info: { background: '#D8E9FB', border: '#5F84C9' },
  success: { background: '#E9F9E2', border: '#679251' },
  warning: { background: '#FFF8DF', border: '#9B670C' },
  error: { background: '#F9E9E2', border: '#925151' },
} satisfies Record<string, StatusTone>);

export type StatusTones = typeof STATUS_TONES;

export type StatusProps<T> = {
  value: T;
  /** Picks the tone for `value`. */
  getColors: (value: T, tones: StatusTones) => StatusTone;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A bordered pill; its tone beats any colour in `style`. */
export function Status<T>({ value, getColors, style, children }: StatusProps<T>) {
  const tone = getColors(value, STATUS_TONES);
  return (
    <View
      style={[styles.pill, style, { backgroundColor: tone.background, borderColor: tone.border }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 18, paddingVertical: 6, paddingHorizontal: 10 },
});
