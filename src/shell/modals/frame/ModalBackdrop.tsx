import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Dialog, useColors } from '@/design';

import { useHandleHardwareBackPress } from './useHandleHardwareBackPress';

export type BackdropVariant = 'light' | 'dark';

export interface ModalBackdropProps {
  children?: ReactNode;
  variant?: BackdropVariant;
  /** Called by the back button and by a press beside the content; without it neither closes. */
  onDismiss?: () => void;
  /** The modal's name for screen readers; without it, its first heading or line of text. */
  label?: string;
}

/**
 * The tinted full-screen layer under every modal; it owns the hardware back button, and on the
 * web Escape does what the back button does.
 */
export function ModalBackdrop({
  children,
  variant = 'light',
  onDismiss,
  label,
}: ModalBackdropProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  useHandleHardwareBackPress({ handler: onDismiss });

  return (
    <Dialog
      label={label}
      onEscape={onDismiss}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalsBackground[variant] }]}
      testID="modal-backdrop"
    >
      {onDismiss ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="button"
          accessibilityLabel={i18n._('actions.dismiss')}
          onPress={onDismiss}
          testID="modal-dismiss"
        />
      ) : null}
      {children}
    </Dialog>
  );
}
