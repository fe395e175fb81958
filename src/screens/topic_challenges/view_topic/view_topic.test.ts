/*
 * Checks the answer button's rule, the link filter and the bloc's load sequence. The clock is set
 * to a fixed moment around each test, so the end dates built from it keep their distance from
 * "now".
 */
import { SingleTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { ViewTopicScreenArgs } from '@/navigation/args/view_topic_screen_args';

import { canAnswer, ViewTopicScreenBloc, ViewTopicScreenInitialEvent } from './bloc/view_topic_screen_bloc';
import { isWebAddress } from './topic_html_text';

/**
 * Months count from 0 in Date.UTC, so 4 is May: noon UTC on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
/**
 * Turns the ISO form into "2024-05-01 12:00:00": the T becomes a space, and cutting at 19
 * characters drops the milliseconds and the Z.
 */
const server = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
const topic = (fields: Record<string, unknown>) =>
  TopicLectureData.fromJson({ id: 7, topic_name: 'Sepsis', ...fields })!;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// The completed and view-only rows have two hours left, so time can't be what hides their button.
test.each([
  ['completed', { is_completed: true, end_date: server(NOW + 2 * 3_600_000) }, false, false],
  ['view-only', { end_date: server(NOW + 2 * 3_600_000) }, true, false],
  ['30 s left', { end_date: server(NOW + 30_000) }, false, false],
  ['2 minutes left', { end_date: server(NOW + 120_000) }, false, true],
  ['an unreadable date', { end_date: 'soon' }, false, false],
  ['no end date', {}, false, false],
])('the bar with %s: %s', (_name, fields, viewOnly, shown) => {
  expect(canAnswer(topic(fields), viewOnly)).toBe(shown);
});

test.each([
  ['https://www.example.org/a', true],
  ['http://example.org', true],
  ['javascript:alert(1)', false],
  ['mailto:a@b.c', false],
])('the link %s opens: %s', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});

test('a failed first load ends with the refresh state and no topic; a later success replaces it', async () => {
  // Read by the callback at each load, so assigning a new value below changes what the second load
  // receives.
  let answer: Record<string, unknown> = { error: 'Not found' };
  const bloc = new ViewTopicScreenBloc(new ViewTopicScreenArgs(7), async () =>
    SingleTopicLectureResponse.fromJson(answer),
  );
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new ViewTopicScreenInitialEvent());
  await bloc.idle();
  // The error state comes between loading and refresh, and the topic stays unset.
  expect([states, bloc.topicLectureData]).toEqual([
    ['ViewTopicScreenLoadingState', 'ViewTopicScreenInitialState', 'ViewTopicScreenRefereshState'],
    undefined,
  ]);
  answer = { status: true, topic_lectures: { id: 7, topic_name: 'Sepsis' } };
  bloc.add(new ViewTopicScreenInitialEvent());
  await bloc.idle();
  expect(bloc.topicLectureData?.topic_name).toBe('Sepsis');
});
