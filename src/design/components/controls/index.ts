export { Checkbox, type CheckboxProps } from './Checkbox';
export { AnimatedText, type AnimatedTextProps } from './AnimatedText';
export { useAfterFirstPaint } from './useAfterFirstPaint';
export {
  Status,
  STATUS_TONES,
  type StatusProps,
  type StatusTone,
  type StatusTones,
} from './Status';
