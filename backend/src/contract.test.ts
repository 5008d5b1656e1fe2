import type { z } from 'zod';

import {
  CashoutHistoryResponseSchema,
  CashoutResponseSchema,
  CashoutStatusResponseSchema,
  CurrentSweepstakesResponseSchema,
  DailyChallengesClaimRewardResponseSchema,
  GoogleSignInResponseSchema,
  InitDailyChallengesResponseSchema,
  InitResponseSchema,
  LegalUpdateResponseSchema,
  ProfileImagesPayloadSchema,
  ServerErrorResponseSchema,
  SweepstakesHistoryResponseSchema,
} from '@/core/schemas';

import {
  ORIGIN,
  bodies,
  expectFaithful,
  harness,
  newInstallId,
  type Harness,
  type Method,
} from './testHarness';

type Body = ReturnType<typeof bodies>;

interface Case {
  /** Control patch of the install's state before the calls. */
  patch?: object;
  /** Calls that lead to the state under test. */
  before?: (h: Harness, installId: string, body: Body) => Promise<unknown>;
  method: Method;
  path: string;
  body?: (body: Body, installId: string) => unknown;
  schema: z.ZodType;
}

const doneTasks = {
  dailyChallenges: {
    status: 'active',
    challenge: {
      status: 'active',
      started_at: '2026-01-15T08:00:00.000Z',
      expires_at: '2026-01-16T08:00:00.000Z',
      bonus_claimable_until: '2026-01-17T08:00:00.000Z',
      tasks: [
        {
          id: 1,
          task_id: 901,
          status: 'completed',
          current_value: 3,
          target_value: 3,
          application: { id: '101' },
          title: 'Clear 3 boards',
          body: 'Clear 3 boards in Gem Cascade.',
        },
      ],
    },
  },
};

const prize = {
  id: 77,
  enabled: true,
  image: `${ORIGIN}/images/prize-image.png`,
  icon: `${ORIGIN}/images/prize-icon.png`,
  min_balance: 0,
  fee: 0,
  name_key: 'cashout.methods.paypal',
  email_warning_key: null,
  fee_key: null,
  prize_amount: 100,
};

const startCashout = (h: Harness, id: string, body: Body) =>
  h.ok(id, 'POST', 'api/v1/payments/cashout', body.cashout);

const cases: Record<string, Case> = {
  'init, default scenario': {
    method: 'POST',
    path: 'api/v1/system/init',
    body: (b) => b.init,
    schema: InitResponseSchema,
  },
  'init, a signed-in user with accepted terms, text round id, no face verification': {
    patch: {
      init: {
        user: {
          guest: false,
          email: 'ada@example.com',
          name: 'Ada',
          image_url: `${ORIGIN}/images/avatar-1.png`,
          legal: {
            terms_and_conditions: { accepted: true, previously_accepted: true },
            privacy_policy: { accepted: true, previously_accepted: true },
            data_access_consent: { accepted: true },
          },
        },
        round: { id: 'round-7', delayed: true },
        security: { facetec: null, suspicious_packages: [] },
        events: { boosted_games: [] },
        settings: { show_new_terms_flow: true, initial_cash_boost: { enabled: false } },
      },
    },
    method: 'POST',
    path: 'api/v1/system/init',
    body: (b) => b.init,
    schema: InitResponseSchema,
  },
  'init, after a payout request': {
    before: startCashout,
    method: 'POST',
    path: 'api/v1/system/init',
    body: (b) => b.init,
    schema: InitResponseSchema,
  },
  'legal update': {
    method: 'POST',
    path: 'api/v1/system/legal',
    body: (b) => b.legal,
    schema: LegalUpdateResponseSchema,
  },
  'legal update with every consent': {
    method: 'POST',
    path: 'api/v1/system/legal',
    body: () => ({
      legal: {
        terms_and_conditions: true,
        privacy_policy: true,
        data_access_consent: true,
        queryall_consent: false,
        ad_data_sharing_consent: true,
        email_marketing_consent: false,
      },
    }),
    schema: LegalUpdateResponseSchema,
  },
  'Google sign-in': {
    method: 'POST',
    path: 'api/v1/auth/google',
    body: (b) => b.google,
    schema: GoogleSignInResponseSchema,
  },
  'Google sign-in of an account known elsewhere': {
    patch: { googleSignIn: { status: 'switched' } },
    method: 'POST',
    path: 'api/v1/auth/google',
    body: (b) => b.google,
    schema: GoogleSignInResponseSchema,
  },
  'profile images': {
    method: 'GET',
    path: 'api/v1/profile_images',
    schema: ProfileImagesPayloadSchema,
  },
  'payout request answered "wait"': {
    method: 'POST',
    path: 'api/v1/payments/cashout',
    body: (b) => b.cashout,
    schema: CashoutResponseSchema,
  },
  'payout request answered "verify"': {
    patch: { cashoutAnswer: { action: 'verify', cashed_out: false, renew: true } },
    method: 'POST',
    path: 'api/v1/payments/cashout',
    body: (b) => b.cashout,
    schema: CashoutResponseSchema,
  },
  'payout request answered "open_link"': {
    patch: { cashoutAnswer: { action: 'open_link', link: `${ORIGIN}/pages/payout` } },
    method: 'POST',
    path: 'api/v1/payments/cashout',
    body: (b) => b.cashout,
    schema: CashoutResponseSchema,
  },
  'payout request for a sweepstake prize': {
    patch: {
      currentSweepstakes: {
        sweepstake: {
          status: 'complete',
          result: { winner: true, user_id: 5, cashout_options: prize },
        },
      },
    },
    method: 'POST',
    path: 'api/v1/payments/cashout',
    body: (b) => ({ ...b.cashout, cashout_id: prize.id }),
    schema: CashoutResponseSchema,
  },
  'payout status': {
    before: startCashout,
    method: 'POST',
    path: 'api/v1/payments/status',
    body: (b) => ({ ref: b.cashout.ref }),
    schema: CashoutStatusResponseSchema,
  },
  'payout history, first page': {
    method: 'POST',
    path: 'api/v1/payments/history',
    body: (b) => b.history,
    schema: CashoutHistoryResponseSchema,
  },
  'payout history, a later page': {
    patch: { cashoutHistoryPageSize: 1 },
    before: startCashout,
    method: 'POST',
    path: 'api/v1/payments/history',
    body: () => ({ after: '1' }),
    schema: CashoutHistoryResponseSchema,
  },
  'daily challenges, waiting to start': {
    method: 'POST',
    path: 'api/v1/challenges/init',
    body: (b) => b.install,
    schema: InitDailyChallengesResponseSchema,
  },
  'daily challenges, started': {
    before: (h, id, b) => h.ok(id, 'POST', 'api/v1/challenges/start', b.startChallenge),
    method: 'POST',
    path: 'api/v1/challenges/init',
    body: (b) => b.install,
    schema: InitDailyChallengesResponseSchema,
  },
  'daily challenges, claimed': {
    patch: doneTasks,
    before: (h, id, b) => h.ok(id, 'POST', 'api/v1/challenges/claim', b.install),
    method: 'POST',
    path: 'api/v1/challenges/init',
    body: (b) => b.install,
    schema: InitDailyChallengesResponseSchema,
  },
  'daily challenges, none offered': {
    patch: { dailyChallenges: { status: 'coming_soon', challenge: null } },
    method: 'POST',
    path: 'api/v1/challenges/init',
    body: (b) => b.install,
    schema: InitDailyChallengesResponseSchema,
  },
  'daily challenge claim': {
    patch: doneTasks,
    method: 'POST',
    path: 'api/v1/challenges/claim',
    body: (b) => b.install,
    schema: DailyChallengesClaimRewardResponseSchema,
  },
  'current sweepstake, live': {
    method: 'POST',
    path: 'api/v1/sweepstakes/current',
    schema: CurrentSweepstakesResponseSchema,
  },
  'current sweepstake, a mission running': {
    before: (h, id, b) => h.ok(id, 'POST', 'api/v1/sweepstakes/missions/start', b.startMission),
    method: 'POST',
    path: 'api/v1/sweepstakes/current',
    schema: CurrentSweepstakesResponseSchema,
  },
  'current sweepstake, won': {
    patch: {
      currentSweepstakes: {
        sweepstake: {
          status: 'complete',
          result: { winner: true, user_id: 5, cashout_options: prize },
        },
      },
    },
    method: 'POST',
    path: 'api/v1/sweepstakes/current',
    schema: CurrentSweepstakesResponseSchema,
  },
  'current sweepstake, none': {
    patch: { currentSweepstakes: { sweepstake: null } },
    method: 'POST',
    path: 'api/v1/sweepstakes/current',
    schema: CurrentSweepstakesResponseSchema,
  },
  'sweepstakes history': {
    method: 'GET',
    path: 'api/v1/sweepstakes/history?_=1768478400000',
    schema: SweepstakesHistoryResponseSchema,
  },
  'sweepstakes history with a prize': {
    patch: {
      sweepstakesHistory: {
        sweepstakes: [
          {
            id: 9,
            rules_link: null,
            starts_at: '2025-12-01T00:00:00.000Z',
            ends_at: '2025-12-08T00:00:00.000Z',
            results_at: null,
            tickets_count: 12,
            result: { winner: true, user_id: 5, prize_status: 'paid', cashout_options: prize },
          },
        ],
      },
    },
    method: 'GET',
    path: 'api/v1/sweepstakes/history?_=1768478400000',
    schema: SweepstakesHistoryResponseSchema,
  },
};

describe('every answer reads as the app reads it, with nothing dropped or replaced', () => {
  const h = harness();

  test.each(Object.entries(cases))('%s', async (_name, c) => {
    const installId = newInstallId();
    const body = bodies(installId);
    if (c.patch !== undefined)
      expect((await h.control.patch(installId, c.patch)).statusCode).toBe(200);
    await c.before?.(h, installId, body);
    const raw = await h.ok(installId, c.method, c.path, c.body?.(body, installId));
    expectFaithful(raw, c.schema.parse(raw));
  });
});

describe('every error answer is an error body the app reads', () => {
  const h = harness();

  const errors: [
    string,
    (installId: string) => Promise<{ statusCode: number; json(): any }>,
    number,
    number,
  ][] = [
    [
      'no Authorization',
      (id) => h.call(id, 'POST', 'api/v1/system/init', { authorization: null }),
      401,
      1001,
    ],
    [
      'a field missing',
      (id) => h.call(id, 'POST', 'api/v1/system/package', { body: {} }),
      400,
      1002,
    ],
    [
      'a body that is not JSON',
      (id) => h.call(id, 'POST', 'api/v1/system/package', { body: '{nope' }),
      400,
      1002,
    ],
    [
      'an unknown path',
      (id) => h.call(id, 'POST', 'api/v1/system/unknown', { body: {} }),
      404,
      1003,
    ],
    [
      'a payout without balance',
      async (id) => {
        await h.control.patch(id, { init: { user: { cash_balance: 0 } } });
        return h.call(id, 'POST', 'api/v1/payments/cashout', { body: bodies(id).cashout });
      },
      422,
      3001,
    ],
    [
      'an invalid e-mail address',
      (id) => h.call(id, 'POST', 'api/v1/incent_users/update_email', { body: { email: 'ada@' } }),
      422,
      5002,
    ],
    [
      'a second claim',
      async (id) => {
        await h.control.patch(id, doneTasks);
        await h.ok(id, 'POST', 'api/v1/challenges/claim', bodies(id).install);
        return h.call(id, 'POST', 'api/v1/challenges/claim', { body: bodies(id).install });
      },
      409,
      7004,
    ],
    [
      'an injected fault',
      async (id) => {
        await h.control.fault({ installId: id, path: 'api/v1/system/init', status: 503 });
        return h.call(id, 'POST', 'api/v1/system/init', { body: bodies(id).init });
      },
      503,
      1004,
    ],
  ];

  test.each(errors)('%s', async (_name, send, status, code) => {
    const response = await send(newInstallId());
    expect(response.statusCode).toBe(status);
    const parsed = ServerErrorResponseSchema.parse(response.json());
    expect(parsed.code).toBe(code);
  });
});
