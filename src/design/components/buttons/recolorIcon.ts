import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';

/** The icon with its style replaced by one that only sets the button's colour. */
export function recolorIcon(icon: ReactNode, style: { color: ColorValue }): ReactNode {
  if (!isValidElement(icon)) return null;
  return cloneElement(icon as ReactElement<{ style?: unknown }>, { style });
}
