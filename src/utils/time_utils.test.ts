import { spawnSync } from 'child_process';
import { format } from 'date-fns/format';
import { join } from 'path';

import { TimeUtils } from './time_utils';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// 15 Jan 2021 12:00 UTC; New York is five hours behind.
const NOW = Date.UTC(2021, 0, 15, 12, 0, 0);

/** The server's form: UTC wall-clock time without a zone designator. */
const serverText = (ms: number) => new Date(ms).toISOString().replace('T', ' ').replace('Z', '');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// The jest set-up runs the suite in New York (five hours behind UTC in winter); cases that name New York's
// wall-clock times run only there.
const nyTest = new Date(NOW).getTimezoneOffset() === 300 ? test : test.skip;

describe('timeAgoSinceDate', () => {
  test.each([
    [59 * SEC, 'just now'],
    [-5 * MIN, 'just now'],
    [60 * SEC, '1 minute ago'],
    [59 * MIN, '59 minutes ago'],
    [HOUR, '1 hour ago'],
    [23 * HOUR + 59 * MIN, '23 hours ago'],
    [DAY, '1 day ago'],
    [7 * DAY, '7 days ago'],
    [8 * DAY, '1 week ago'],
    [30 * DAY, '4 weeks ago'],
    [31 * DAY, '1 month ago'],
    [365 * DAY, '12 months ago'],
    [366 * DAY, '1 year ago'],
    [730 * DAY, '2 years ago'],
  ])('%p ms ago reads %p', (elapsed, text) => {
    expect(TimeUtils.timeAgoSinceDate(serverText(NOW - elapsed))).toBe(text);
  });

  test('a zone designator keeps its instant', () => {
    expect(TimeUtils.timeAgoSinceDate('2021-01-15T09:00:00Z')).toBe('3 hours ago');
    expect(TimeUtils.timeAgoSinceDate('2021-01-15T09:00:00-02:00')).toBe('1 hour ago');
    expect(TimeUtils.timeAgoSinceDate('2021-01-15T07:00:00.999999+0100')).toBe('5 hours ago');
  });
});

describe('commentTime', () => {
  test.each([
    [2 * SEC, 'Just now'],
    [-HOUR, 'Just now'],
    [3 * SEC, '3 sec'],
    [59 * SEC, '59 sec'],
    [60 * SEC, '1m'],
    [119 * SEC, '1m'],
    [120 * SEC, '2 m'],
    [5 * HOUR, '5 h'],
    [6 * DAY + 23 * HOUR, '6 d'],
    [7 * DAY, '1 w'],
    [13 * DAY, '1 w'],
    [14 * DAY, '2 w'],
    [400 * DAY, '57 w'],
  ])('%p ms ago reads %p', (elapsed, text) => {
    expect(TimeUtils.commentTime(serverText(NOW - elapsed))).toBe(text);
  });
});

describe('getDays', () => {
  test.each([
    [DAY + 5 * HOUR, { dif: 1, type: 'days' }],
    [23 * HOUR + 59 * MIN, { dif: 23, type: 'hours' }],
    [59 * MIN + 59 * SEC, { dif: 59, type: 'minutes' }],
    [30 * SEC, { dif: 0, type: 'seconds' }],
    [-3 * DAY, { dif: 0, type: 'seconds' }],
  ])('%p ms ahead gives %p', (ahead, left) => {
    const result = TimeUtils.getDays(serverText(NOW + ahead));
    expect(result).toEqual(left);
    expect(Object.keys(result)).toEqual(['dif', 'type']);
  });
});

describe('chat stamps and day headers', () => {
  nyTest('a stamp reads the text as UTC and shows local time', () => {
    expect(TimeUtils.convertChatTimeStamp('2021-01-10 10:00:00')).toBe('Jan, 10 05:00 AM');
    expect(TimeUtils.convertChatTimeStamp('2021-01-01T03:30:00Z')).toBe('Dec, 31 10:30 PM');
  });

  test('day headers read the text as a local date, across a month end', () => {
    jest.setSystemTime(new Date(2021, 2, 1, 12, 0));
    expect(TimeUtils.showChatTimeStampHeader('2021-03-01 00:05:00')).toBe('Today');
    expect(TimeUtils.showChatTimeStampHeader('2021-02-28 23:55:00')).toBe('Yesterday');
    expect(TimeUtils.showChatTimeStampHeader('2021-02-27 00:00:00')).toBe('Feb 27, 2021');
    expect(TimeUtils.showChatTimeStampHeader('2021-02-27 23:59:59')).toBe('Feb 27, 2021');
    expect(TimeUtils.showChatTimeStampHeader('2021-03-02 08:00:00')).toBe('Mar 02, 2021');
  });

  test('yesterday crosses a year end', () => {
    jest.setSystemTime(new Date(2021, 0, 1, 0, 1));
    expect(TimeUtils.showChatTimeStampHeader('2020-12-31 23:59:00')).toBe('Yesterday');
    expect(TimeUtils.showChatTimeStampHeader('2021-01-01 00:00:00')).toBe('Today');
  });

  test.each([
    ['2021-03-01 08:00:00', '2021-03-01 23:00:00', 0],
    ['2021-03-01 00:10:00', '2021-02-28 23:50:00', 1],
    ['2021-02-28 23:50:00', '2021-03-01 00:10:00', 0],
    ['2021-02-27 23:50:00', '2021-03-01 00:10:00', -1],
    ['2021-03-03 00:00:00', '2021-03-01 20:00:00', 2],
    // the spring-forward night has 23 hours and still counts as a day
    ['2021-03-15 00:10:00', '2021-03-14 23:50:00', 1],
    ['2021-03-15 00:10:00', '2021-03-13 23:50:00', 2],
  ])('compareDateForChatTimestamp(%p, %p) is %p', (first, second, days) => {
    expect(TimeUtils.compareDateForChatTimestamp(first, second)).toBe(days);
  });
});

test("the stamps, headers and calendar dates write what date-fns' format writes", () => {
  // Every 7 h 13 min over two years (every hour of the day, both clock changes), and the year 999.
  const moments = Array.from({ length: 2500 }, (_, i) => Date.UTC(2020, 0, 1) + i * (7 * HOUR + 13 * MIN));
  moments.push(new Date(999, 6, 4, 0, 30).getTime());
  jest.setSystemTime(Date.UTC(2030, 0, 1));
  const differ = moments.filter((ms) => {
    const local = new Date(ms);
    return (
      TimeUtils.convertChatTimeStamp(new Date(ms).toISOString()) !== format(local, 'MMM, dd hh:mm a') ||
      TimeUtils.showChatTimeStampHeader(serverText(ms)) !==
        format(new Date(serverText(ms).replace(' ', 'T')), 'MMM dd, yyyy') ||
      TimeUtils.convertDDMMMYYYYDateTime(local) !== format(local, 'yyyy-MM-dd')
    );
  });
  expect(differ.map((ms) => new Date(ms).toISOString())).toEqual([]);
});

describe('calendar dates and comparisons', () => {
  test('convertDDMMMYYYY keeps the text own date', () => {
    expect(TimeUtils.convertDDMMMYYYY('2021-03-05 23:30:00')).toBe('2021-03-05');
    expect(TimeUtils.convertDDMMMYYYY('2021-03-05T23:30:00Z')).toBe('2021-03-05');
    expect(TimeUtils.convertDDMMMYYYY('2021-03-05')).toBe('2021-03-05');
    expect(TimeUtils.convertDDMMMYYYYDateTime(new Date(2021, 2, 5, 23, 30))).toBe('2021-03-05');
  });

  test('convertToUtc keeps the calendar fields', () => {
    const utc = TimeUtils.convertToUtc(new Date(2021, 2, 5, 23, 30, 15, 250));
    expect(utc.toISOString()).toBe('2021-03-05T23:30:15.250Z');
  });

  nyTest('isBeforeDateTime compares moments, zone-less texts as local', () => {
    expect(TimeUtils.isBeforeDateTime('2021-03-05 10:00:00', '2021-03-05 10:00:01')).toBe(true);
    expect(TimeUtils.isBeforeDateTime('2021-03-05 10:00:00', '2021-03-05 10:00:00')).toBe(false);
    // 10:00 in New York is 15:00 UTC
    expect(TimeUtils.isBeforeDateTime('2021-03-05 10:00:00', '2021-03-05T14:59:00Z')).toBe(false);
    expect(TimeUtils.isBeforeDateTime('2021-03-05 10:00:00', '2021-03-05T15:01:00Z')).toBe(true);
  });
});

test.each([
  '',
  '   ',
  'yesterday',
  '2021-13-01',
  '2021-02-01 25:00:00',
  '2021-03-05T10:00:00+5',
  undefined,
  null,
])('the unreadable text %p gives empty or neutral results', (text) => {
  expect(TimeUtils.timeAgoSinceDate(text)).toBe('');
  expect(TimeUtils.commentTime(text)).toBe('');
  expect(TimeUtils.getDays(text)).toEqual({ dif: 0, type: 'seconds' });
  expect(TimeUtils.convertChatTimeStamp(text)).toBe('');
  expect(TimeUtils.showChatTimeStampHeader(text)).toBe('');
  expect(TimeUtils.compareDateForChatTimestamp(text, '2021-03-01')).toBe(0);
  expect(TimeUtils.isBeforeDateTime(text, '2099-01-01')).toBe(false);
  expect(TimeUtils.convertDDMMMYYYY(text)).toBe('');
});

test('an invalid date value gives an empty text', () => {
  expect(TimeUtils.convertDDMMMYYYYDateTime(new Date(NaN))).toBe('');
});

// The rules that tell UTC from local readings only show their difference east of UTC as well.
test('the same rules hold in a zone ahead of UTC (Asia/Tokyo)', () => {
  const script = `
    const { TimeUtils } = require(${JSON.stringify(join(__dirname, 'time_utils.ts'))});
    Date.now = () => new Date(2021, 2, 1, 12).getTime();
    console.log(JSON.stringify([
      new Date().getTimezoneOffset(),
      TimeUtils.convertDDMMMYYYY('2021-03-05 23:30:00'),
      TimeUtils.showChatTimeStampHeader('2021-02-28 23:55:00'),
      TimeUtils.showChatTimeStampHeader('2021-03-01 00:05:00'),
      TimeUtils.convertChatTimeStamp('2021-01-10 10:00:00'),
      TimeUtils.compareDateForChatTimestamp('2021-03-01 00:10:00', '2021-02-28 23:50:00'),
      TimeUtils.timeAgoSinceDate('2021-03-01 02:00:00'),
    ]));`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, TZ: 'Asia/Tokyo' },
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  // local noon in Tokyo is 03:00 UTC, so the 02:00 UTC text is one hour old
  expect(JSON.parse(run.stdout)).toEqual([
    -540,
    '2021-03-05',
    'Yesterday',
    'Today',
    'Jan, 10 07:00 PM',
    1,
    '1 hour ago',
  ]);
});
