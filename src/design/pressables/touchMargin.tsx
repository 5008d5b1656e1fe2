import { useEffect, useRef, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type ViewStyle,
} from 'react-native';

export type HitSlop = PressableProps['hitSlop'];

export interface TouchMargin {
  /** A transparent layer to draw as the pressable's last child; its touches are the pressable's. */
  layer: ReactElement;
  /** Lifts the pressable over later siblings the margin reaches into, and lets the layer out. */
  style: ViewStyle;
}

function insetsOf(hitSlop: HitSlop): Required<Insets> | null {
  if (hitSlop === null || hitSlop === undefined) return null;
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : {
          top: hitSlop.top ?? 0,
          bottom: hitSlop.bottom ?? 0,
          left: hitSlop.left ?? 0,
          right: hitSlop.right ?? 0,
        };
  return Object.values(insets).some((inset) => inset > 0) ? insets : null;
}

const MAX_LIFTED = 6;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
const holds = (outer: Box, inner: Box) =>
  outer.top <= inner.top &&
  outer.bottom >= inner.bottom &&
  outer.left <= inner.left &&
  outer.right >= inner.right;

/**
 * Every view of the web build is a stacking context of its own, so a later sibling of any
 * container of the pressable would be drawn, and touched, over the margin. The containers up to
 * the first that holds the whole margin are lifted over their later siblings while it is shown.
 */
function liftContainers(layer: HTMLElement): () => void {
  const reach = layer.getBoundingClientRect();
  const lifted: { node: HTMLElement; zIndex: string }[] = [];
  let node = layer.parentElement?.parentElement ?? null;
  while (node && lifted.length < MAX_LIFTED && !holds(node.getBoundingClientRect(), reach)) {
    lifted.push({ node, zIndex: node.style.zIndex });
    node.style.zIndex = '1';
    node = node.parentElement;
  }
  return () => {
    for (const { node: container, zIndex } of lifted) container.style.zIndex = zIndex;
  };
}

function MarginLayer({ insets }: { insets: Required<Insets> }) {
  const ref = useRef<View>(null);
  const undo = useRef<(() => void) | null>(null);
  const lift = () => {
    undo.current?.();
    const node = ref.current as unknown as HTMLElement | null;
    undo.current = node?.getBoundingClientRect ? liftContainers(node) : null;
  };
  useEffect(
    () => () => {
      undo.current?.();
      undo.current = null;
    },
    [],
  );
  return (
    <View
      ref={ref}
      aria-hidden
      onLayout={lift}
      style={[
        styles.layer,
        { top: -insets.top, bottom: -insets.bottom, left: -insets.left, right: -insets.right },
      ]}
      testID="touch-margin"
    />
  );
}

/**
 * The web's pressables have no hitSlop, so there the margin is drawn: a layer inside the
 * pressable that reaches past its edges. Null on the device, whose own hitSlop does it, for a
 * disabled pressable, and without a margin.
 */
export function touchMargin(
  hitSlop: HitSlop,
  disabled?: boolean | null,
  os: string = Platform.OS,
): TouchMargin | null {
  if (os !== 'web' || disabled) return null;
  const insets = insetsOf(hitSlop);
  if (insets === null) return null;
  return { layer: <MarginLayer insets={insets} />, style: styles.lifted };
}

const styles = StyleSheet.create({
  // Drawn under the pressable's own content, so that a link or a control inside it keeps its
  // touches.
  layer: { position: 'absolute', zIndex: -1 },
  lifted: { zIndex: 1, overflow: 'visible' },
});
