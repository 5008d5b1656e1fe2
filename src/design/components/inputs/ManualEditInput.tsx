import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import { Touchable } from '../../pressables/Touchable';
import { useColors } from '../../theme';
import { ThemedText } from '../text';
import { InputField, isNonEmptyText, type InputFieldProps } from './InputField';
import { getAutoComplete, getTypeProps, type AutoComplete, type InputType } from './inputType';
import { inputStyles } from './inputStyles';
import { mergeRefs } from '../../pressables/mergeRefs';

export type ManualEditInputProps = Omit<
  TextInputProps,
  'autoComplete' | 'value' | 'defaultValue' | 'onChangeText'
> &
  Omit<InputFieldProps, 'children'> & {
    type?: InputType | (string & {});
    autoComplete?: AutoComplete;
    ref?: Ref<TextInput>;
    value?: string | number;
    defaultValue?: string | number;
    /** Called with the edited text only when the user saves. */
    onChangeText?: (text: string) => void;
    editLabel?: ReactNode;
    saveLabel?: ReactNode;
  };

const HIT_SLOP = 16;

/**
 * Shows a value read-only until "Edit" is pressed; the owner hears of the change only on "Save".
 * There is no cancel: leaving while editing drops the pending text.
 */
export function ManualEditInput({
  type = 'text',
  label,
  labelStyle,
  containerStyle,
  error,
  style,
  autoComplete,
  ref,
  value,
  defaultValue,
  editable = true,
  onFocus,
  onBlur,
  onChangeText,
  editLabel = 'Edit',
  saveLabel = 'Save',
  ...rest
}: ManualEditInputProps) {
  const palette = useColors();
  const external = String(value ?? defaultValue ?? '');
  const [editing, setEditing] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pending, setPending] = useState(external);
  const [lastExternal, setLastExternal] = useState(external);

  // A new value from the owner replaces the shown text unless the user has changed it.
  if (external !== lastExternal) {
    if (pending === lastExternal) setPending(external);
    setLastExternal(external);
  }

  const inputRef = useRef<TextInput>(null);
  const setRefs = useMemo(() => mergeRefs(inputRef, ref), [ref]);

  useEffect(() => {
    if (!editable || !editing) return;
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [editable, editing]);

  const handleAction = useCallback(() => {
    if (!editing) {
      setEditing(true);
      return;
    }
    onChangeText?.(pending);
    setEditing(false);
    inputRef.current?.blur();
  }, [editing, onChangeText, pending]);

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const hasError = isNonEmptyText(error);
  const borderColor = hasError
    ? palette.indicator.notification
    : focused
      ? palette.extra.c2
      : undefined;

  return (
    <InputField label={label} labelStyle={labelStyle} containerStyle={containerStyle} error={error}>
      <View
        style={[
          inputStyles.manualContainer,
          { backgroundColor: palette.extra.c3 },
          borderColor ? { borderColor } : null,
        ]}
      >
        <TextInput
          // Texts ignore the device font scale, as everywhere in the app.
          allowFontScaling={false}
          ref={setRefs}
          style={[inputStyles.manualInput, { color: palette.text.primary }, style]}
          editable={editable && editing}
          value={pending}
          onChangeText={setPending}
          onFocus={handleFocus}
          onBlur={handleBlur}
          autoCapitalize="none"
          autoComplete={autoComplete ?? getAutoComplete(type)}
          placeholderTextColor={palette.text.secondary}
          returnKeyType="next"
          {...getTypeProps(type)}
          {...rest}
        />
        <Touchable
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          disabled={!editable}
          onPress={handleAction}
          style={inputStyles.manualAction}
        >
          <ThemedText type="text_s_bold" style={{ color: palette.icon.default }}>
            {editing ? saveLabel : editLabel}
          </ThemedText>
        </Touchable>
      </View>
    </InputField>
  );
}
