import {
  cloneElement,
  isValidElement,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewProps } from 'react-native';

export type SlotProps = Omit<ViewProps, 'style'> & {
  /** The element that takes the slot's props instead of being wrapped. */
  element?: ReactNode;
  /** Rendered when `element` is not an element; the plain view by default. */
  fallback?: ElementType;
  /** Keep the element's own children instead of the slot's. */
  keepChildren?: boolean;
  // Text styles pass through too (AnimatedText puts a slot around text elements).
  style?: StyleProp<unknown>;
  [prop: string]: unknown;
};

type ElementProps = { style?: unknown; children?: ReactNode };

/** Hands its props and style to `element` (the slot's win), or renders `fallback` with them. */
export function Slot({
  element,
  fallback: Fallback = View,
  keepChildren = false,
  children,
  style,
  ...rest
}: SlotProps) {
  if (isValidElement(element)) {
    const own = element as ReactElement<ElementProps>;
    return cloneElement(own, {
      ...rest,
      style: style === undefined ? own.props.style : [own.props.style, style],
      children: keepChildren ? own.props.children : children,
    });
  }
  return (
    <Fallback style={style} {...rest}>
      {children}
    </Fallback>
  );
}
