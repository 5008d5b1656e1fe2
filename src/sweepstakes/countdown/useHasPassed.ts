import { useEffect, useState } from 'react';

import { now } from '@/core';

import { TICK_MS } from './useRemainingTimer';

const hasPassed = (targetMs: number | null) => targetMs !== null && now() >= targetMs;

/**
 * Whether the clock has reached `targetMs`, checked once a second. Unlike the countdown it
 * re-renders only when the answer flips, so a long list under it is not redrawn every second.
 */
export function useHasPassed(targetMs: number | null): boolean {
  const [passed, setPassed] = useState(() => hasPassed(targetMs));
  useEffect(() => {
    // A new target counts from the next check, within a second.
    if (targetMs === null) return;
    const clock = setInterval(() => setPassed(hasPassed(targetMs)), TICK_MS);
    return () => clearInterval(clock);
  }, [targetMs]);
  return targetMs !== null && passed;
}
