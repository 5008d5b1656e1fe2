import { useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../../theme';
import { ThemedText } from '../text';
import { isEmptyContent } from './InputField';
import { inputStyles } from './inputStyles';

export type TextAreaProps = Omit<TextInputProps, 'maxLength' | 'value' | 'onChangeText'> & {
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Most characters accepted, and the counter's maximum; default 100. */
  maxLength?: number;
  value?: string;
  onChangeText?: (text: string) => void;
};

/** Multi-line input with a "count/max" counter that appears once there is text. */
export function TextArea({
  label,
  labelStyle,
  containerStyle,
  style,
  maxLength = 100,
  value,
  onChangeText,
  ...rest
}: TextAreaProps) {
  const palette = useColors();
  const [count, setCount] = useState(() => value?.length ?? 0);
  // Follow an owner that replaces the text (a reset after sending, say), so the counter never
  // shows a count of text that is gone.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== undefined) setCount(value.length);
  }

  const handleChangeText = useCallback(
    (text: string) => {
      // The platform enforces the limit while typing; a paste on some keyboards slips past it.
      const limited = text.length > maxLength ? text.slice(0, maxLength) : text;
      setCount(limited.length);
      onChangeText?.(limited);
    },
    [maxLength, onChangeText],
  );

  const hasText = count > 0;
  return (
    <View style={[styles.container, containerStyle]}>
      {isEmptyContent(label) ? null : (
        <ThemedText type="text_s" style={labelStyle}>
          {label}
        </ThemedText>
      )}
      <View
        style={[
          styles.box,
          { backgroundColor: palette.extra.c3 },
          hasText ? styles.boxWithCounter : null,
        ]}
      >
        <TextInput
          // Texts ignore the device font scale, as everywhere in the app.
          allowFontScaling={false}
          multiline
          style={[inputStyles.text, styles.text, { color: palette.text.secondary }, style]}
          placeholderTextColor={palette.text.secondary}
          maxLength={maxLength}
          textAlignVertical="top"
          onChangeText={handleChangeText}
          value={value}
          {...rest}
        />
        {hasText ? (
          <ThemedText
            type="text_xs"
            style={[styles.counter, { color: palette.text.secondary }]}
            numberOfLines={1}
          >
            {`${count}/${maxLength}`}
          </ThemedText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  box: { borderRadius: 12, padding: 12 },
  boxWithCounter: { paddingBottom: 8 },
  text: { minHeight: 96 },
  counter: { textAlign: 'right' },
});
