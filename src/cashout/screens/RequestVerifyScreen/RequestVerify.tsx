import { Trans, useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FaceVerificationLink, PrivacyLink } from '@/account';
import {
  Badge,
  PrimaryButton,
  SafeArea,
  TextButton,
  ThemedText,
  useColors,
  useGradients,
} from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { DescriptionItem } from './DescriptionItem';
import { useRequestVerifyViewModel } from './useRequestVerifyViewModel';

const icon = require('@/assets/images/face_verification.png') as ImageSourcePropType;

const ROW_ICONS = ['\u{1F916}', '\u{1F510}', '\u{1F636}\u200D\u{1F32B}\uFE0F'];

// Each tagged part of the message becomes a row of its own.
function Row({ index, children }: { index: number; children?: ReactNode }) {
  return <DescriptionItem icon={ROW_ICONS[index] ?? ''}>{children}</DescriptionItem>;
}

const decline = () =>
  useModalQueue
    .getState()
    .push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'verificationDecline' });

export function RequestVerify() {
  const { i18n } = useLingui();
  const colors = useColors();
  const gradients = useGradients();
  const { privacyUrl, biometricPolicyUrl, isPending, onVerifyPress } = useRequestVerifyViewModel();

  return (
    <SafeArea style={styles.fill} testID="request-verify-screen">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Badge size={120} colors={gradients.badge.requestVerify} style={styles.badge}>
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        </Badge>
        <ThemedText type="title" style={styles.centred}>
          {i18n._('cashout.verify.title')}
        </ThemedText>
        <ThemedText type="text_m">{i18n._('cashout.verify.summary')}</ThemedText>
        <View style={styles.rows}>
          <Trans
            id="cashout.verify.description"
            components={{ 0: <Row index={0} />, 1: <Row index={1} />, 2: <Row index={2} /> }}
          />
        </View>
      </ScrollView>
      <View style={[styles.separator, { backgroundColor: colors.background.separator }]} />
      <View style={styles.actions}>
        <ThemedText type="text_xs" style={styles.centred}>
          <Trans
            id="cashout.verify.disclaimer_with_biometric_policy"
            components={{
              0: <PrivacyLink href={privacyUrl} />,
              1: <FaceVerificationLink href={biometricPolicyUrl} />,
            }}
          />
        </ThemedText>
        <PrimaryButton disabled={isPending} onPress={onVerifyPress}>
          {i18n._('cashout.verify.actions.proceed')}
        </PrimaryButton>
        <TextButton disabled={isPending} onPress={decline}>
          {i18n._('cashout.verify.actions.cancel')}
        </TextButton>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  badge: { alignSelf: 'center', padding: 20 },
  icon: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  rows: { gap: 10 },
  separator: { height: 1 },
  actions: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
});
