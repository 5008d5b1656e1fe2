export { Input, type InputProps } from './Input';
export { ManualEditInput, type ManualEditInputProps } from './ManualEditInput';
export { TextArea, type TextAreaProps } from './TextArea';
export { InputField, type InputFieldProps } from './InputField';
export { getAutoComplete, getTypeProps, type AutoComplete, type InputType } from './inputType';
