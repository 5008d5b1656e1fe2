import type { Sweepstake } from '@/core';

export type SweepstakeCardStatus =
  'upcoming' | 'live' | 'entries_closed' | 'draw_in_progress' | 'ended' | 'winner';

export const SERVER_STATUS_MAP: Readonly<Record<string, SweepstakeCardStatus>> = {
  announcement: 'upcoming',
  upcoming: 'upcoming',
  live: 'live',
  active: 'live',
  entries_closed: 'entries_closed',
  draw_in_progress: 'draw_in_progress',
  draw: 'draw_in_progress',
  verification: 'draw_in_progress',
  ended: 'ended',
  archived: 'ended',
  winner: 'winner',
};

/** Unknown server statuses count as ended; only an ended event that the user won is a win. */
export function cardStatusOf(
  sweepstake: Pick<Sweepstake, 'status' | 'result'>,
): SweepstakeCardStatus {
  // Own rows only: "toString" and the like are no statuses.
  const status = Object.prototype.hasOwnProperty.call(SERVER_STATUS_MAP, sweepstake.status)
    ? SERVER_STATUS_MAP[sweepstake.status]!
    : 'ended';
  return status === 'ended' && sweepstake.result?.winner === true ? 'winner' : status;
}
