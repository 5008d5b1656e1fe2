import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useColors } from '../../theme';
import { InputField, isNonEmptyText, type InputFieldProps } from './InputField';
import { getAutoComplete, getTypeProps, type AutoComplete, type InputType } from './inputType';
import { inputStyles } from './inputStyles';

export type InputProps = Omit<TextInputProps, 'autoComplete'> &
  Omit<InputFieldProps, 'children'> & {
    type?: InputType | (string & {});
    autoComplete?: AutoComplete;
    ref?: Ref<TextInput>;
  };

/** Single-line text, e-mail or password input. Props not named here go to the text input last. */
export function Input({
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
  onBlur,
  onChangeText,
  ...rest
}: InputProps) {
  const palette = useColors();
  return (
    <InputField label={label} labelStyle={labelStyle} containerStyle={containerStyle} error={error}>
      <TextInput
        // Texts ignore the device font scale, as everywhere in the app.
        allowFontScaling={false}
        ref={ref}
        style={[
          inputStyles.input,
          { backgroundColor: palette.background.zero, color: palette.text.primary },
          isNonEmptyText(error) ? { borderColor: palette.indicator.notification } : null,
          style,
        ]}
        autoCapitalize="none"
        autoComplete={autoComplete ?? getAutoComplete(type)}
        placeholderTextColor={palette.text.secondary}
        returnKeyType="next"
        defaultValue={defaultValue}
        editable={editable}
        onBlur={onBlur}
        onChangeText={onChangeText}
        value={value}
        {...getTypeProps(type)}
        {...rest}
      />
    </InputField>
  );
}
