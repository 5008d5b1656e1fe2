import { useLingui } from '@lingui/react';

import { formatMonthDay, type Sweepstake } from '@/core';

import { cardStatusOf, type SweepstakeCardStatus } from './statusMap';
import { useCountdown } from './useCountdown';

export interface SweepstakeCardViewModel {
  status: SweepstakeCardStatus;
  ticketsEarned: number;
  maxTickets: number;
  showProgress: boolean;
  timeLabel: string | null;
  timeValue: string | null;
  onAction: (() => void) | undefined;
}

export interface SweepstakeCardViewModelArgs {
  sweepstake: Sweepstake;
  compactUpcomingTimer?: boolean;
  onClaimResults?: () => void;
  onSeeResults?: () => void;
}

export function useSweepstakeCardViewModel({
  sweepstake,
  compactUpcomingTimer = false,
  onClaimResults,
  onSeeResults,
}: SweepstakeCardViewModelArgs): SweepstakeCardViewModel {
  const { i18n } = useLingui();
  const status = cardStatusOf(sweepstake);
  // Both always run, so that hooks keep their order; each idles outside its status.
  const upcoming = useCountdown(
    status === 'upcoming' ? sweepstake.starts_at : null,
    compactUpcomingTimer,
  );
  const live = useCountdown(status === 'live' ? sweepstake.ends_at : null, true);

  let timeLabel: string | null = null;
  let timeValue: string | null = null;
  if (status === 'upcoming' && upcoming !== null) {
    timeValue = upcoming;
    timeLabel = compactUpcomingTimer ? null : i18n._('sweepstake.time.starts_in');
  } else if (status === 'live' && live !== null) {
    timeValue = live;
  } else if (status === 'draw_in_progress' && sweepstake.results_at !== null) {
    timeValue = formatMonthDay(sweepstake.results_at);
  }

  return {
    status,
    ticketsEarned: sweepstake.tickets_count ?? 0,
    maxTickets: sweepstake.max_tickets ?? 0,
    showProgress: status !== 'upcoming',
    timeLabel,
    timeValue,
    onAction: status === 'winner' ? onClaimResults : status === 'ended' ? onSeeResults : undefined,
  };
}
