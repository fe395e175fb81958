/*
 * Checks that a failed request's record carries the kind of failure, and that `isLostAnswer` goes
 * by that kind and never by the error text. Answers are planned on a recorder, fetched through the
 * real `dio` client and parsed into a `GenericResponse`.
 */
import { answerMap, dio, DioHelper } from './dio';
import { isLostAnswer } from './lost_answer';
import { GenericResponse } from './response/base_response';
import { type HttpRecorder, recordHttp } from './testing/http_recorder';
import { readOrFail } from './unreadable_answer';
import { JsonReadError } from '../utils/json_kit';
import { shownToasts } from '../widget/toast';

let rec: HttpRecorder;

beforeEach(() => {
  DioHelper.setBaseUrlForTests('http://api.test/');
  rec = recordHttp();
  // Emptied in place, since an imported binding can't be reassigned.
  shownToasts.length = 0;
});

afterEach(() => {
  rec.restore();
  DioHelper.setBaseUrlForTests(undefined);
});

/**
 * A failure arrives here as a body to parse, not as a thrown error, so tests can read the record
 * directly.
 */
const asked = async () => GenericResponse.fromJson(answerMap(await dio.get('a')));

describe('a failure record says its kind', () => {
  test.each([
    ['no answer came back', () => rec.dropConnection('Network Error'), 'lost', true],
    ['a refusal', () => rec.reply(500, { message: 'Resting' }), 'refused', false],
    [
      'an answer that cannot be read',
      () => rec.reply(200, '{"status": tr', 'application/json'),
      'unreadable',
      false,
    ],
    ['an answer the server sent', () => rec.reply(200, { status: false, error: 'No' }), undefined, false],
  ])('%s', async (_case, answer, kind, lost) => {
    // The row's function reads `rec` only now; when the table was built, no recorder existed yet.
    answer();
    const record = await asked();
    expect([record.failure, isLostAnswer(record)]).toEqual([kind, lost]);
  });

  test('a refusal in the words a lost answer had is a refusal', async () => {
    rec.dropConnection('Network Error');
    expect(isLostAnswer(await asked())).toBe(true);
    rec.reply(200, { status: false, error: 'Network Error' });
    expect(isLostAnswer(await asked())).toBe(false);
  });

  test('no server body names a kind', () => {
    // The client's kind sits under a symbol key, which JSON can't express, so a plain "failure"
    // string is ignored.
    const record = GenericResponse.fromJson({ error: 'Network Error', failure: 'lost' });
    expect([record.failure, isLostAnswer(record)]).toEqual([undefined, false]);
  });

  test('a record its reader could not read is unreadable', async () => {
    const failing = Promise.reject(new JsonReadError('"status": expected bool'));
    const record = await readOrFail(
      failing,
      () => new GenericResponse(),
      () => undefined,
    );
    expect([record.failure, isLostAnswer(record)]).toEqual(['unreadable', false]);
  });
});
