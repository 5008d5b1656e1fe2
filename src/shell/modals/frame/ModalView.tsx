import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, SafeArea, useColors } from '@/design';
import { hideKeyboard } from '@/platform/keyboard';

import { ModalBackdrop, type BackdropVariant } from './ModalBackdrop';

export interface ModalViewProps {
  children?: ReactNode;
  /** The modal's buttons, in a column below the content. */
  actions?: ReactNode;
  backdropVariant?: BackdropVariant;
  /** A plain surface instead of the card's gradient. */
  noGradient?: boolean;
  onDismiss?: () => void;
  cardStyles?: StyleProp<ViewStyle>;
  actionsStyles?: StyleProp<ViewStyle>;
}

/** The centred card that most modals draw their content and buttons in. */
export function ModalView({
  children,
  actions,
  backdropVariant = 'light',
  noGradient = false,
  onDismiss,
  cardStyles,
  actionsStyles,
}: ModalViewProps) {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const content = (
    <>
      {children}
      {actions ? <View style={[styles.actions, actionsStyles]}>{actions}</View> : null}
    </>
  );

  return (
    <ModalBackdrop variant={backdropVariant} onDismiss={onDismiss}>
      {/* The layers around the card let presses through to the dismiss area beneath. */}
      <SafeArea pointerEvents="box-none">
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable accessible={false} onPress={hideKeyboard} style={styles.row}>
            <KeyboardAvoidingView
              behavior="padding"
              keyboardVerticalOffset={bottom}
              style={styles.avoider}
            >
              {noGradient ? (
                <Card style={[styles.card, cardStyles]} testID="modal-card">
                  {content}
                </Card>
              ) : (
                <Card asChild style={[styles.card, cardStyles]} testID="modal-card">
                  <LinearGradient colors={[colors.background.primary, colors.background.zero]}>
                    {content}
                  </LinearGradient>
                </Card>
              )}
            </KeyboardAvoidingView>
          </Pressable>
        </View>
      </SafeArea>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  // A card taller than the screen shrinks to it, so that a scroll view inside it can scroll; the
  // margin above and below then keeps it off the screen's edges.
  row: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 16, flexShrink: 1 },
  avoider: { flex: 1, flexDirection: 'row' },
  card: { flex: 1, paddingVertical: 24, paddingHorizontal: 16 },
  actions: { gap: 16, marginTop: 24 },
});
