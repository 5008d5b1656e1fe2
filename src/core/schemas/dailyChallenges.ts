import { z } from 'zod';

import { DateSchema } from './rules';

export const ChallengeProgramStatusSchema = z.enum([
  'pending',
  'active',
  'completed',
  'created',
  'coming_soon',
  'ineligible',
  'time_end',
  'expired',
]);
export type ChallengeProgramStatus = z.output<typeof ChallengeProgramStatusSchema>;

export const TaskStatusSchema = z.enum([
  'pending',
  'in_progress',
  'active',
  'completed',
  'time_end',
  'expired',
]);
export type TaskStatus = z.output<typeof TaskStatusSchema>;

export const ChallengeTaskSchema = z.object({
  id: z.number(),
  task_id: z.number(),
  status: TaskStatusSchema,
  current_value: z.number(),
  target_value: z.number(),
  application: z.object({ id: z.string() }),
  body: z.string().catch(''),
  title: z.string().catch(''),
});
export type ChallengeTask = z.output<typeof ChallengeTaskSchema>;

export const ChallengeSchema = z.object({
  id: z.number(),
  status: TaskStatusSchema,
  expires_at: DateSchema.nullable(),
  started_at: DateSchema.nullable(),
  bonus_claimable_until: DateSchema.nullable(),
  time_to_complete_seconds: z.number(),
  tasks: z.array(ChallengeTaskSchema),
});
export type Challenge = z.output<typeof ChallengeSchema>;

export const InitDailyChallengesResponseSchema = z.object({
  status: ChallengeProgramStatusSchema,
  challenge: ChallengeSchema.nullable(),
});
export type InitDailyChallengesResponse = z.output<typeof InitDailyChallengesResponseSchema>;

export const DailyChallengesClaimRewardResponseSchema = z.object({
  bonus_pool_usd: z.string(),
});
export type DailyChallengesClaimRewardResponse = z.output<
  typeof DailyChallengesClaimRewardResponseSchema
>;
