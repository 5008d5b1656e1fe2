import { z } from 'zod';

import { jsonText } from './rules';

const PUSH_SOURCE = 'lv';

export const PushNotificationContentSchema = z.object({
  title: z.string(),
  body: z.string().nullish(),
});
export type PushNotificationContent = z.output<typeof PushNotificationContentSchema>;

const PushAnalyticsValueSchema = z.union([z.string(), z.number(), z.null()]);
export type PushAnalytics = Record<string, z.output<typeof PushAnalyticsValueSchema>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Built with own properties: assigning parsed keys one by one would lose a "__proto__" key and
// let it replace the record's prototype.
export const PushAnalyticsSchema = z
  .custom<PushAnalytics>(
    (value) =>
      isRecord(value) &&
      Object.values(value).every((item) => PushAnalyticsValueSchema.safeParse(item).success),
    { error: 'Expected a map of texts, numbers or null' },
  )
  .transform((record): PushAnalytics => Object.fromEntries(Object.entries(record)));

/** The data map of a push message that shows a notification. */
export const RemotePushNotificationPayloadSchema = z.object({
  id: z.string(),
  source: z.literal(PUSH_SOURCE),
  notification: jsonText(PushNotificationContentSchema),
  // Unreadable JSON fails the payload; readable JSON of another shape only loses the analytics.
  analytics: jsonText(PushAnalyticsSchema.nullable().catch(null)),
  android_large_icon_url: z.string().optional(),
  android_background_image_url: z.string().optional(),
  ios_background_image_url: z.string().optional(),
  android_expanded_view_title: z.string().optional(),
  android_expanded_view_body: z.string().optional(),
  collapse_key: z.string().optional(),
});
export type RemotePushNotificationPayload = z.output<typeof RemotePushNotificationPayloadSchema>;

export const SilentRateUsPushPayloadSchema = z.object({
  id: z.string(),
  source: z.literal(PUSH_SOURCE),
  kind: z.literal('rate_us'),
  trigger_type: z.string(),
});
export type SilentRateUsPushPayload = z.output<typeof SilentRateUsPushPayloadSchema>;

/** The push token and permission last reported to the server, as kept on the device. */
export const PushNotificationsConfigSchema = z.object({
  status: z.string(),
  token: z.object({
    data: z.string(),
    type: z.enum(['android', 'ios']),
  }),
});
export type PushNotificationsConfig = z.output<typeof PushNotificationsConfigSchema>;
