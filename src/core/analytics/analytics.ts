import { analytics } from '@/platform/analytics';
import type { EventParams } from '@/platform/analytics.types';

export type { EventParams };

/** Makes `userId` the user of every later event. */
export function initializeEvents(userId: string): Promise<void> {
  return analytics.setUserId(userId);
}

/** Sends one event, name and parameters unchanged. */
export function logEvent(name: string, params?: EventParams): Promise<void> {
  return params === undefined ? analytics.logEvent(name) : analytics.logEvent(name, params);
}
