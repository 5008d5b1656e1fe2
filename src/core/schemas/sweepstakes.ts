import { z } from 'zod';

import { DateSchema, UrlSchema, filteredArray } from './rules';

const optionalDate = DateSchema.nullable().catch(null);
const optionalNumber = z.number().nullable().catch(null);
const optionalText = z.string().nullable().catch(null);

export const SweepstakeStatusSchema = z.enum([
  'announcement',
  'live',
  'verification',
  'complete',
  'archived',
]);
export type SweepstakeStatus = z.output<typeof SweepstakeStatusSchema>;

export const MissionStatusSchema = z.enum([
  'locked',
  'unlocked',
  'in_progress',
  'paused',
  'completed',
]);
export type MissionStatus = z.output<typeof MissionStatusSchema>;

export const MissionSchema = z.object({
  task_id: optionalNumber,
  status: MissionStatusSchema,
  application: z
    .object({
      id: optionalText,
      banner_url: optionalText,
    })
    .catch(() => ({ id: null, banner_url: null })),
  title: optionalText,
  body: optionalText,
  sweepstakes_description: optionalText,
  target_value: optionalNumber,
  current_value: optionalNumber,
});
export type Mission = z.output<typeof MissionSchema>;

export const SweepstakeDaySchema = z.object({
  day_number: z.number(),
  unlocks_at: optionalDate,
  // All or nothing: a path with a hole in it would be misleading.
  missions: z.array(MissionSchema).catch(() => []),
});
export type SweepstakeDay = z.output<typeof SweepstakeDaySchema>;

export const SweepstakeCashoutOptionSchema = z.object({
  id: z.number(),
  enabled: z.boolean(),
  image: UrlSchema,
  icon: UrlSchema,
  min_balance: z.number(),
  fee: z.number(),
  name_key: z.string(),
  email_warning_key: optionalText,
  fee_key: optionalText,
  prize_amount: z.number(),
});
export type SweepstakeCashoutOption = z.output<typeof SweepstakeCashoutOptionSchema>;

const optionalCashoutOption = SweepstakeCashoutOptionSchema.nullable().catch(null);

export const SweepstakeResultSchema = z.object({
  winner: z.boolean().catch(false),
  user_id: optionalNumber,
  cashout_options: optionalCashoutOption,
});
export type SweepstakeResult = z.output<typeof SweepstakeResultSchema>;

export const SweepstakeSchema = z.object({
  status: SweepstakeStatusSchema,
  rules_link: UrlSchema.nullable().catch(null),
  schedule_link: UrlSchema.nullable().catch(null),
  announcement_at: optionalDate,
  starts_at: optionalDate,
  ends_at: optionalDate,
  results_at: optionalDate,
  archived_at: optionalDate,
  max_tickets: optionalNumber,
  tickets_count: optionalNumber,
  max_tasks_per_day: optionalNumber,
  entries_per_task: optionalNumber,
  tasks_completed_today: optionalNumber,
  current_mission_task_id: optionalNumber,
  result: SweepstakeResultSchema.nullable().catch(null),
  days: z.array(SweepstakeDaySchema).catch(() => []),
});
export type Sweepstake = z.output<typeof SweepstakeSchema>;

export const CurrentSweepstakesResponseSchema = z.object({
  sweepstake: SweepstakeSchema.nullable().catch(null),
});
export type CurrentSweepstakesResponse = z.output<typeof CurrentSweepstakesResponseSchema>;

export const PastSweepstakeResultSchema = z.object({
  winner: z.boolean().catch(false),
  user_id: optionalNumber,
  prize_status: optionalText,
  cashout_options: optionalCashoutOption,
});
export type PastSweepstakeResult = z.output<typeof PastSweepstakeResultSchema>;

export const PastSweepstakeSchema = z.object({
  id: z.number(),
  rules_link: optionalText,
  starts_at: optionalDate,
  ends_at: optionalDate,
  results_at: optionalDate,
  tickets_count: z.number().catch(0),
  result: PastSweepstakeResultSchema.nullable().catch(null),
});
export type PastSweepstake = z.output<typeof PastSweepstakeSchema>;

export const SweepstakesHistoryResponseSchema = z.object({
  sweepstakes: filteredArray(PastSweepstakeSchema).catch(() => []),
});
export type SweepstakesHistoryResponse = z.output<typeof SweepstakesHistoryResponseSchema>;

export const TicketSchema = z.object({
  id: z.number(),
  task_id: z.number(),
  earned_at: DateSchema,
});
export type Ticket = z.output<typeof TicketSchema>;

export const SweepstakesTicketsResponseSchema = z.object({
  tickets: z.array(TicketSchema).catch(() => []),
  total_count: z.number(),
  next: optionalText,
});
export type SweepstakesTicketsResponse = z.output<typeof SweepstakesTicketsResponseSchema>;
