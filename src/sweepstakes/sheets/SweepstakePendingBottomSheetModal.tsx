import { useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomSheetModal,
  OrangeButton,
  ThemedText,
  useColors,
  type BottomSheetHandle,
} from '@/design';

import { BoxedTimer } from '../countdown/BoxedTimer';
import { useSweepstakePendingViewModel } from './useSweepstakePendingViewModel';

export interface SweepstakePendingBottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  eventTitle: string;
  /** Epoch milliseconds; null shows a countdown standing at zero. */
  startsAt: number | null;
  backgroundImageSource?: ImageSourcePropType;
  prizeImageSource?: ImageSourcePropType;
  prizeType?: string;
  paymentMethodsImageSource?: ImageSourcePropType;
  /** Called when the sheet has closed. */
  onDismiss?: () => void;
}

/** What a sweepstake that has not started offers, and how long until it starts. */
export function SweepstakePendingBottomSheetModal({
  ref,
  eventTitle: givenTitle,
  startsAt,
  backgroundImageSource,
  prizeImageSource,
  prizeType,
  paymentMethodsImageSource,
  onDismiss,
}: SweepstakePendingBottomSheetModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  const { eventTitle } = useSweepstakePendingViewModel({ eventTitle: givenTitle });

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const white = { color: colors.icon.white };
  const content = (
    <>
      <ThemedText type="title_m" style={[styles.centered, white]}>
        {eventTitle}
      </ThemedText>
      {prizeImageSource ? (
        <View style={styles.prize} testID="sweepstake-pending-prize">
          <ThemedText type="text_m" style={[styles.centered, white]}>
            {i18n._('sweepstake.announcement.prize_intro')}
          </ThemedText>
          <Image source={prizeImageSource} resizeMode="contain" style={styles.prizePicture} />
          {prizeType ? (
            <ThemedText type="text_m_bold" style={[styles.centered, white]}>
              {prizeType}
            </ThemedText>
          ) : null}
        </View>
      ) : null}
      {paymentMethodsImageSource ? (
        <Image
          source={paymentMethodsImageSource}
          resizeMode="contain"
          style={styles.paymentMethods}
          testID="sweepstake-pending-payment-methods"
        />
      ) : null}
      <View style={styles.timer}>
        <ThemedText type="title_s" style={[styles.centered, white]}>
          {i18n._('sweepstake.announcement.starts_in')}
        </ThemedText>
        <BoxedTimer targetMs={startsAt} />
      </View>
      <OrangeButton onPress={() => sheet.current?.close()}>{i18n._('actions.ok')}</OrangeButton>
    </>
  );

  const blockStyle = [styles.block, { paddingBottom: insets.bottom + 24 }];
  return (
    <BottomSheetModal
      ref={sheet}
      handleComponent={null}
      backgroundStyle={styles.transparent}
      contentStyle={styles.flush}
      onClose={onDismiss}
    >
      <View style={styles.clip} testID="sweepstake-pending-sheet">
        {backgroundImageSource ? (
          <ImageBackground
            source={backgroundImageSource}
            resizeMode="cover"
            style={blockStyle}
            // Without a size the web draws the picture at its own size, not across the block.
            imageStyle={styles.cover}
          >
            {content}
          </ImageBackground>
        ) : (
          <View style={blockStyle}>{content}</View>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  cover: { width: '100%', height: '100%' },
  flush: { paddingHorizontal: 0 },
  clip: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  block: { paddingHorizontal: 20, paddingTop: 32, gap: 20 },
  centered: { textAlign: 'center' },
  prize: { alignItems: 'center', gap: 8 },
  prizePicture: { width: 141, height: 45 },
  paymentMethods: { width: '100%', height: 36 },
  timer: { alignItems: 'center', gap: 12 },
});
