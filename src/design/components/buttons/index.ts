export { Button, type ButtonProps } from './Button';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { OrangeButton, type OrangeButtonProps } from './OrangeButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { TextButton, type TextButtonProps } from './TextButton';
export type { ButtonVariant } from './types';
