/*
 * Checks how date texts from the server behave across the record classes. One table drives the
 * shared cases: a good text must read and write back, and a bad one must fail the read with
 * FormatError. Two further tests cover the surroundings: a feed page survives an entry that fails,
 * and the display helpers return neutral values instead of throwing.
 */
import { holdWarnings } from '@/utils/testing/warnings';

import { FeedResponse } from '../http/response/feed_response';
import { FormatError } from '../utils/json_dates';
import type { JsonMap } from '../utils/json_kit';
import { TimeUtils } from '../utils/time_utils';
import { Award } from './Nurse/award';
import { Certificate } from './Nurse/certificate';
import { Education } from './Nurse/education';
import { Licence } from './Nurse/licence';
import { VolunteerExperience } from './Nurse/volunteer_experience';
import { WorkExperience } from './Nurse/work_experience';
import { PostWrapper } from './post/post_wrapper';

/**
 * Collects the warnings so that the feed test can compare their exact text.
 */
const warned = holdWarnings();

// Every record that holds a date read from the server, with one good text of its form.
const DATED: [string, (json: JsonMap) => unknown, string, JsonMap, string][] = [
  ['poll', PostWrapper.fromJson, 'expiry_date', { post_type: 'poll' }, '2024-06-01 10:00:00'],
  ['quiz question', PostWrapper.fromJson, 'expiry_date', { post_type: 'question' }, '2024-06-01 10:00:00'],
  [
    'quiz answer',
    PostWrapper.fromJson,
    'expiry_date',
    { post_type: 'question_answer' },
    '2024-06-01 10:00:00',
  ],
  ['award', Award.fromJson, 'date', {}, '2021-03-05'],
  ['certificate', Certificate.fromJson, 'expiry_date', {}, '2021-03-05'],
  ['education start', Education.fromJson, 'start_date', {}, '2021-03-05'],
  ['education end', Education.fromJson, 'end_date', {}, '2021-03-05'],
  ['licence', Licence.fromJson, 'expiry_date', {}, '2021-03-05'],
  ['volunteer start', VolunteerExperience.fromJson, 'start_date', {}, '2021-03-05'],
  ['volunteer end', VolunteerExperience.fromJson, 'end_date', {}, '2021-03-05'],
  ['work start', WorkExperience.fromJson, 'start_date', {}, '2021-03-05'],
  ['work end', WorkExperience.fromJson, 'end_date', {}, '2021-03-05'],
];

/** Years a date cannot hold, and a text of no date form at all. */
const bad = (good: string) => [good.replace(/^\d{4}/, '123456789'), good.replace(/^\d{4}/, '275761'), 'soon'];

// Runs once per table row. The base object is spread in first because a post's "post_type" decides
// which kind of record is read.
describe.each(DATED)('%s date', (_name, fromJson, key, base, good) => {
  test('a good text reads as a valid date that writes back', () => {
    const record = fromJson({ ...base, [key]: good }) as Record<string, unknown> & { toJson(): JsonMap };
    // An invalid Date is still a Date object, so its time is tested for NaN rather than the value
    // for presence.
    expect(Number.isNaN((record[key] as Date).getTime())).toBe(false);
    // The pattern has no end anchor: it accepts a plain date as well as a date followed by a time.
    expect(record.toJson()[key]).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\d/));
  });

  // For "2021-03-05" the bad texts are "123456789-03-05", "275761-03-05" and "soon". A JavaScript
  // date ends in September 275760, so the second is just one year too far.
  test.each(bad(good))('%p fails the read with FormatError', (text) => {
    expect(() => fromJson({ ...base, [key]: text })).toThrow(FormatError);
  });
});

test('an entry with an out-of-range expiry is left out of its feed page, the others read', () => {
  const page = {
    feeds: {
      current_page: 1,
      last_page: 1,
      data: [
        { id: 1, post: { post_type: 'poll', expiry_date: '123456789-01-01 00:00:00' } },
        { id: 2, post: { post_type: 'poll', expiry_date: '2024-06-01 10:00:00' } },
      ],
    },
  };
  // Entry 1 fails inside its post, and the row reader drops the whole entry and goes on, leaving
  // id 2 alone.
  expect(FeedResponse.fromJson(page).feeds?.data?.map((entry) => entry.id)).toEqual([2]);
  expect(warned()).toEqual(['Left out data[0]: Invalid date: "123456789-01-01 00:00:00" (out of range)']);
});

// Helpers that return text give an empty string here, a comparison gives 0 or false, and "getDays"
// gives a zero difference in seconds.
test('no time helper throws on a year beyond what a date can hold', () => {
  const text = '275761-01-01 10:00:00';
  expect([
    TimeUtils.timeAgoSinceDate(text),
    TimeUtils.commentTime(text),
    TimeUtils.getDays(text),
    TimeUtils.convertChatTimeStamp(text),
    TimeUtils.showChatTimeStampHeader(text),
    TimeUtils.compareDateForChatTimestamp(text, text),
    TimeUtils.isBeforeDateTime(text, '2024-01-01 00:00:00'),
    TimeUtils.convertDDMMMYYYYDateTime(new Date(NaN)),
  ]).toEqual(['', '', { dif: 0, type: 'seconds' }, '', '', 0, false, '']);
});
