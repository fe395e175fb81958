/*
 * Pins which HTTP request the flash card and topic lecture repositories send, and how a failed
 * answer reaches their callers. Both suites share one recorder: a test queues an answer on it,
 * calls the repository and then compares what was recorded with the expected method, path, query
 * and body. The answer has to be queued before the call, because the call consumes it. The
 * remaining tests queue failures and show that some operations resolve with an error field while
 * others reject.
 */
import { JsonReadError } from '@/utils/json_kit';

import { FlashCardRepository } from './flash_card_repository';
import { TopicLectureRepository } from './topic_lecture_repository';
import {
  type ExpectedRequest,
  expectOnlyRequest,
  recordEachTest,
  TEST_BASE_URL,
  testOperations,
} from '../testing/repository_harness';

/**
 * Shared by both suites. The base URL is handed over here, and the expected paths below are
 * written without a leading slash.
 */
const rec = recordEachTest(TEST_BASE_URL);

/**
 * A page with no entries: `from` and `to` are null because there is no first or last entry to
 * number, while `last_page` stays 1. Every paged row reuses this one object and only changes the
 * envelope key around it.
 */
const page = { current_page: 1, last_page: 1, per_page: 10, total: 0, from: null, to: null, data: [] };

describe('FlashCardRepository requests', () => {
  // Each row holds the test's name, the call, the answer to queue and the expected request. The
  // call is wrapped in a function because the table is built while tests are being collected;
  // calling the repository directly there would send the request before any answer was queued.
  test.each<[string, () => Promise<unknown>, unknown, ExpectedRequest]>([
    [
      'flashCardCategory',
      () => FlashCardRepository.flashCardCategory(1),
      { flash_card_category: page },
      { method: 'GET', path: 'api/v1/flash-card/all-category', query: 'page=1' },
    ],
    [
      'getAllFlashCardTopics',
      () => FlashCardRepository.getAllFlashCardTopics(2, 3),
      { topics: page },
      { method: 'GET', path: 'api/v1/flash-card-topic', query: 'page=2&category_id=3' },
    ],
    [
      'getAllFlashCardSetsBasedOnCategory',
      () => FlashCardRepository.getAllFlashCardSetsBasedOnCategory(3, 1),
      { flash_card_set: page },
      { method: 'GET', path: 'api/v1/flash-card-sets/3/list', query: 'page=1' },
    ],
    [
      'getAllFlashCardSets without a topic',
      () => FlashCardRepository.getAllFlashCardSets(2),
      { flash_card_set: page },
      { method: 'GET', path: 'api/v1/flash-card-sets', query: 'page=2' },
    ],
    [
      'getAllFlashCardSets with topic 7',
      () => FlashCardRepository.getAllFlashCardSets(2, 7),
      { flash_card_set: page },
      { method: 'GET', path: 'api/v1/flash-card-sets', query: 'page=2&topic_id=7' },
    ],
    [
      'getAllFlashCards',
      () => FlashCardRepository.getAllFlashCards(5),
      { flash_cards: page },
      { method: 'GET', path: 'api/v1/flash-card/all', query: 'set_id=5' },
    ],
    [
      'getAllCompletedFlashCards',
      () => FlashCardRepository.getAllCompletedFlashCards(5),
      { flash_cards: [] },
      { method: 'GET', path: 'api/v1/flash-card-completed/5', query: '' },
    ],
    [
      'getAllInCompletedFlashCards',
      () => FlashCardRepository.getAllInCompletedFlashCards(5),
      { flash_cards: [] },
      { method: 'GET', path: 'api/v1/flash-card-non-completed/5', query: '' },
    ],
    [
      'getAllRecentFlashCards',
      () => FlashCardRepository.getAllRecentFlashCards(5),
      { flash_cards: [] },
      { method: 'GET', path: 'api/v1/flash-card/recently-reviewed-decks', query: 'set_id=5' },
    ],
    [
      'addOrRemoveStarred (unstar)',
      () => FlashCardRepository.addOrRemoveStarred(12, false, 5),
      { status: true },
      {
        method: 'POST',
        path: 'api/v1/flash-card/add-starred',
        query: '',
        body: { is_starred: false, flash_card_id: 12, flash_card_set_id: 5 },
      },
    ],
    [
      'updateFlashCardUserAction (known)',
      () => FlashCardRepository.updateFlashCardUserAction(12, true, 5),
      { status: true },
      {
        method: 'POST',
        path: 'api/v1/flash-card/add-known',
        query: '',
        body: { is_known: true, flash_card_id: 12, flash_card_set_id: 5 },
      },
    ],
  ])('%s', async (_name, call, answer, expected) => {
    // The answer differs by row because the envelopes do: `getAllFlashCards` gets a page under
    // `flash_cards`, while the completed, non-completed and recent lists get a plain array under
    // the same key.
    rec.reply(200, answer);
    // The result is dropped on purpose, since only the request matters here. A rejection would
    // still fail the test, so each queued answer must be one the method can read.
    await call();
    expectOnlyRequest(rec, expected);
  });

  // Three answers are queued one at a time, each directly before the call that uses it, so no call
  // can pick up the answer meant for another.
  test('a failed request reaches the caller as an error for categories and as a read failure for the others', async () => {
    rec.reply(500, { message: 'boom' });
    const res = await FlashCardRepository.flashCardCategory(1);
    // The text is built from the status code; the server's own message "boom" does not show up in
    // it.
    expect(res.error).toBe('Http status error [500]');
    rec.reply(500, {});
    // The same status 500 rejects here instead of resolving, so a caller of this method needs a
    // catch and cannot rely on an `error` field.
    await expect(FlashCardRepository.getAllFlashCards(5)).rejects.toThrow(JsonReadError);
    rec.reply(500, {});
    expect((await FlashCardRepository.addOrRemoveStarred(1, true, 2)).error).toBe('Http status error [500]');
  });
});

describe('TopicLectureRepository requests', () => {
  // These rows carry no answer of their own, unlike the flash card table. The four
  // `answerTopicLecture` rows cover each combination of the optional ids: `answerId` 55 becomes
  // `answer_id`, `answerIds` [55, 56] becomes `answer_ids`, both may travel together, and with
  // neither the expected body holds just the topic and the question.
  testOperations(rec, [
    [
      'getAllTopicLecture',
      () => TopicLectureRepository.getAllTopicLecture(1),
      { method: 'GET', path: 'api/v1/all/topic-lecture', query: 'page=1' },
    ],
    [
      'getSingleTopicLecture',
      () => TopicLectureRepository.getSingleTopicLecture(9),
      { method: 'GET', path: 'api/v1/topic-lecture/9/response', query: '' },
    ],
    [
      'getTopicLectureLeaderBoard',
      () => TopicLectureRepository.getTopicLectureLeaderBoard(9, 2),
      { method: 'GET', path: 'api/v1/topic-lecture/9/participants', query: 'page=2' },
    ],
    [
      'answerTopicLecture with answerId',
      () => TopicLectureRepository.answerTopicLecture(4, 17, { answerId: 55 }),
      {
        method: 'POST',
        path: 'api/v1/topic-lecture/submit-answer',
        query: '',
        body: { topic_id: 4, question_id: 17, answer_id: 55 },
      },
    ],
    [
      'answerTopicLecture with answerIds',
      () => TopicLectureRepository.answerTopicLecture(4, 17, { answerIds: [55, 56] }),
      {
        method: 'POST',
        path: 'api/v1/topic-lecture/submit-answer',
        query: '',
        body: { topic_id: 4, question_id: 17, answer_ids: [55, 56] },
      },
    ],
    [
      'answerTopicLecture with both',
      () => TopicLectureRepository.answerTopicLecture(4, 17, { answerId: 55, answerIds: [56] }),
      {
        method: 'POST',
        path: 'api/v1/topic-lecture/submit-answer',
        query: '',
        body: { topic_id: 4, question_id: 17, answer_id: 55, answer_ids: [56] },
      },
    ],
    [
      'answerTopicLecture with neither',
      () => TopicLectureRepository.answerTopicLecture(4, 17),
      {
        method: 'POST',
        path: 'api/v1/topic-lecture/submit-answer',
        query: '',
        body: { topic_id: 4, question_id: 17 },
      },
    ],
  ]);

  test('the reading operations read a failure as an envelope with only the error', async () => {
    rec.reply(404, {});
    const res = await TopicLectureRepository.getSingleTopicLecture(9);
    // `status` is undefined here, not false, so a caller that tests for `status === false` would
    // miss this failure; `error` is the field to look at.
    expect([res.error, res.status, res.topic_lectures]).toEqual([
      'Http status error [404]',
      undefined,
      undefined,
    ]);
  });

  test('an answer that is not a JSON object ends the operation with an error', async () => {
    // The third argument sets the content type, so the answer arrives as text with a successful
    // status. The failure therefore comes from reading the body, not from the status code.
    rec.reply(200, 'not json', 'text/html');
    await expect(TopicLectureRepository.getAllTopicLecture(1)).rejects.toThrow();
  });
});
