import { useInitDailyChallengesQuery } from '@/daily_challenges';

import { DailyChallengeSlot } from './DailyChallengeSlot';
import { useOpenTimeIsUpModal } from './useOpenTimeIsUpModal';

export interface DailyChallengeCarouselItemProps {
  width: number;
  height: number;
}

/** The daily challenge's slot of the events carousel. */
export function DailyChallengeCarouselItem({ width, height }: DailyChallengeCarouselItemProps) {
  const { data } = useInitDailyChallengesQuery();
  const openTimeIsUpModal = useOpenTimeIsUpModal(data);
  if (!data) return null;
  return (
    <DailyChallengeSlot
      data={data}
      openTimeIsUpModal={openTimeIsUpModal}
      style={{ width, height }}
    />
  );
}
