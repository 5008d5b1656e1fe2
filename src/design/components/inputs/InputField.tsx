import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../../icons';
import { useColors } from '../../theme';
import { ThemedText } from '../text';
import { inputStyles } from './inputStyles';

export type InputFieldProps = {
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown below the control when non-empty; fields never validate themselves. */
  error?: string | null;
  children?: ReactNode;
};

export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

export const isEmptyContent = (value: ReactNode) =>
  value === null || value === undefined || value === false || value === '';

/** The frame of a single-line field: label, control, error line. */
export function InputField({
  label,
  labelStyle,
  containerStyle,
  error,
  children,
}: InputFieldProps) {
  const palette = useColors();
  const errorColor = palette.indicator.notification;
  return (
    <View style={[styles.field, containerStyle]}>
      {isEmptyContent(label) ? null : (
        <ThemedText type="text_s_bold" style={labelStyle}>
          {label}
        </ThemedText>
      )}
      {children}
      {isNonEmptyText(error) ? (
        <View style={inputStyles.errorRow}>
          <Icon name="error" size={16} color={errorColor} />
          <ThemedText type="text_s" style={{ color: errorColor }}>
            {error}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
});
