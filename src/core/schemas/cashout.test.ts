import {
  CashoutHistoryResponseSchema,
  CashoutResponseSchema,
  CashoutStatusResponseSchema,
} from './cashout';
import { REMOVED, cashoutHistoryAnswer, failureOf, modified } from './fixtures.test-data';
import { parseResponse } from './parse';

describe('CashoutResponseSchema', () => {
  it.each([
    [
      { action: 'open_link', link: 'https://pay.example.com/claim?x=1' },
      { action: 'open_link', link: 'https://pay.example.com/claim?x=1' },
    ],
    [
      { action: 'verify', cashed_out: false, renew: true, extra: 1 },
      { action: 'verify', cashed_out: false, renew: true },
    ],
    [
      { action: 'verify', cashed_out: false },
      { action: 'verify', cashed_out: false, renew: false },
    ],
    [
      { action: 'verify', cashed_out: false, renew: 'yes' },
      { action: 'verify', cashed_out: false, renew: false },
    ],
    [
      { action: 'wait', cashed_out: true },
      { action: 'wait', cashed_out: true },
    ],
  ])('takes %j', (answer, expected) => {
    expect(parseResponse(CashoutResponseSchema, answer)).toEqual(expected);
  });

  it.each([
    { action: 'open_link', link: 'claim' },
    { action: 'open_link' },
    { action: 'verify' },
    { action: 'wait', cashed_out: 'no' },
    { action: 'done', cashed_out: true },
    {},
    null,
    'ok',
  ])('yields null for %j', (answer) => {
    expect(parseResponse(CashoutResponseSchema, answer)).toBeNull();
  });
});

describe('CashoutStatusResponseSchema', () => {
  it('takes a full status and rejects one without cashed_out', () => {
    const status = { balance: 0, cashed_out: true, action: 'none' };
    expect(parseResponse(CashoutStatusResponseSchema, status)).toEqual(status);
    const error = failureOf(
      (v) => parseResponse(CashoutStatusResponseSchema, v),
      modified(status, ['cashed_out'], REMOVED),
    );
    expect(error.issues[0]!.path).toEqual(['cashed_out']);
  });
});

describe('CashoutHistoryResponseSchema', () => {
  const parseHistory = (value: unknown) => parseResponse(CashoutHistoryResponseSchema, value);

  it('converts the times of each item', () => {
    const [item] = parseHistory(cashoutHistoryAnswer()).data;
    expect(item!.created_at).toEqual(new Date(Date.UTC(2029, 5, 1, 10)));
    expect(item!.updated_at).toBe(Date.UTC(2029, 5, 2, 10));
  });

  it('keeps an item whose times are unreadable', () => {
    let answer = modified(cashoutHistoryAnswer(), ['data', 0, 'created_at'], 'someday');
    answer = modified(answer, ['data', 0, 'updated_at'], 'later');
    const [item] = parseHistory(answer).data;
    expect(Number.isNaN(item!.created_at.getTime())).toBe(true);
    expect(item!.updated_at).toBeNaN();
  });

  it.each([
    [['data', 0, 'method_name'], REMOVED, [2]],
    [['data', 1, 'created_at'], REMOVED, [1]],
    [['data', 0], null, [2]],
    [['data', 1, 'icon_url'], 'icon.png', [1, 2]],
  ])('filters the items with %j = %p', (path, value, ids) => {
    expect(
      parseHistory(modified(cashoutHistoryAnswer(), path, value)).data.map((item) => item.id),
    ).toEqual(ids);
  });

  it.each([
    [['data'], REMOVED],
    [['data'], 'none'],
    [['meta', 'next'], REMOVED],
    [['meta', 'total'], '7'],
  ])('rejects the page with %j = %p', (path, value) => {
    expect(
      failureOf(parseHistory, modified(cashoutHistoryAnswer(), path, value)).issues[0]!.path,
    ).toEqual(path);
  });

  it('accepts the last page', () => {
    expect(parseHistory(modified(cashoutHistoryAnswer(), ['meta', 'next'], null)).meta).toEqual({
      next: null,
      total: 7,
    });
  });
});
