/*
 * Turns the sweepstakes history into two ready-made lists for the page, split by whether an event
 * starts after the present moment. The history gives the events and their ticket counts, the
 * current sweepstake gives the one cap shown on past cards, and the picture is the same for each
 * item.
 */
import { useLingui } from '@lingui/react';
import { useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { now } from '@/core';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { useGetSweepstakesHistory } from '../api/sweepstakesHistory';
import { SWEEPSTAKE_ASSETS } from '../sweepstakeConfig';

/**
 * The id is a list key made here, not the server's id.
 */
export interface UpcomingEventItem {
  id: string;
  title: string;
  description: string;
  imageSource: ImageSourcePropType;
  startsAt: number | null;
}

export interface PastEventItem {
  id: string;
  title: string;
  imageSource: ImageSourcePropType;
  entries: number;
  maxTickets: number;
}

export interface PastEventsInfoViewModel {
  screenTitle: string;
  upcomingEvents: UpcomingEventItem[];
  pastEvents: PastEventItem[];
  hasUpcoming: boolean;
  hasPast: boolean;
}

/**
 * Defined outside the hook, so its identity stays the same between renders. No sweepstake and no
 * cap both give null.
 */
const selectMaxTickets = (data: { sweepstake: { max_tickets: number | null } | null }) =>
  data.sweepstake?.max_tickets ?? null;

export function usePastEventsInfoViewModel(): PastEventsInfoViewModel {
  const { i18n } = useLingui();
  // The initializer runs on the first render only, so the title keeps its wording while the
  // component stays mounted.
  const [screenTitle] = useState(() => i18n._('sweepstake.time_limited.title'));
  const { data: history } = useGetSweepstakesHistory();
  const maxTickets = useGetCurrentSweepstakes(selectMaxTickets).data ?? null;

  // The moment is read once per computation, so both filters compare with the same instant and no
  // entry lands in both lists. An entry without a start counts as past. A key reads id, start,
  // position: id 5 without a start, in first place, gives "5-null-0". An unknown cap becomes 0.
  const { upcomingEvents, pastEvents } = useMemo(() => {
    const moment = now();
    const entries = history ?? [];
    const title = i18n._('sweepstake.past_event.title');
    const imageSource = SWEEPSTAKE_ASSETS.imageSource;
    const later = entries.filter((entry) => entry.starts_at !== null && entry.starts_at > moment);
    const earlier = entries.filter(
      (entry) => entry.starts_at === null || entry.starts_at <= moment,
    );
    // Positions keep two entries with the same id and start apart.
    const idOf = (id: number, startsAt: number | null, position: number) =>
      `${id}-${startsAt === null ? 'null' : startsAt}-${position}`;
    return {
      upcomingEvents: later.map((entry, position) => ({
        id: idOf(entry.id, entry.starts_at, position),
        title,
        description: i18n._('sweepstake.upcoming_event.description'),
        imageSource,
        startsAt: entry.starts_at,
      })),
      pastEvents: earlier.map((entry, position) => ({
        id: idOf(entry.id, entry.starts_at, position),
        title,
        imageSource,
        entries: entry.tickets_count,
        maxTickets: maxTickets ?? 0,
      })),
    };
    // The texts are those of the catalog active when the lists are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, maxTickets]);

  return {
    screenTitle,
    upcomingEvents,
    pastEvents,
    hasUpcoming: upcomingEvents.length > 0,
    hasPast: pastEvents.length > 0,
  };
}
