import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInitSuspenseQuery } from '@/core';
import {
  BottomSheetModal,
  Divider,
  Icon,
  Notification,
  PressableScale,
  ThemedText,
  useAppWidth,
  useColors,
  type BottomSheetHandle,
} from '@/design';

import { findApplication } from '../missions';
import {
  HORIZONTAL_PADDING,
  PLAY_BUTTON_BOTTOM_MARGIN,
  PLAY_BUTTON_GAP,
} from '../missionSheet/constants';
import { Footer, type FooterProps } from '../missionSheet/Footer';
import { MissionInfoCard } from '../missionSheet/MissionInfoCard';
import { MissionProgressCard } from '../missionSheet/MissionProgressCard';
import { Target } from '../missionSheet/Target';
import { useLatestValue, useReadLatest, type LatestValue } from './latestValue';

export interface MissionBottomSheetModalProps extends FooterProps {
  ref: Ref<BottomSheetHandle>;
  title: string;
  body: string;
  description: string;
  entriesPerTask: number;
  applicationId: string;
  currentValue: number;
  targetValue: number;
  missionIndex: number;
  onInfoPress: () => void;
  onDismiss?: () => void;
}

const SNAP_POINTS = ['93%'];
const SPRING = { damping: 80, stiffness: 700, overshootClamping: true };
const BANNER_HEIGHT = 160;
const NO_HANDLE = () => null;

/** One mission's game, reward, goal and progress, and the button that plays it. */
export function MissionBottomSheetModal({
  ref,
  title,
  body,
  description,
  entriesPerTask,
  applicationId,
  currentValue,
  targetValue,
  missionIndex,
  taskId,
  status,
  selectedApplicationDeepLink,
  inProgressApplicationDeepLink,
  hasInProgressMission,
  onInfoPress,
  onPlayNowPress,
  onDismiss,
}: MissionBottomSheetModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const width = useAppWidth();
  const { data: init } = useInitSuspenseQuery();
  const game = findApplication(init.allApplicationsById, applicationId);
  const sheet = useRef<BottomSheetHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const footerProps = useMemo<FooterProps>(
    () => ({
      taskId,
      status,
      selectedApplicationDeepLink,
      inProgressApplicationDeepLink,
      hasInProgressMission,
      onPlayNowPress,
    }),
    [
      taskId,
      status,
      selectedApplicationDeepLink,
      inProgressApplicationDeepLink,
      hasInProgressMission,
      onPlayNowPress,
    ],
  );
  const footerStore = useLatestValue(footerProps);
  // One renderer for the sheet's life: a new one would remount the footer and lose the state
  // of a start request still running (its failure must reach the screen while the footer shows).
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <LatestFooter store={footerStore} />
      </BottomSheetFooter>
    ),
    [footerStore],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      handleComponent={NO_HANDLE}
      scrollable
      contentStyle={[
        styles.content,
        { paddingBottom: insets.bottom + PLAY_BUTTON_BOTTOM_MARGIN + PLAY_BUTTON_GAP + 52 },
      ]}
      animationConfigs={SPRING}
      footerComponent={renderFooter}
      onClose={onDismiss}
    >
      <View testID="mission-sheet">
        {game?.image ? (
          <Image
            accessibilityLabel=""
            source={{ uri: game.image }}
            contentFit="cover"
            contentPosition="top"
            style={[styles.banner, { width, marginLeft: -HORIZONTAL_PADDING }]}
            testID="mission-sheet-banner"
          />
        ) : (
          <View style={styles.noBanner} />
        )}
        <Pressable
          onPress={() => sheet.current?.close()}
          hitSlop={16}
          accessibilityRole="button"
          accessibilityLabel={i18n._('actions.dismiss')}
          style={[styles.close, { backgroundColor: colors.background.primary }]}
          testID="mission-sheet-close"
        >
          <Icon name="close_sweepstake_mission" size={16} color={colors.icon.primary} />
        </Pressable>
        <MissionInfoCard
          gameName={game?.name ?? ''}
          entriesPerTask={entriesPerTask}
          style={game?.image ? styles.overlapBanner : undefined}
        />
        <View style={styles.header}>
          <ThemedText type="title_m" accessibilityRole="header" testID="mission-sheet-title">
            {`${i18n._('sweepstakes.mission_screen.title')} ${missionIndex}`}
          </ThemedText>
          <PressableScale
            onPress={onInfoPress}
            hitSlop={20}
            accessibilityRole="button"
            accessibilityLabel={i18n._('sweepstake.rules.title')}
            testID="mission-sheet-info"
          >
            <Icon name="info" size={22} color={colors.icon.default} />
          </PressableScale>
        </View>
        <Target title={body} />
        <Divider style={styles.divider} />
        {title ? <ThemedText type="text_m_semi_bold">{title}</ThemedText> : null}
        {description ? (
          <ThemedText type="text_s" style={[styles.description, { color: colors.text.secondary }]}>
            {description}
          </ThemedText>
        ) : null}
        <MissionProgressCard completed={currentValue} total={targetValue} style={styles.block} />
        <Notification style={styles.block}>
          {i18n._('sweepstakes.mission_screen.notification')}
        </Notification>
      </View>
    </BottomSheetModal>
  );
}

function LatestFooter({ store }: { store: LatestValue<FooterProps> }) {
  return <Footer {...useReadLatest(store)} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: HORIZONTAL_PADDING },
  banner: {
    height: BANNER_HEIGHT,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  noBanner: { height: 48 },
  close: {
    position: 'absolute',
    top: 12,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlapBanner: { marginTop: -16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 12 },
  divider: { marginVertical: 16 },
  description: { marginTop: 8 },
  block: { marginTop: 16 },
});
