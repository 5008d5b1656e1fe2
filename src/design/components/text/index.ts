export { ThemedText, type ThemedTextProps } from './ThemedText';
export { AnimatedThemedText, type AnimatedThemedTextProps } from './AnimatedThemedText';
export { HiddenHeading, type HiddenHeadingProps } from './HiddenHeading';
