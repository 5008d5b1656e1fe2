import { useEffect, useState } from 'react';

import { formatCountdown, formatCountdownShort, getRemainingMs } from '@/core';

export const LONG_TICK_MS = 1000;
export const SHORT_TICK_MS = 60_000;

function countdownText(targetMs: number | null, short: boolean): string | null {
  if (!targetMs) return null;
  const remaining = getRemainingMs(targetMs);
  if (remaining <= 0) return null;
  return short ? formatCountdownShort(remaining) : formatCountdown(remaining);
}

/**
 * The time left until `targetMs` as text, null once it has passed. The text is worked out at
 * the first render and then at each tick only, so a changed target shows at the next tick.
 */
export function useCountdown(targetMs: number | null, short = false): string | null {
  const [value, setValue] = useState(() => countdownText(targetMs, short));
  useEffect(() => {
    if (!targetMs) return undefined;
    const timer = setInterval(
      () => setValue(countdownText(targetMs, short)),
      short ? SHORT_TICK_MS : LONG_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [targetMs, short]);
  return value;
}
