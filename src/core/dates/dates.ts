import { format } from 'date-fns/format';

// Times are epoch milliseconds, durations milliseconds; calendar fields are those of the
// device's time zone.

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The device clock, the one "now" of every countdown. */
export function now(): number {
  return Date.now();
}

/** What is left until `time`; never negative, 0 without a time. */
export function getRemainingMs(time: number | null): number {
  if (time === null) return 0;
  return Math.max(0, time - now());
}

export function isExpired(time: number | null): boolean {
  if (time === null) return false;
  return now() >= time;
}

/** True from `startMs` on, up to but not at `endMs`. */
export function isNowBetween({ startMs, endMs }: { startMs: number; endMs: number }): boolean {
  const current = now();
  return startMs <= current && current < endMs;
}

// The time as the device's wall clock shows it, so that a change of the offset from UTC (the
// start or end of summer time) counts as the clock on the wall counts it.
function wallClock(time: number): number {
  return time - new Date(time).getTimezoneOffset() * MINUTE_MS;
}

/** True when `time` is less than 24 wall-clock hours ahead; any past time counts. */
export function isLessThanOneDayAway(time: number | null): boolean {
  if (time === null) return false;
  return wallClock(time) - wallClock(now()) < DAY_MS;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "1h:02:03": whole hours without limit, then minutes and seconds; milliseconds are dropped. */
export function formatCountdown(durationMs: number): string {
  const d = Math.max(0, durationMs);
  const hours = Math.floor(d / HOUR_MS);
  const minutes = Math.floor((d % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((d % MINUTE_MS) / SECOND_MS);
  return `${hours}h:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** "1d:01:01" with a day or more, "1h:01" with an hour or more, else "5m"; seconds are dropped. */
export function formatCountdownShort(durationMs: number): string {
  const d = Math.max(0, durationMs);
  const days = Math.floor(d / DAY_MS);
  const hours = Math.floor((d % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((d % HOUR_MS) / MINUTE_MS);
  if (days > 0) return `${days}d:${twoDigits(hours)}:${twoDigits(minutes)}`;
  if (hours > 0) return `${hours}h:${twoDigits(minutes)}`;
  return `${minutes}m`;
}

/** "March 1st": always in English, whatever the app's language; the local calendar day. */
export function formatMonthDay(time: number): string {
  // date-fns formats in English unless given a locale, with "st", "nd", "rd" and "th" as here.
  return format(time, 'MMMM do');
}
