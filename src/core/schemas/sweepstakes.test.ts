import {
  REMOVED,
  at,
  currentSweepstakesAnswer,
  failureOf,
  modified,
  sweepstakesHistoryAnswer,
} from './fixtures.test-data';
import { parseResponse } from './parse';
import {
  CurrentSweepstakesResponseSchema,
  SweepstakesHistoryResponseSchema,
  SweepstakesTicketsResponseSchema,
} from './sweepstakes';

const parseCurrent = (value: unknown) => parseResponse(CurrentSweepstakesResponseSchema, value);
const missionIds = (value: unknown) =>
  parseCurrent(value).sweepstake!.days.map((day) => day.missions.map((mission) => mission.task_id));

describe('CurrentSweepstakesResponseSchema', () => {
  it('takes a valid sweepstake with its dates as epoch milliseconds', () => {
    const { sweepstake } = parseCurrent(currentSweepstakesAnswer());
    expect(sweepstake).toMatchObject({
      status: 'live',
      starts_at: Date.UTC(2030, 0, 2),
      archived_at: null,
      result: { winner: true, cashout_options: { id: 30, fee_key: 'sweepstakes.fee' } },
    });
    expect(missionIds(currentSweepstakesAnswer())).toEqual([
      [501, 502],
      [503, 504],
    ]);
  });

  it.each([
    [['sweepstake', 'status'], 'paused', ['sweepstake'], null],
    [['sweepstake'], REMOVED, ['sweepstake'], null],
    [['sweepstake'], 'live', ['sweepstake'], null],
    [['sweepstake', 'starts_at'], 'tomorrow', ['sweepstake', 'starts_at'], null],
    [['sweepstake', 'ends_at'], REMOVED, ['sweepstake', 'ends_at'], null],
    [['sweepstake', 'rules_link'], 'rules', ['sweepstake', 'rules_link'], null],
    [['sweepstake', 'max_tickets'], '50', ['sweepstake', 'max_tickets'], null],
    [['sweepstake', 'result'], 'won', ['sweepstake', 'result'], null],
    [['sweepstake', 'result', 'winner'], REMOVED, ['sweepstake', 'result', 'winner'], false],
    [
      ['sweepstake', 'result', 'cashout_options', 'fee'],
      REMOVED,
      ['sweepstake', 'result', 'cashout_options'],
      null,
    ],
    [
      ['sweepstake', 'result', 'cashout_options', 'image'],
      'prize.png',
      ['sweepstake', 'result', 'cashout_options'],
      null,
    ],
    [
      ['sweepstake', 'result', 'cashout_options', 'fee_key'],
      3,
      ['sweepstake', 'result', 'cashout_options', 'fee_key'],
      null,
    ],
    [['sweepstake', 'days'], 'none', ['sweepstake', 'days'], []],
    [['sweepstake', 'days', 1, 'day_number'], REMOVED, ['sweepstake', 'days'], []],
    [
      ['sweepstake', 'days', 0, 'unlocks_at'],
      'soon',
      ['sweepstake', 'days', 0, 'unlocks_at'],
      null,
    ],
    [
      ['sweepstake', 'days', 0, 'missions', 0, 'application'],
      'g1',
      ['sweepstake', 'days', 0, 'missions', 0, 'application'],
      { id: null, banner_url: null },
    ],
    [
      ['sweepstake', 'days', 0, 'missions', 0, 'application', 'banner_url'],
      'banner.png',
      ['sweepstake', 'days', 0, 'missions', 0, 'application'],
      { id: 'g1', banner_url: 'banner.png' },
    ],
    [
      ['sweepstake', 'days', 0, 'missions', 0, 'title'],
      5,
      ['sweepstake', 'days', 0, 'missions', 0, 'title'],
      null,
    ],
    [
      ['sweepstake', 'days', 0, 'missions', 0, 'task_id'],
      REMOVED,
      ['sweepstake', 'days', 0, 'missions', 0, 'task_id'],
      null,
    ],
  ])('%j = %p gives %j = %p', (path, value, resultPath, expected) => {
    expect(at(parseCurrent(modified(currentSweepstakesAnswer(), path, value)), resultPath)).toEqual(
      expected,
    );
  });

  it('empties only the missions of the day that holds a bad mission', () => {
    const answer = modified(
      currentSweepstakesAnswer(),
      ['sweepstake', 'days', 0, 'missions', 1, 'status'],
      'weird',
    );
    expect(missionIds(answer)).toEqual([[], [503, 504]]);
  });

  it.each([null, 'none', []])('rejects the answer %p', (answer) => {
    expect(failureOf(parseCurrent, answer).issues[0]!.path).toEqual([]);
  });
});

describe('SweepstakesHistoryResponseSchema', () => {
  const parseHistory = (value: unknown) => parseResponse(SweepstakesHistoryResponseSchema, value);

  it.each([
    [['sweepstakes', 0, 'id'], REMOVED, ['sweepstakes'], [expect.objectContaining({ id: 2 })]],
    [['sweepstakes', 1], null, ['sweepstakes'], [expect.objectContaining({ id: 1 })]],
    [['sweepstakes'], REMOVED, ['sweepstakes'], []],
    [['sweepstakes'], { id: 1 }, ['sweepstakes'], []],
    [['sweepstakes', 0, 'tickets_count'], REMOVED, ['sweepstakes', 0, 'tickets_count'], 0],
    [['sweepstakes', 0, 'rules_link'], 'rules/1', ['sweepstakes', 0, 'rules_link'], 'rules/1'],
    [['sweepstakes', 0, 'results_at'], 'later', ['sweepstakes', 0, 'results_at'], null],
    [
      ['sweepstakes', 0, 'result', 'prize_status'],
      4,
      ['sweepstakes', 0, 'result', 'prize_status'],
      null,
    ],
    [
      ['sweepstakes', 0, 'result', 'cashout_options'],
      { id: 30 },
      ['sweepstakes', 0, 'result', 'cashout_options'],
      null,
    ],
  ])('%j = %p gives %j = %p', (path, value, resultPath, expected) => {
    expect(at(parseHistory(modified(sweepstakesHistoryAnswer(), path, value)), resultPath)).toEqual(
      expected,
    );
  });

  it('reads the dates of a past sweepstake', () => {
    expect(parseHistory(sweepstakesHistoryAnswer()).sweepstakes[0]).toMatchObject({
      starts_at: Date.UTC(2029, 0, 1),
      results_at: Date.UTC(2029, 0, 9),
    });
  });
});

describe('SweepstakesTicketsResponseSchema', () => {
  const page = {
    tickets: [
      { id: 1, task_id: 501, earned_at: '2030-01-02T10:00:00Z' },
      { id: 2, task_id: 502, earned_at: '2030-01-02T11:00:00Z' },
    ],
    total_count: 2,
    next: 'cursor',
  };
  const parseTickets = (value: unknown) => parseResponse(SweepstakesTicketsResponseSchema, value);

  it.each([
    [[], page, ['tickets', 0, 'earned_at'], Date.UTC(2030, 0, 2, 10)],
    [['tickets', 1, 'earned_at'], 'soon', ['tickets'], []],
    [['tickets'], null, ['tickets'], []],
    [['next'], REMOVED, ['next'], null],
  ])('%j = %p gives %j = %p', (path, value, resultPath, expected) => {
    expect(at(parseTickets(modified(page, path, value)), resultPath)).toEqual(expected);
  });

  it('rejects a page without total_count', () => {
    expect(
      failureOf(parseTickets, modified(page, ['total_count'], REMOVED)).issues[0]!.path,
    ).toEqual(['total_count']);
  });
});
