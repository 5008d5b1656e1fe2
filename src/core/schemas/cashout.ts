import { z } from 'zod';

import { UrlSchema, filteredArray } from './rules';

export const CashoutOpenLinkResponseSchema = z.object({
  action: z.literal('open_link'),
  link: UrlSchema,
});
export type CashoutOpenLinkResponse = z.output<typeof CashoutOpenLinkResponseSchema>;

export const CashoutVerifyResponseSchema = z.object({
  action: z.literal('verify'),
  cashed_out: z.boolean(),
  renew: z.boolean().catch(false),
});
export type CashoutVerifyResponse = z.output<typeof CashoutVerifyResponseSchema>;

export const CashoutWaitResponseSchema = z.object({
  action: z.literal('wait'),
  cashed_out: z.boolean(),
});
export type CashoutWaitResponse = z.output<typeof CashoutWaitResponseSchema>;

/** Null when the answer fits none of the actions; such an answer never fails the call. */
export const CashoutResponseSchema = z
  .discriminatedUnion('action', [
    CashoutOpenLinkResponseSchema,
    CashoutVerifyResponseSchema,
    CashoutWaitResponseSchema,
  ])
  .nullable()
  .catch(null);
export type CashoutResponse = z.output<typeof CashoutResponseSchema>;

export const CashoutStatusResponseSchema = z.object({
  balance: z.number(),
  cashed_out: z.boolean(),
  action: z.string(),
});
export type CashoutStatusResponse = z.output<typeof CashoutStatusResponseSchema>;

export const CashoutHistoryItemSchema = z.object({
  id: z.number(),
  amount: z.number(),
  status: z.number(),
  method_name: z.string(),
  icon_url: UrlSchema.nullable().catch(null),
  // Shown as is: an unreadable time must not hide the payout.
  created_at: z.string().transform((text) => new Date(text)),
  updated_at: z.string().transform((text) => Date.parse(text)),
});
export type CashoutHistoryItem = z.output<typeof CashoutHistoryItemSchema>;

export const CashoutHistoryResponseSchema = z.object({
  data: filteredArray(CashoutHistoryItemSchema),
  meta: z.object({
    next: z.string().nullable(),
    total: z.number(),
  }),
});
export type CashoutHistoryResponse = z.output<typeof CashoutHistoryResponseSchema>;
