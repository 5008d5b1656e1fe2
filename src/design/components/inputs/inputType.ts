import type { TextInputProps } from 'react-native';

/** "text" is the default; any other value behaves as "text". */
export type InputType = 'text' | 'email' | 'password';

export type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

export function getAutoComplete(type: InputType | (string & {}) = 'text'): AutoComplete {
  if (type === 'email') return 'email';
  if (type === 'password') return 'password';
  return 'off';
}

const EMAIL: TextInputProps = Object.freeze({
  inputMode: 'email',
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
});
const PASSWORD: TextInputProps = Object.freeze({
  secureTextEntry: true,
  textContentType: 'password',
});
const NONE: TextInputProps = Object.freeze({});

/** Keyboard and secure-entry settings of an input type. */
export function getTypeProps(type: InputType | (string & {}) = 'text'): TextInputProps {
  if (type === 'email') return EMAIL;
  if (type === 'password') return PASSWORD;
  return NONE;
}
