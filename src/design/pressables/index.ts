export { PressableScale, type PressableScaleProps } from './PressableScale';
export { ExternalLink, type ExternalLinkProps } from './ExternalLink';
export { IconSymbol, type IconSymbolName, type IconSymbolProps } from './IconSymbol';
export { Touchable, type TouchableProps } from './Touchable';
export { touchMargin, type HitSlop, type TouchMargin } from './touchMargin';
export { pressCssEasing } from './pressCurve';
