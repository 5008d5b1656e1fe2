import type { z } from 'zod';

import type { EventParams, RemotePushNotificationPayload } from '@/core';

/** `notification_id`, then the message's own analytics entries, which may replace it. */
export function pushEventParams(payload: RemotePushNotificationPayload): EventParams {
  return { notification_id: payload.id, ...(payload.analytics ?? {}) };
}

/** What failed validation, in one line, for a breadcrumb. */
export function validationSummary(error: z.ZodError): string {
  return error.issues
    .map(({ path, message }) => (path.length > 0 ? `${path.join('.')}: ${message}` : message))
    .join('; ');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
