/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {
  formatCountdown,
  formatCountdownShort,
  formatMonthDay,
  getRemainingMs,
  isExpired,
  isLessThanOneDayAway,
  isNowBetween,
  now,
} from './dates';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// New York: UTC-5 in winter, UTC-4 in summer; summer time 2026 runs from 8 March to 1 November.
const NOW = Date.parse('2026-03-01T12:00:00-05:00');

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('runs in the time zone of the file', () => {
  expect(new Date(NOW).getTimezoneOffset()).toBe(300);
  expect(now()).toBe(NOW);
});

test.each([
  [HOUR + 2 * MINUTE + 3 * SECOND, '1h:02:03'],
  [0, '0h:00:00'],
  [MINUTE - 1, '0h:00:59'],
  [25 * HOUR, '25h:00:00'],
  [50 * HOUR + 59 * MINUTE + 59 * SECOND + 999, '50h:59:59'],
])('formatCountdown(%p) is %p', (duration, text) => {
  expect(formatCountdown(duration)).toBe(text);
});

test.each([
  [DAY + HOUR + MINUTE + SECOND, '1d:01:01'],
  [DAY, '1d:00:00'],
  [DAY - 1, '23h:59'],
  [HOUR + MINUTE, '1h:01'],
  [HOUR, '1h:00'],
  [5 * MINUTE, '5m'],
  [59 * SECOND, '0m'],
  [0, '0m'],
  [31 * DAY, '31d:00:00'],
  [40 * DAY + 5 * HOUR, '40d:05:00'],
])('formatCountdownShort(%p) is %p', (duration, text) => {
  expect(formatCountdownShort(duration)).toBe(text);
});

it('writes a negative duration as none left', () => {
  expect([formatCountdown(-SECOND), formatCountdownShort(-DAY)]).toEqual(['0h:00:00', '0m']);
});

test.each([
  ['2026-03-01T09:00:00-05:00', 'March 1st'],
  ['2026-03-02T09:00:00-05:00', 'March 2nd'],
  ['2026-03-03T09:00:00-05:00', 'March 3rd'],
  ['2026-03-04T09:00:00-05:00', 'March 4th'],
  ['2026-03-11T09:00:00-04:00', 'March 11th'],
  ['2026-03-12T09:00:00-04:00', 'March 12th'],
  ['2026-03-13T09:00:00-04:00', 'March 13th'],
  ['2026-03-21T09:00:00-04:00', 'March 21st'],
  ['2026-03-22T09:00:00-04:00', 'March 22nd'],
  ['2026-03-23T09:00:00-04:00', 'March 23rd'],
  ['2026-03-31T09:00:00-04:00', 'March 31st'],
  ['2026-01-31T23:59:00-05:00', 'January 31st'], // already 1 February in UTC
  ['2026-12-01T00:00:00-05:00', 'December 1st'],
])('formatMonthDay(%s) is %p', (time, text) => {
  expect(formatMonthDay(Date.parse(time))).toBe(text);
});

test.each([
  [null, 0],
  [NOW - SECOND, 0],
  [NOW, 0],
  [NOW + 90 * SECOND, 90 * SECOND],
])('getRemainingMs(%p) is %p', (time, remaining) => {
  expect(getRemainingMs(time)).toBe(remaining);
});

test.each([
  [null, false],
  [NOW - 1, true],
  [NOW, true],
  [NOW + 1, false],
])('isExpired(%p) is %p', (time, expired) => {
  expect(isExpired(time)).toBe(expired);
});

test.each([
  ['at the start', NOW, NOW + HOUR, true],
  ['between', NOW - HOUR, NOW + HOUR, true],
  ['at the end', NOW - HOUR, NOW, false],
  ['before the start', NOW + 1, NOW + HOUR, false],
])('isNowBetween %s', (_, startMs, endMs, between) => {
  expect(isNowBetween({ startMs, endMs })).toBe(between);
});

describe('isLessThanOneDayAway', () => {
  test.each([
    ['23 hours ahead', NOW + 23 * HOUR, true],
    ['exactly 24 hours ahead', NOW + DAY, false],
    ['25 hours ahead', NOW + 25 * HOUR, false],
    ['a week ago', NOW - 7 * DAY, true],
    ['no time', null, false],
  ])('%s', (_, time, near) => {
    expect(isLessThanOneDayAway(time)).toBe(near);
  });

  test.each([
    // 23 real hours, but the clock on the wall moves on by 24 (spring forward).
    ['2026-03-07T12:00:00-05:00', '2026-03-08T12:00:00-04:00', false],
    ['2026-03-07T12:00:00-05:00', '2026-03-08T11:59:00-04:00', true],
    // 24.5 real hours, 23.5 on the wall (fall back).
    ['2026-10-31T12:00:00-04:00', '2026-11-01T11:30:00-05:00', true],
    ['2026-10-31T12:00:00-04:00', '2026-11-01T12:00:00-05:00', false],
  ])('counts wall-clock hours across a change of offset: from %s to %s is %p', (from, to, near) => {
    jest.setSystemTime(Date.parse(from));
    expect(isLessThanOneDayAway(Date.parse(to))).toBe(near);
  });
});
