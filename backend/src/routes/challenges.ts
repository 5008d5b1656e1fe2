/** Daily-challenge calls: the program, its start, the bonus claim and the expiry acknowledgement. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readNumber, readString, requireObject } from '../body';
import { checkSameInstall, installState, isoNow, type BackendContext } from '../context';
import { ApiError, BackendErrorCodes } from '../errors';
import type { ChallengeRecord, DailyChallengesRecord } from '../records';
import { keepReport } from '../state';

/** How long a finished challenge's bonus can be claimed after its time is up. */
const CLAIM_WINDOW_MS = 24 * 3_600_000;

function checkInstallBody(request: FastifyRequest) {
  const body = requireObject(request.body);
  checkSameInstall(request, 'install_id', readString(body, 'install_id'));
  return body;
}

function passed(date: string | null, now: number): boolean {
  return date !== null && Date.parse(date) <= now;
}

function allTasksDone(challenge: ChallengeRecord): boolean {
  return challenge.tasks.every((task) => task.current_value >= task.target_value);
}

/** The program is over for the user: the same rule by which the app shows its time-is-up modal. */
function isTimeUp(program: DailyChallengesRecord, now: number): boolean {
  const challenge = program.challenge;
  switch (program.status) {
    case 'time_end':
    case 'expired':
      return true;
    case 'completed':
      return challenge !== null && passed(challenge.bonus_claimable_until, now);
    case 'pending':
    case 'active':
      return challenge !== null && passed(challenge.expires_at, now);
    default:
      return false;
  }
}

export function registerChallengeRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/v1/challenges/init', async (request) => {
    checkInstallBody(request);
    return installState(context, request).dailyChallenges;
  });

  app.post('/api/v1/challenges/start', async (request) => {
    const id = readNumber(checkInstallBody(request), 'id');
    const program = installState(context, request).dailyChallenges;
    const challenge = program.challenge;
    if (challenge === null || challenge.id !== id) {
      throw new ApiError(404, BackendErrorCodes.CHALLENGE_NOT_FOUND, `No challenge with id ${id}`, {
        field: 'id',
      });
    }
    if (program.status !== 'pending') {
      throw new ApiError(
        409,
        BackendErrorCodes.CHALLENGE_NOT_STARTABLE,
        `The challenge cannot be started while it is ${program.status}`,
      );
    }
    const now = context.now();
    const expiresAt = now + challenge.time_to_complete_seconds * 1000;
    // Every date first: one the server cannot write fails the call before anything changes.
    const startedAt = new Date(now).toISOString();
    const expiresAtText = new Date(expiresAt).toISOString();
    const claimableUntil = new Date(expiresAt + CLAIM_WINDOW_MS).toISOString();
    program.status = 'active';
    challenge.status = 'active';
    challenge.started_at = startedAt;
    challenge.expires_at = expiresAtText;
    challenge.bonus_claimable_until = claimableUntil;
    for (const task of challenge.tasks) {
      if (task.status === 'pending') task.status = 'in_progress';
    }
    return {};
  });

  app.post('/api/v1/challenges/claim', async (request) => {
    checkInstallBody(request);
    const state = installState(context, request);
    const program = state.dailyChallenges;
    const challenge = program.challenge;
    const reward = state.dailyChallengeReward;
    if (reward.claimed) {
      throw new ApiError(
        409,
        BackendErrorCodes.CHALLENGE_ALREADY_CLAIMED,
        'The bonus of this challenge was already claimed',
      );
    }
    const now = context.now();
    const claimable =
      challenge !== null &&
      !['pending', 'created', 'coming_soon', 'ineligible'].includes(program.status) &&
      allTasksDone(challenge) &&
      !passed(challenge.bonus_claimable_until, now);
    if (!claimable) {
      throw new ApiError(
        409,
        BackendErrorCodes.CHALLENGE_NOT_CLAIMABLE,
        'The bonus can be claimed once every task is done, within the claim window',
      );
    }
    const bonus = Number(reward.bonus_pool_usd);
    const user = state.init.user;
    if (Number.isFinite(bonus))
      user.cash_balance = Math.round((user.cash_balance + bonus) * 100) / 100;
    reward.claimed = true;
    program.status = 'completed';
    challenge.status = 'completed';
    for (const task of challenge.tasks) task.status = 'completed';
    return { bonus_pool_usd: reward.bonus_pool_usd };
  });

  app.post('/api/v1/challenges/time_expired_ack', async (request) => {
    checkInstallBody(request);
    const state = installState(context, request);
    keepReport(state.reports.timeExpiredAcks, isoNow(context));
    // Once the user has seen that the time is up, the program waits for the next challenge.
    if (isTimeUp(state.dailyChallenges, context.now()))
      state.dailyChallenges.status = 'coming_soon';
    return {};
  });
}
