import { useLingui } from '@lingui/react';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MissionStatus } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useStartMissionMutation } from '../api/startMission';
import { openGame } from '../missions';
import { HORIZONTAL_PADDING, PLAY_BUTTON_BOTTOM_MARGIN } from './constants';
import { PlayButton } from './PlayButton';

export interface FooterProps {
  taskId: number | null;
  status: MissionStatus;
  selectedApplicationDeepLink?: string;
  inProgressApplicationDeepLink?: string;
  hasInProgressMission: boolean;
  onPlayNowPress: () => void;
}

/** The play decision: go back to the mission under way, start this one, or ask first. */
export function Footer({
  taskId,
  status,
  selectedApplicationDeepLink,
  inProgressApplicationDeepLink,
  hasInProgressMission,
  onPlayNowPress,
}: FooterProps) {
  const { i18n } = useLingui();
  const insets = useSafeAreaInsets();
  const push = useModalQueue((state) => state.push);
  // Once play has closed the sheet for the game, a failed start shows nothing: the user is in
  // the game, and the refetch after it brings the true state. The closing footer may still be
  // mounted for the length of its animation when a quick answer arrives.
  const closing = useRef(false);
  const { mutate: startMission } = useStartMissionMutation({
    throwOnError: () => !closing.current,
  });

  const handlePress = useCallback(() => {
    // Once play has closed the sheet, a press during its closing animation is the same intent.
    if (taskId === null || closing.current) return;
    // Both act on the values of this press, also if the sweepstake is refetched meanwhile.
    const keepPlaying = () => openGame(inProgressApplicationDeepLink);
    const startThisMission = () => {
      startMission({ taskId });
      openGame(selectedApplicationDeepLink);
    };
    if (status === 'in_progress' || !hasInProgressMission) {
      closing.current = true;
      onPlayNowPress();
      if (status === 'in_progress') keepPlaying();
      else startThisMission();
      return;
    }
    push({
      key: ModalKeys.SWITCH_MISSION,
      onKeepPlaying: keepPlaying,
      onStartNewMission: startThisMission,
    });
  }, [
    taskId,
    status,
    hasInProgressMission,
    inProgressApplicationDeepLink,
    selectedApplicationDeepLink,
    onPlayNowPress,
    startMission,
    push,
  ]);

  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + PLAY_BUTTON_BOTTOM_MARGIN }]}>
      <PlayButton onPress={handlePress}>{i18n._('sweepstakes.mission_screen.button')}</PlayButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: HORIZONTAL_PADDING },
});
