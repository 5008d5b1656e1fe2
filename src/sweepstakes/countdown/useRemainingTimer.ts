import { useEffect, useState } from 'react';

import { getRemainingMs } from '@/core';

export const TICK_MS = 1000;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export interface RemainingTimerOptions {
  /** Epoch milliseconds; null runs no clock. */
  targetMs: number | null;
  onExpire?: () => void;
}

export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  showDays: boolean;
  isExpired: boolean;
}

/** A countdown to `targetMs` that ticks every second and stops for good at zero. */
export function useRemainingTimer({ targetMs, onExpire }: RemainingTimerOptions): RemainingTime {
  const [remainingMs, setRemainingMs] = useState(() => getRemainingMs(targetMs));

  useEffect(() => {
    if (targetMs === null) return;
    // A new target keeps the old value on screen until the first tick.
    const clock = setInterval(() => {
      const next = getRemainingMs(targetMs);
      setRemainingMs(next);
      if (next === 0) {
        clearInterval(clock);
        onExpire?.();
      }
    }, TICK_MS);
    return () => clearInterval(clock);
  }, [targetMs, onExpire]);

  const days = Math.floor(remainingMs / DAY_MS);
  return {
    days,
    hours: Math.floor((remainingMs % DAY_MS) / HOUR_MS),
    minutes: Math.floor((remainingMs % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((remainingMs % MINUTE_MS) / SECOND_MS),
    showDays: days > 0,
    isExpired: targetMs !== null && remainingMs === 0,
  };
}
