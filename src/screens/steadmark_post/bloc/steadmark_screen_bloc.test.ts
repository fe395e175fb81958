/*
 * Tests SteadmarkScreenBloc against in-memory services: first how posts, channels and challenges
 * load, then what the post actions do to the posts and states. fake() builds the services around
 * shared records, namely the calls made, the stored date, replaceable answers and a clock, and
 * tests change those records to stage their case. run() sends events, waits until the bloc is idle
 * and returns the states as text. A fresh fake and bloc are made before each test.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { failureBody } from '@/http/lost_answer';
import { GenericResponse } from '@/http/response/base_response';
import { PodTamberChannelResponse } from '@/http/response/common/pod_tamber_responses';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { SingleFeedResponse } from '@/http/response/single_feed_response';
import { SteadmarkPostResponse } from '@/http/response/steadmark_post_response';
import { AllTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { PollAnswer } from '@/models/post/poll_answer';
import { User } from '@/models/user';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import type { JsonMap } from '@/utils/json_kit';

import { SteadmarkScreenBloc, type SteadmarkServices, utcDateTimeText } from './steadmark_screen_bloc';
import {
  SteadmarkAddPollResponseEvent,
  SteadmarkHideTappedEvent,
  SteadmarkPostDeleteEvent,
  SteadmarkSaveEvent,
  type SteadmarkScreenEvent,
  SteadmarkScreenInitialEvent,
  SteadmarkScreenPostItemLoadingEvent,
  SteadmarkShareNowTappedEvent,
} from './steadmark_screen_event';
import { SteadmarkInitialState, type SteadmarkScreenState } from './steadmark_screen_state';
import feedPage from '../../../../fixtures/feed_page.json';

/**
 * The first entry of type 'post' on the fixture page. Without one, the read of .post throws while
 * the file loads, and no test runs.
 */
const PLAIN = (feedPage as { feeds: { data: { post: JsonMap }[] } }).feeds.data.find(
  (e) => e.post.post_type === 'post',
)!.post;

// The text the client hands back when an answer is lost.
const LOST = failureBody('Network Error', 'lost');

/** A page of `count` look-alike plain posts (equal but for their ids). */
function postsPage(pageNo: number, lastPage: number, count = 2): JsonMap {
  // Ids follow the page: page 1 gives 100 and 101, page 2 gives 200 and 201. That is why the tests
  // below expect 'hide 101' for the second post.
  const data = Array.from({ length: count }, (_, i) => ({ ...PLAIN, id: pageNo * 100 + i }));
  return { status: true, steadmark: { current_page: pageNo, last_page: lastPage, data } };
}

/**
 * The services read answers and clock at the moment of a call, so a test can replace an answer or
 * move the time after the bloc is built.
 */
interface Fake {
  services: SteadmarkServices;
  calls: string[];
  stored: Record<string, string>;
  answers: {
    pages: (n: number) => JsonMap;
    channels: JsonMap;
    challenges: JsonMap;
    generic: (op: string) => JsonMap;
  };
  clock: { now: Date };
}

function fake(): Fake {
  const calls: string[] = [];
  const stored: Record<string, string> = {};
  // Months count from 0 in Date.UTC, so 2 is March.
  const clock = { now: new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123)) };
  const answers: Fake['answers'] = {
    pages: (n) => postsPage(n, 3),
    channels: {
      status: true,
      tamber_channel: [
        { id: 1, channel_name: 'One' },
        { id: 2, channel_name: 'Two' },
      ],
    },
    challenges: {
      status: true,
      on_going_topic_lecture: [{ id: 7 }],
      topic_lectures: { current_page: 1, last_page: 1, data: [{ id: 1 }] },
    },
    generic: () => ({ status: true }),
  };
  // op picks the answer and line is what lands in calls, so a test can fail one kind of request,
  // such as 'save', and leave the others working.
  const generic = (op: string, line: string) => {
    calls.push(line);
    return Promise.resolve(GenericResponse.fromJson(answers.generic(op)));
  };
  const services: SteadmarkServices = {
    feed: {
      getsteadmarkPost: async (n) => {
        calls.push(`page ${n}`);
        return SteadmarkPostResponse.fromJson(answers.pages(n));
      },
      sharePost: (post, text) => generic('share', `share ${post.id} "${text}"`),
      savePost: (id) => generic('save', `save ${id}`),
      unsavePost: (id) => generic('unsave', `unsave ${id}`),
      getPostDetail: unreadPostDetail,
      hiddenPost: (id) => generic('hide', `hide ${id}`),
      deletePost: (id) => generic('delete', `delete ${id}`),
      getReportReason: async () => PostReportReasonResponse.fromJson({ status: true, reportReasons: [] }),
      reportPost: (id) => generic('report', `report ${id}`),
      addPollResponse: (id) => generic('poll', `poll ${id}`),
    },
    podTamberChannels: async () => {
      calls.push('channels');
      return PodTamberChannelResponse.fromJson(answers.channels);
    },
    getAllTopicLecture: async (n) => {
      calls.push(`challenges ${n}`);
      return AllTopicLectureResponse.fromJson(answers.challenges);
    },
    preferences: {
      getUser: async () => User.fromJson({ user_id: 7, user_type: 'nurse', user: {} }),
      saveSteadmarkLatestPostDate: async (date) => {
        stored.steadmarkLatestPostDate = date;
      },
    },
    now: () => clock.now,
  };
  return { services, calls, stored, answers, clock };
}

let f: Fake;
let bloc: SteadmarkScreenBloc;
let states: SteadmarkScreenState[];

beforeEach(() => {
  f = fake();
  bloc = new SteadmarkScreenBloc(new AuthenticationBloc(fakeSessionServices()), f.services);
  // The callback looks up states at each emission, so it writes into the array that the latest
  // run() started.
  bloc.subscribe((s) => states.push(s));
});

/**
 * The events are all queued before the first wait, so one run can also cover events that arrive
 * back to back.
 */
async function run(...events: SteadmarkScreenEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  // A turn of the event loop lets work start that was not yet queued when the first idle() ended;
  // the second idle() then waits for it.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.idle();
  return states.map(String);
}

test('the UTC form of the latest-post date', () => {
  // The ISO form with a blank in place of the T; the trailing Z marks UTC.
  expect(utcDateTimeText(new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123)))).toBe('2024-03-05 14:07:09.123Z');
});

describe('loading', () => {
  test('a first run: the posts, then the channels and challenges read channels first', async () => {
    expect(await run(new SteadmarkScreenInitialEvent())).toEqual([
      'SteadmarkScreenLoadingState',
      'SteadmarkScreenRefereshState',
      'SteadmarkPodtamberLoadingState',
      'SteadmarkScreenRefereshState',
      'SteadmarkScreenRefereshState',
      'SteadmarkScreenRefereshState',
      'SteadmarkScreenRefereshState',
    ]);
    // One request each, in this order: the posts, the channels, the challenges.
    expect(f.calls).toEqual(['page 1', 'channels', 'challenges 1']);
    expect(f.stored.steadmarkLatestPostDate).toBe('2024-03-05 14:07:09.123Z');
    // page is the next page to ask for: after page 1 of 3 it is 2, and the last page is not
    // reached.
    expect([bloc.posts.length, bloc.page, bloc.isLastPage]).toEqual([2, 2, false]);
    expect(bloc.podTamberChannels.map((c) => c.id)).toEqual([1, 2]);
    expect([bloc.onGoingChallenges.length, bloc.topicChallenges.length]).toEqual([1, 1]);
  });

  test('a refresh stores a new date and the lists do not grow', async () => {
    await run(new SteadmarkScreenInitialEvent());
    f.clock.now = new Date(Date.UTC(2024, 2, 5, 15, 0, 0, 5));
    await run(new SteadmarkScreenInitialEvent());
    // 5 ms is written as .005: the milliseconds keep three digits. The counts below equal those of
    // a single run, so a refresh replaces the lists.
    expect(f.stored.steadmarkLatestPostDate).toBe('2024-03-05 15:00:00.005Z');
    expect([
      bloc.posts.length,
      bloc.podTamberChannels.length,
      bloc.topicChallenges.length,
      bloc.onGoingChallenges.length,
    ]).toEqual([2, 2, 1, 1]);
  });

  test('pages 2 and 3, then only the flag; a failed page keeps the page number and is asked again', async () => {
    await run(new SteadmarkScreenInitialEvent());
    const ok = f.answers.pages;
    f.answers.pages = () => ({ error: 'Server Error' });
    expect(await run(new SteadmarkScreenPostItemLoadingEvent())).toEqual([
      'SteadmarkScreenLoadMorePostState',
      'SteadmarkInitialState',
      'SteadmarkScreenRefereshState',
    ]);
    // The failure leaves page at 2 with the two posts of page 1, and isLoading is off again, so
    // the next event can ask for page 2 once more.
    expect([bloc.page, bloc.posts.length, bloc.isLoading, bloc.loadFailed]).toEqual([2, 2, false, true]);
    f.answers.pages = ok;
    // Two events in one run read pages 2 and 3: 2 + 2 + 2 posts, and page ends at 4, past the last
    // page.
    await run(new SteadmarkScreenPostItemLoadingEvent(), new SteadmarkScreenPostItemLoadingEvent());
    expect([bloc.page, bloc.posts.length, bloc.isLastPage, bloc.loadFailed]).toEqual([4, 6, true, false]);
    // Emptied in place: the fake services write to this very array, and a new one would stay empty
    // whatever was asked.
    f.calls.length = 0;
    await run(new SteadmarkScreenPostItemLoadingEvent());
    expect(f.calls).toEqual([]);
  });

  test('a failed channel answer: its text, the challenges still read', async () => {
    f.answers.channels = { error: 'Channels are down' };
    const shown = await run(new SteadmarkScreenInitialEvent());
    // Exactly one message state: the failure is told once, though the load goes on to the
    // challenges.
    expect(shown.filter((s) => s === 'SteadmarkInitialState')).toHaveLength(1);
    expect(states.find((s) => s instanceof SteadmarkInitialState)).toEqual(
      new SteadmarkInitialState('Channels are down'),
    );
    expect([bloc.podTamberChannels.length, bloc.topicChallenges.length]).toEqual([0, 1]);
  });

  test('an unreadable challenge answer: the plain text, and the card still leads to the list; one bad row never hides it', async () => {
    // last_page is not a number, so the whole answer counts as unreadable although its ongoing row
    // is fine. The channels stay.
    f.answers.challenges = {
      status: true,
      on_going_topic_lecture: [{ id: 7 }],
      topic_lectures: { current_page: 1, last_page: 'NaN', data: [] },
    };
    await run(new SteadmarkScreenInitialEvent());
    expect(states.filter((s) => s instanceof SteadmarkInitialState)).toEqual([
      new SteadmarkInitialState('Something went wrong. Please try again.'),
    ]);
    expect([bloc.podTamberChannels.length, bloc.challengesUnreadable]).toEqual([2, true]);
    f.answers.challenges = {
      status: true,
      on_going_topic_lecture: [{ id: 7 }, { id: 'eight' }],
      topic_lectures: { current_page: 1, last_page: 1, data: [] },
    };
    await run(new SteadmarkScreenInitialEvent());
    // Two results are accepted for a bad row next to a good one: at least one challenge is kept,
    // or the flag is set.
    expect(bloc.onGoingChallenges.length > 0 || bloc.challengesUnreadable).toBe(true);
    f.answers.challenges = {
      status: true,
      on_going_topic_lecture: [{ id: 7 }],
      topic_lectures: { current_page: 1, last_page: 1, data: [] },
    };
    await run(new SteadmarkScreenInitialEvent());
    // A readable answer clears the flag left by an earlier run.
    expect([bloc.onGoingChallenges.length, bloc.challengesUnreadable]).toEqual([1, false]);
    // A refusal follows the card's rule: no challenges, no topic block.
    f.answers.challenges = { status: false, error: 'Server Error' };
    await run(new SteadmarkScreenInitialEvent());
    // The challenge of the run before is gone too, and the flag stays off: a refusal is still an
    // answer that could be read.
    expect([bloc.onGoingChallenges.length, bloc.challengesUnreadable]).toEqual([0, false]);
  });
});

describe('post actions', () => {
  test('a vote sends its request', async () => {
    await run(new SteadmarkScreenInitialEvent());
    await run(new SteadmarkAddPollResponseEvent(PollAnswer.fromJson({ id: 42 })!));
    expect(f.calls).toContain('poll 42');
  });

  test.each([
    ['hiding', (post: never) => new SteadmarkHideTappedEvent(post), 'hide 101'],
    ['deleting', (post: never) => new SteadmarkPostDeleteEvent(post), 'delete 101'],
  ])('%s the second of two look-alike posts removes the second', async (_name, make, line) => {
    // Posts compare equal by kind alone: the two differ only by id.
    f.answers.pages = (n) => postsPage(n, 1, 2);
    await run(new SteadmarkScreenInitialEvent());
    const [first, second] = bloc.posts;
    await run(make(second as never));
    expect(f.calls).toContain(line);
    expect(bloc.posts).toHaveLength(1);
    // toBe asks for the first object itself. A removal by equality would find the first look-alike
    // and drop the wrong post.
    expect(bloc.posts[0]).toBe(first);
  });

  test('a refused save flips the mark back with the server text', async () => {
    await run(new SteadmarkScreenInitialEvent());
    const post = bloc.posts[0];
    post.is_saved = false;
    // Just the save request is refused. The mark first goes on, as SteadmarkSavedState shows, and
    // comes off again with the refusal.
    f.answers.generic = (op) => (op === 'save' ? { error: 'Could not save' } : { status: true });
    const shown = await run(new SteadmarkSaveEvent(post));
    expect(shown).toEqual(['SteadmarkSavedState', 'SteadmarkSaveFailedState']);
    expect(post.is_saved).toBe(false);
  });

  test.each([
    ['the server holds it: the mark stands', true, ['SteadmarkSavedState', 'SteadmarkScreenRefereshState']],
    ['the server lacks it: the mark goes back', false, ['SteadmarkSavedState', 'SteadmarkSaveFailedState']],
  ])('a save whose answer was lost reads the post: %s', async (_name, held, shown) => {
    await run(new SteadmarkScreenInitialEvent());
    const post = bloc.posts[0];
    post.is_saved = false;
    // A lost answer does not tell whether the server saved the post, so the bloc reads the post
    // again and follows the is_saved it finds there.
    f.answers.generic = () => LOST;
    f.services.feed.getPostDetail = async () =>
      SingleFeedResponse.fromJson({ status: true, posts: { ...PLAIN, id: post.id, is_saved: held } });
    expect(await run(new SteadmarkSaveEvent(post))).toEqual(shown);
    expect(post.is_saved).toBe(held);
  });

  test('share: the exactly empty text is refused, blanks are sent and kept after success', async () => {
    await run(new SteadmarkScreenInitialEvent());
    const post = bloc.posts[0];
    const shares = post.share_count ?? 0;
    // The text is still empty: one message state and no loading state, so the share stops early.
    expect(await run(new SteadmarkShareNowTappedEvent(post))).toEqual(['SteadmarkInitialState']);
    expect(states[0]).toEqual(new SteadmarkInitialState('Description Required'));
    bloc.shareDescriptionController.setText('  ');
    expect(await run(new SteadmarkShareNowTappedEvent(post))).toEqual([
      'SteadmarkBottomSheetActionLoadingState',
      'SteadmarkSharedState',
    ]);
    expect(f.calls).toContain(`share ${post.id} "  "`);
    expect(bloc.shareDescriptionController.text).toBe('  ');
    // The card counts the share it made at once.
    expect(post.share_count).toBe(shares + 1);
    // The blanks kept from the success are the text here; without them the empty check would stop
    // the share before this answer is used.
    f.answers.generic = () => ({ error: 'No sharing today' });
    expect(await run(new SteadmarkShareNowTappedEvent(post))).toEqual([
      'SteadmarkBottomSheetActionLoadingState',
      'SteadmarkShareFailedState',
    ]);
  });
});
