/**
 * The shape the routes rely on when they read and change an install's state: records where they
 * read fields, lists where they search or add, numbers where they count. A control patch that
 * breaks it is refused, since every later call touching that part would fail with a 500. Values
 * the app would reject but the server can carry (an unknown status, a bad URL) pass: tests plant
 * them on purpose to see how the app copes.
 */
import { z } from 'zod';

import { badRequest } from './errors';

const count = z.number();
const object = <T extends z.ZodRawShape>(shape: T = {} as T) => z.looseObject(shape);
const objects = <T extends z.ZodRawShape>(shape: T = {} as T) => z.array(object(shape));
const list = z.array(z.unknown());

/**
 * A challenge's time within what its dates can hold: "challenges/start" writes its end and the
 * end of the claim window as ISO dates, and Date reaches only some 275 000 years either way.
 */
const MAX_CHALLENGE_SECONDS = 1e12;

const init = object({
  user: object({ cash_balance: count, legal: object() }),
  cashout: object({ options: objects() }),
  settings: object({ terms_and_conditions: object() }),
});

const challenge = object({
  time_to_complete_seconds: count.min(-MAX_CHALLENGE_SECONDS).max(MAX_CHALLENGE_SECONDS),
  tasks: objects(),
});

const sweepstake = object({ days: objects({ missions: objects() }).optional() });

const InstallStateShape = z.looseObject({
  init,
  dailyChallenges: object({ challenge: challenge.nullable() }),
  dailyChallengeReward: object(),
  currentSweepstakes: object({ sweepstake: sweepstake.nullable().optional() }),
  cashoutHistory: object({ data: objects() }),
  cashoutHistoryPageSize: count,
  profileImages: object({ profile_images: objects() }),
  cashoutStatusPollsBeforePaid: count,
  cashoutRequests: z.record(z.string(), object({ polls: count })),
  googleSignIn: object(),
  messagesCsv: z.string().nullable(),
  reports: object({
    shownApps: list,
    suspiciousPackages: list,
    pushTokens: list,
    adjustIds: list,
    cashBoostAcks: list,
    timeExpiredAcks: list,
  }),
});

function fieldOf(path: readonly PropertyKey[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : `${i === 0 ? '' : '.'}${String(key)}`))
    .join('');
}

/** Throws the 400 naming the first field of the state that the server could not work with. */
export function checkInstallState(state: unknown): void {
  const result = InstallStateShape.safeParse(state);
  if (result.success) return;
  const issue = result.error.issues[0]!;
  const field = fieldOf(issue.path);
  throw badRequest(`The patch would leave "${field}" unusable: ${issue.message}`, field);
}
