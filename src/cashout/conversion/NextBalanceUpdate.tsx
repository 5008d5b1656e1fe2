import { useLingui } from '@lingui/react';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getRemainingMs, invalidateInitQuery } from '@/core';
import { ThemedText } from '@/design';

export const COUNTDOWN_TICK_MS = 1000;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole hours, minutes within the hour and seconds within the minute, as shown. */
export function countdownParts(remainingMs: number) {
  return {
    hours: twoDigits(Math.floor(remainingMs / HOUR_MS)),
    minutes: twoDigits(Math.floor((remainingMs % HOUR_MS) / MINUTE_MS)),
    seconds: twoDigits(Math.floor((remainingMs % MINUTE_MS) / 1000)),
  };
}

/**
 * The countdown to the next conversion, placed inside a line of text. It ticks on its own, so
 * the card around it is not drawn again every second.
 */
export function NextBalanceUpdate({ nextUpdateAt }: { nextUpdateAt: number | null }) {
  const { i18n } = useLingui();
  const [, setTick] = useState(0);

  // One timer for the whole mount: a new end does not restart it.
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const remainingMs = getRemainingMs(nextUpdateAt);
  const reachedZero = remainingMs === 0;

  // Once per reaching zero (or at mount when already past): the next init names the new round.
  useEffect(() => {
    if (reachedZero) void invalidateInitQuery();
  }, [reachedZero]);

  return (
    <ThemedText type="title" style={styles.time}>
      {i18n._('balance_info.next_rewards_update_at.time_format', countdownParts(remainingMs))}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 14 },
});
