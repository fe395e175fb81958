/*
 * Pins how JSON values and typed values convert into each other: kind words, flags, record lists,
 * dates and licence types. Unknown kind words fall back to a default, while malformed dates and
 * lists throw. Calendar dates are checked through local getters and poll expiries through UTC, so
 * the results do not hang on the zone the tests run in.
 */
import {
  BooleanHelpers,
  FormatError,
  JsonHelper,
  JsonListHelpers,
  MediaType,
  PollQuestionType,
  PostTypes,
  ReactionType,
} from './json_handler';

describe('kind converters', () => {
  // Matching is exact: the server's word is "hugs", so "hug" misses the table and falls back to
  // none, as does "Beat" with its capital. The word "none" is left out of the lookup table and
  // still arrives at none through that fallback.
  it.each([
    ['hugs', ReactionType.hug],
    ['hug', ReactionType.none],
    ['Beat', ReactionType.none],
    ['beat', ReactionType.beat],
    ['muscle_up', ReactionType.muscleUp],
    ['none', ReactionType.none],
    [null, ReactionType.none],
  ])('reaction %p reads %p', (word, kind) => {
    expect(JsonHelper.fromStringToReactionType(word)).toBe(kind);
  });

  it('writes the reactions by their words, absent as "none"', () => {
    expect(JsonHelper.fromReactionTypeToString(ReactionType.hug)).toBe('hugs');
    expect(JsonHelper.fromReactionTypeToString(ReactionType.none)).toBe('none');
    expect(JsonHelper.fromReactionTypeToString(undefined)).toBe('none');
  });

  // Nothing is trimmed or lowercased before the lookup, so " poll" with its leading space and
  // "Case" both end as post.
  it.each([
    ['question_answer', PostTypes.answer],
    ['case', PostTypes.casee],
    ['Case', PostTypes.post],
    ['shared_pod_tamber', PostTypes.pod_tamber_shared],
    [' poll', PostTypes.post],
    [undefined, PostTypes.post],
  ])('post type %p reads %p', (word, kind) => {
    expect(JsonHelper.fromStringToPostType(word)).toBe(kind);
  });

  it('writes post, media and question kinds with their defaults', () => {
    expect(JsonHelper.fromPostTypeToString(PostTypes.casee)).toBe('case');
    expect(JsonHelper.fromPostTypeToString(null)).toBe('post');
    expect(JsonHelper.fromStringToMediaType('audio')).toBe(MediaType.image);
    expect(JsonHelper.fromStringToMediaType('spreadsheet')).toBe(MediaType.spreasheet);
    expect(JsonHelper.fromMediaTypeToString(MediaType.spreasheet)).toBe('spreadsheet');
    expect(JsonHelper.fromMediaTypeToString(undefined)).toBe('image');
    expect(JsonHelper.fromStringToPollQuestionType('multiple_choice')).toBe(PollQuestionType.multipleChoice);
    expect(JsonHelper.fromStringToPollQuestionType('Multiple_choice')).toBe(PollQuestionType.singleChoice);
    expect(JsonHelper.fromPollQuestionTypeToString(undefined)).toBe('single_choice');
  });
});

describe('flags and lists', () => {
  // Only true and the number 1 count; the text "1" and the number 2 show that this is not a
  // truthiness test.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [2, false],
    [null, false],
  ])('fromIntToBool(%p) is %p', (value, expected) => {
    expect(BooleanHelpers.fromIntToBool(value)).toBe(expected);
  });

  it('writes a list of records in order and no list as an empty list', () => {
    const rec = (n: number) => ({ toJson: () => ({ n }) });
    expect(JsonListHelpers.toJson([rec(1), rec(2)])).toEqual([{ n: 1 }, { n: 2 }]);
    expect(JsonListHelpers.toJson(null)).toEqual([]);
  });

  it('list readers need a list of objects', () => {
    // No label is passed, so errors use the default "data"; a bad element adds its index, which is
    // why the 3 in second place is reported as "data[1]".
    const read = (v: unknown) => JsonHelper.mapToList(v, (m) => m.n);
    expect(read([{ n: 1 }, { n: 2 }])).toEqual([1, 2]);
    expect(() => read(null)).toThrow('"data"');
    expect(() => read({})).toThrow('"data"');
    expect(() => read([{ n: 1 }, 3])).toThrow('"data[1]"');
  });

  it('nested writers give null for none', () => {
    expect(JsonHelper.specializationToMap(null)).toBeNull();
    expect(JsonHelper.groupDataToMap({ toJson: () => ({ id: 1 }) })).toEqual({ id: 1 });
  });
});

describe('calendar dates', () => {
  it('reads "yyyy-MM-dd" as local midnight and ignores what follows the day', () => {
    for (const text of ['2024-03-10', '2024-03-10 23:59:59', '2024-03-10T05:00:00.000Z']) {
      const d = JsonHelper.fromStringToDateTime(text)!;
      // Months count from 0, so 2 is March. The last text is an instant that falls on 9 March in
      // zones more than five hours behind UTC, yet the written day, the 10th, must win.
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
        2024, 2, 10, 0, 0,
      ]);
    }
    expect(JsonHelper.fromStringToDateTime(null)).toBeUndefined();
  });

  // Unlike null, an empty string reaches the parser, and it must throw there rather than give
  // undefined.
  it.each(['2024/03/10', '10-03', '', 'soon'])('fails on %p', (text) => {
    expect(() => JsonHelper.fromStringToDateTime(text)).toThrow(FormatError);
  });

  // In zones an hour or more behind UTC, 23:30 on 5 January is already 6 January in UTC, so taking
  // the day from UTC would fail there.
  it('writes the local calendar day, late evening included', () => {
    expect(JsonHelper.fromDateTimeToString(new Date(2024, 0, 5, 23, 30))).toBe('2024-01-05');
    expect(JsonHelper.fromDateTimeToString(null)).toBeNull();
  });
});

describe('poll expiry', () => {
  it('reads date and time as UTC', () => {
    expect(JsonHelper.fromStringToDateTimePoll('2024-06-01 10:00:00')!.toISOString()).toBe(
      '2024-06-01T10:00:00.000Z',
    );
    expect(JsonHelper.fromStringToDateTimePoll(undefined)).toBeUndefined();
  });

  it('fails on a date alone', () => {
    expect(() => JsonHelper.fromStringToDateTimePoll('2024-06-01')).toThrow(FormatError);
  });

  it('writes the UTC form with "Z", so an expiry picked on the device reads back unmoved', () => {
    // picked on the device in whatever zone it runs in
    const picked = new Date(Date.UTC(2024, 5, 1, 22, 45, 30));
    const text = JsonHelper.fromDateTimeToStringPoll(picked)!;
    // The text is "2024-06-01 22:45:30.000Z", so the reader has to accept the fraction and the "Z"
    // as well as the plain form above.
    expect(text).toBe(picked.toISOString().replace('T', ' '));
    expect(JsonHelper.fromStringToDateTimePoll(text)!.getTime()).toBe(picked.getTime());
    expect(JsonHelper.fromDateTimeToStringPoll(null)).toBeNull();
  });
});

describe('licence type reader', () => {
  // A bare name is filled out with id 0 and visibility "nurse", while an object keeps its own
  // values. A number fails under the "licensure" label, and a text id is refused rather than
  // converted.
  it('reads a bare name, an object, or nothing', () => {
    expect(JsonHelper.licenseStringTypeToMap('RN')?.toJson()).toEqual({
      id: 0,
      license_type: 'RN',
      visibility: 'nurse',
    });
    const obj = { id: 4, license_type: 'LPN', visibility: 'all' };
    expect(JsonHelper.licenseStringTypeToMap(obj)?.toJson()).toEqual(obj);
    expect(JsonHelper.licenseStringTypeToMap(null)).toBeUndefined();
    expect(() => JsonHelper.licenseStringTypeToMap(3)).toThrow('"licensure"');
    expect(() => JsonHelper.licenseStringTypeToMap({ id: '4' })).toThrow('"id"');
  });
});
