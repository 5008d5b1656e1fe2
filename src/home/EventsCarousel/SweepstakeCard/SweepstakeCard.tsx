import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { memo, useRef } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSweepstakeLiveOnboardedAt, type Sweepstake } from '@/core';
import { PressableScale, ThemedText, useColors, useShadow, type BottomSheetHandle } from '@/design';
import {
  SweepstakePendingBottomSheetModal,
  type SweepstakeAnnouncementConfig,
} from '@/sweepstakes';

import { StatusBadge } from './StatusBadge';
import { TimePill } from './TimePill';
import { useSweepstakeCardViewModel } from './useSweepstakeCardViewModel';

export interface SweepstakeCardProps {
  sweepstake: Sweepstake;
  title: string;
  description: string;
  imageSource: ImageSourcePropType;
  announcement?: SweepstakeAnnouncementConfig;
  compactUpcomingTimer?: boolean;
  onClaimResults?: () => void;
  onSeeResults?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The current sweepstake in the events carousel: picture, status, entries and its clock. */
export function SweepstakeCard({
  sweepstake,
  title,
  description,
  imageSource,
  announcement,
  compactUpcomingTimer = false,
  onClaimResults,
  onSeeResults,
  style,
}: SweepstakeCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const shadow = useShadow('default');
  const onboardedAt = useSweepstakeLiveOnboardedAt();
  const sheet = useRef<BottomSheetHandle>(null);
  const { status, ticketsEarned, maxTickets, showProgress, timeLabel, timeValue, onAction } =
    useSweepstakeCardViewModel({ sweepstake, compactUpcomingTimer, onClaimResults, onSeeResults });

  const startsAt = sweepstake.starts_at;
  const opensAnnouncement = status === 'upcoming' && announcement !== undefined;
  const opensLive = status === 'live' && startsAt !== null;

  const onPress = () => {
    if (opensAnnouncement) {
      sheet.current?.present();
    } else if (opensLive) {
      // Each start time leads through the live introduction once.
      if (onboardedAt === startsAt) router.push('/(tabs)/sweepstakes');
      else
        router.push({
          pathname: '/sweepstake_live_onboarding',
          params: { startsAt: String(startsAt) },
        });
    }
  };

  const actionLabel =
    status === 'winner'
      ? i18n._('sweepstake.action.claim_reward')
      : i18n._('sweepstake.action.see_result');

  // A card that takes no press is no button, so its own action button stays reachable.
  const pressable = opensAnnouncement || opensLive;
  const Frame = pressable ? PressableScale : View;

  return (
    <>
      <Frame
        {...(pressable ? { onPress, accessibilityRole: 'button' as const } : {})}
        style={[styles.card, shadow, style]}
        testID="sweepstake-card"
      >
        <CardFace
          imageSource={imageSource}
          title={title}
          description={description}
          showProgress={showProgress}
          ticketsEarned={ticketsEarned}
          maxTickets={maxTickets}
        />
        {timeValue !== null && (
          <TimePill label={timeLabel} value={timeValue} style={styles.bottomLeft} />
        )}
        {(status === 'ended' || status === 'winner') && onAction !== undefined && (
          <PressableScale
            onPress={onAction}
            style={[
              styles.bottomLeft,
              styles.action,
              { backgroundColor: colors.button.background },
            ]}
            accessibilityRole="button"
            testID="sweepstake-card-action"
          >
            <ThemedText type="button_s" style={{ color: colors.button.orange.default.text }}>
              {actionLabel}
            </ThemedText>
          </PressableScale>
        )}
        <StatusBadge status={status} />
      </Frame>
      {opensAnnouncement && (
        <SweepstakePendingBottomSheetModal
          ref={sheet}
          eventTitle={announcement.eventTitle}
          startsAt={startsAt}
          backgroundImageSource={announcement.backgroundImageSource}
          prizeImageSource={announcement.prizeImageSource}
          prizeType={announcement.prizeType}
          paymentMethodsImageSource={announcement.paymentMethodsImageSource}
        />
      )}
    </>
  );
}

interface CardFaceProps {
  imageSource: ImageSourcePropType;
  title: string;
  description: string;
  showProgress: boolean;
  ticketsEarned: number;
  maxTickets: number;
}

// Kept apart from the clock so that a tick re-draws the pill, not the picture and texts.
const CardFace = memo(function CardFace({
  imageSource,
  title,
  description,
  showProgress,
  ticketsEarned,
  maxTickets,
}: CardFaceProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const white = { color: colors.text.c2 };
  return (
    <ImageBackground
      source={imageSource}
      resizeMode="cover"
      style={styles.face}
      testID="sweepstake-card-face"
    >
      <View style={styles.content}>
        <ThemedText type="text_xxs" style={[white, styles.label]}>
          {i18n._('sweepstake.event_label')}
        </ThemedText>
        <ThemedText type="text_xm" numberOfLines={1} style={[white, styles.title]}>
          {title}
        </ThemedText>
        {showProgress ? (
          <View style={[styles.entries, { borderColor: colors.sweepstake.badgeBorder }]}>
            <ThemedText type="regular" style={white}>
              {`Entries: ${ticketsEarned}/${maxTickets}`}
            </ThemedText>
          </View>
        ) : (
          <ThemedText type="text_s" style={[white, styles.description]}>
            {description}
          </ThemedText>
        )}
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  card: { height: 160, borderRadius: 18, overflow: 'hidden' },
  // Sized in full so that the picture, which takes the box's size, covers the card.
  face: { width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  label: { textTransform: 'uppercase' },
  title: { marginTop: 2, marginRight: 110 },
  entries: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
  },
  description: { marginTop: 6, maxWidth: '70%' },
  bottomLeft: { position: 'absolute', left: 16, bottom: 16 },
  action: { height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
});
