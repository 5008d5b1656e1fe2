import type { LocalizedDateTimeFormatOptions } from '@/core';

/** A sweepstake's dates as month and day. Stable, so a formatter is made once per language. */
export const MONTH_DAY: LocalizedDateTimeFormatOptions = { month: 'long', day: 'numeric' };
