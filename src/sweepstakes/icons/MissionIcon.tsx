import type { MissionStatus } from '@/core';
import { PressableScale, useColors } from '@/design';

import { InProgressIcon } from './InProgressIcon';
import { MissionCircle } from './MissionCircle';
import { UnlockedIcon } from './UnlockedIcon';

export interface MissionIconProps {
  status: MissionStatus;
  onPress?: () => void;
  progress?: number;
  disabled?: boolean;
  applicationImage: string | null;
  isActiveMission?: boolean;
  /** What a screen reader says of the pressable icon: the mission and its game. */
  accessibilityLabel?: string;
}

const PLAYABLE: ReadonlySet<string> = new Set(['unlocked', 'paused', 'in_progress']);

export const isPlayableStatus = (status: string): boolean => PLAYABLE.has(status);

export function MissionIcon({
  status,
  onPress,
  progress = 0,
  disabled = false,
  applicationImage,
  isActiveMission = false,
  accessibilityLabel,
}: MissionIconProps) {
  const colors = useColors();
  const looks = colors.sweepstake.missionIcon;
  let icon;
  switch (status) {
    case 'locked':
      return <MissionCircle icon="lock" iconColors={looks.locked.default} />;
    case 'completed':
      return (
        <MissionCircle
          icon="done"
          iconColors={disabled ? looks.completed.disabled : looks.completed.default}
        />
      );
    case 'unlocked':
    case 'paused':
      icon = disabled ? (
        <MissionCircle icon="star" iconColors={looks.unlocked.disabled} />
      ) : (
        <UnlockedIcon imageUri={applicationImage} />
      );
      break;
    case 'in_progress':
      // The active mission shows the play sign; others show their game.
      icon = (
        <InProgressIcon
          progress={progress}
          disabled={disabled}
          imageUri={isActiveMission ? null : applicationImage}
        />
      );
      break;
    default:
      return null;
  }
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="mission-icon-press"
    >
      {icon}
    </PressableScale>
  );
}
