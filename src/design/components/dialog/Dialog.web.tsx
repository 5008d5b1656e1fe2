import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DialogProps } from './types';

// Open dialogs, oldest first: only the newest takes keys and keeps focus.
const open: HTMLElement[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.getAttribute('aria-disabled') !== 'true' &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

let ids = 0;

// Names the dialog after its first heading, else its first line of text, while that is shown.
function labelFrom(root: HTMLElement): void {
  if (root.hasAttribute('aria-label')) return;
  const current = root.getAttribute('aria-labelledby');
  if (current && root.contains(document.getElementById(current))) return;
  let source: Element | null = root.querySelector('[role="heading"], h1, h2, h3');
  if (!source) {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node && !source; node = texts.nextNode())
      if (node.textContent?.trim()) source = node.parentElement;
  }
  if (!source) return;
  if (!source.id) source.id = `dialog-title-${(ids += 1)}`;
  root.setAttribute('aria-labelledby', source.id);
}

/**
 * A modal layer that is a dialog for the keyboard and screen readers: it takes focus when shown,
 * keeps Tab inside while it is the newest one open, gives focus back when it goes, and hands
 * Escape to `onEscape`.
 */
export function Dialog({ children, label, onEscape, style, pointerEvents, testID }: DialogProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const before = document.activeElement as HTMLElement | null;
    open.push(root);
    labelFrom(root);
    // Content that mounts later (a sheet's body, a step of a modal) may bring the title.
    const naming = new MutationObserver(() => labelFrom(root));
    if (!root.hasAttribute('aria-label')) naming.observe(root, { childList: true, subtree: true });
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });

    const isTop = () => open.at(-1) === root;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      const current = document.activeElement;
      if (inside.length === 0) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const first = inside[0]!;
      const last = inside.at(-1)!;
      const within = root.contains(current);
      if (event.shiftKey && (!within || current === first || current === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!within || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop()) return;
      const target = event.target as Node | null;
      if (target && !root.contains(target)) root.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      naming.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const index = open.lastIndexOf(root);
      if (index >= 0) open.splice(index, 1);
      const hadFocus =
        root.contains(document.activeElement) || document.activeElement === document.body;
      if (hadFocus) {
        const back = before?.isConnected ? before : open.at(-1);
        back?.focus({ preventScroll: true });
      }
    };
  }, []);

  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[{ outlineStyle: 'none' } as object, style]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
