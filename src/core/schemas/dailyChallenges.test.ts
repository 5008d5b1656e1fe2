import {
  DailyChallengesClaimRewardResponseSchema,
  InitDailyChallengesResponseSchema,
} from './dailyChallenges';
import { REMOVED, at, dailyChallengesAnswer, failureOf, modified } from './fixtures.test-data';
import { parseResponse } from './parse';

const parseChallenges = (value: unknown) => parseResponse(InitDailyChallengesResponseSchema, value);

describe('InitDailyChallengesResponseSchema', () => {
  it('reads the dates as epoch milliseconds', () => {
    expect(parseChallenges(dailyChallengesAnswer()).challenge).toMatchObject({
      expires_at: Date.UTC(2030, 0, 1, 12),
      started_at: Date.UTC(2030, 0, 1, 10),
      bonus_claimable_until: null,
    });
  });

  it.each([
    [['challenge'], null, ['challenge'], null],
    [['challenge', 'expires_at'], null, ['challenge', 'expires_at'], null],
    [['challenge', 'tasks', 0, 'body'], REMOVED, ['challenge', 'tasks', 0, 'body'], ''],
    [['challenge', 'tasks', 1, 'title'], 7, ['challenge', 'tasks', 1, 'title'], ''],
  ])('%j = %p gives %j = %p', (path, value, resultPath, expected) => {
    expect(at(parseChallenges(modified(dailyChallengesAnswer(), path, value)), resultPath)).toEqual(
      expected,
    );
  });

  it.each([
    [['challenge', 'expires_at'], 'tonight', ['challenge', 'expires_at'], 'Invalid date'],
    [
      ['challenge', 'bonus_claimable_until'],
      '',
      ['challenge', 'bonus_claimable_until'],
      'Invalid date',
    ],
    [['challenge', 'started_at'], REMOVED, ['challenge', 'started_at'], undefined],
    [['challenge', 'tasks', 1, 'status'], 'done', ['challenge', 'tasks', 1, 'status'], undefined],
    [
      ['challenge', 'tasks', 0, 'application'],
      REMOVED,
      ['challenge', 'tasks', 0, 'application'],
      undefined,
    ],
    [['challenge'], REMOVED, ['challenge'], undefined],
    [['status'], 'paused', ['status'], undefined],
  ])('rejects %j = %p', (path, value, issuePath, message) => {
    const error = failureOf(parseChallenges, modified(dailyChallengesAnswer(), path, value));
    expect(error.issues[0]!.path).toEqual(issuePath);
    if (message) expect(error.message).toBe(message);
  });
});

describe('DailyChallengesClaimRewardResponseSchema', () => {
  it.each([
    [{ bonus_pool_usd: '1.50' }, true],
    [{ bonus_pool_usd: 1.5 }, false],
    [{}, false],
  ])('%j is accepted: %p', (answer, ok) => {
    expect(DailyChallengesClaimRewardResponseSchema.safeParse(answer).success).toBe(ok);
  });
});
