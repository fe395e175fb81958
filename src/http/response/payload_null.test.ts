/*
 * Checks how the response readers treat a payload key that holds null or is missing. Each row of
 * the table gives a reader and its key, and the tests run once per row: null in a success must
 * throw, while a failure body, or a success without the key, must still read.
 */
import { type JsonMap, JsonReadError } from '@/utils/json_kit';

import { CommentResponse } from './comment_response';
import { NotificationResponse } from './common/notification_response';
import { TamberChannelResponse } from './common/pod_tamber_responses';
import { FeedResponse } from './feed_response';
import { GroupProfileResponse, MyGroupResponse } from './group/group_responses';
import { PostResponse } from './post_response';
import { AllTopicLectureResponse } from './TopicLecture/topic_lecture_responses';
import { MyMedpalsResponse } from './wall/wall_responses';

// A list or record held null by an answer that says it succeeded is a broken answer, not an empty one.
const READERS: [string, string, (json: JsonMap) => unknown][] = [
  ['FeedResponse', 'feeds', FeedResponse.fromJson],
  ['PostResponse', 'posts', PostResponse.fromJson],
  ['CommentResponse', 'comments', CommentResponse.fromJson],
  ['NotificationResponse', 'notification', NotificationResponse.fromJson],
  ['TamberChannelResponse', 'tamber_channel', TamberChannelResponse.fromJson],
  ['MyGroupResponse', 'groups', MyGroupResponse.fromJson],
  ['GroupProfileResponse', 'group_profile', GroupProfileResponse.fromJson],
  ['AllTopicLectureResponse', 'topic_lectures', AllTopicLectureResponse.fromJson],
  ['MyMedpalsResponse', 'medpals', MyMedpalsResponse.fromJson],
];

// The readers come out of the table as bare functions, so a `fromJson` that relied on `this` would
// fail here.
describe.each(READERS)('%s', (_name, key, fromJson) => {
  test(`null under "${key}" in a success fails the read`, () => {
    expect(() => fromJson({ status: true, [key]: null })).toThrow(JsonReadError);
    // A string given to `toThrow` matches part of the message: the PostResponse row needs "posts"
    // in it, quotes included.
    expect(() => fromJson({ status: true, [key]: null })).toThrow(`"${key}"`);
  });

  test.each([
    ['a refusal', { status: false, message: 'No', [key]: null }],
    ['the client failure', { error: 'Http status error [500]', [key]: null }],
    ['a success that leaves the key out', { status: true }],
  ])('%s reads without it', (_n, json) => {
    // `toBeUndefined` also rejects null, so the null of the first two rows must not reach the
    // field.
    expect((fromJson(json) as Record<string, unknown>)[key]).toBeUndefined();
  });
});
