/*
 * Drives a real FeedBloc over fake services and checks three things: the states it emits, the
 * requests it makes and what it holds afterwards. A test sets the fakes' answers, sends events
 * through run, and compares the returned state names with the log in f.calls. The groups follow
 * the controller's own parts: the full load, further pages, then the actions of a post card. The
 * shared variables are rebuilt before each test, so the order of tests does not matter.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { SteadmarkShowBadgeEvent } from '@/bus/events';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import { PollAnswer } from '@/models/post/poll_answer';
import { NO_LINK_TEXT } from '@/screens/common/post_actions/post_actions';
import type { JsonMap } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import { FeedBloc, localDateTimeText } from './feed_bloc';
import {
  FeedAddPollResponseEvent,
  type FeedEvent,
  FeedHideTappedEvent,
  FeedInitialEvent,
  FeedPostDeleteEvent,
  FeedPostLinkCopyEvent,
  FeedPostSaveEvent,
  FeedReportPostEvent,
  FeedSendReportTappedEvent,
  FeedShareNowTappedEvent,
  PostLoadMoreEvent,
} from './feed_event';
import {
  FeedInitialState,
  type FeedPostLinkCopyState,
  FeedPostSavedState,
  type FeedPostSaveFailedState,
  type FeedReportPostState,
  type FeedState,
} from './feed_state';
import { type Fake, fakeFeedServices, page } from './testing/fake_feed_services';

const warned = holdWarnings();

let errors: unknown[];
/**
 * Collects what reaches the bloc observer, so that a test can tell an error reported there from a
 * message shown to the user.
 */
class RecordingDelegate extends BlocDelegate {
  override onError(_bloc: unknown, error: unknown): void {
    errors.push(error);
  }
}

let f: Fake;
let session: AuthenticationBloc;
let bloc: FeedBloc;
let states: FeedState[];
let badges: number;

beforeEach(() => {
  errors = [];
  BlocSupervisor.delegate = new RecordingDelegate();
  f = fakeFeedServices();
  session = new AuthenticationBloc(fakeSessionServices());
  bloc = new FeedBloc(session, f.services);
  states = [];
  // The callback reads the variable at each call, so states still arrive after run has put a new
  // array in its place.
  bloc.subscribe((s) => states.push(s));
  badges = 0;
  f.bus.on(SteadmarkShowBadgeEvent, () => badges++);
});

/**
 * Sends the events in order and returns the names of the states emitted since the call began.
 * Called without events it only lets pending work finish, which the tests of late answers and of
 * queued card operations use.
 */
async function run(...events: FeedEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  // Save answers come back as an event of their own.
  await new Promise((r) => setTimeout(r, 0));
  // An event queued by an answer during the timer above is handled here; the last timer lets what
  // it started settle.
  await bloc.idle();
  await new Promise((r) => setTimeout(r, 0));
  return states.map(String);
}

const postIds = () => bloc.feedList.map((e) => e.post_id);

describe('full load', () => {
  test('profile, page 1 and the partner date together; the fresh profile replaces the notifier', async () => {
    const oldNotifier = session.userNotifier;
    // The first FeedLoadedState draws the cards, the second follows the profile. A third would
    // come only after a failed page.
    expect(await run(new FeedInitialEvent())).toEqual([
      'FeedLoadingState',
      'FeedLoadedState',
      'FeedLoadedState',
    ]);
    expect(f.calls).toEqual(['crash id 7', 'profile 7 false', 'page 1', 'partner']);
    // The fake clock's 7.042 seconds are written with six decimals: milliseconds 042, then three
    // fixed zeros.
    expect(f.stored.feed_referesh).toBe('2024-05-01 09:05:07.042000');
    expect(bloc.user?.first_name).toBe('fresh');
    expect(session.userNotifier).not.toBe(oldNotifier);
    expect(session.userNotifier?.value).toBe(bloc.user);
    expect(bloc.feedList).toHaveLength(3);
    // The number of the page to ask for next: page 1 is in, so it is 2 although page 1 was also
    // the last.
    expect(bloc.page).toBe(2);
    expect(bloc.isLastPage).toBe(true);
    expect(bloc.isInitialLoading).toBe(false);
  });

  // Without a stored date the badge shows with no comparison. Otherwise it shows only if the
  // stored date lies before the newest partner post: 1 May does, 3 May does not.
  test.each([
    ['no partner date stored', undefined, 1],
    ['a stored date before the newest partner post', '2024-05-01T00:00:00.000Z', 1],
    ['a stored date after it', '2024-05-03T00:00:00.000Z', 0],
  ])('partner badge: %s', async (_name, stored, fired) => {
    f.stored.steadmarkLatestPostDate = stored;
    await run(new FeedInitialEvent());
    expect(badges).toBe(fired);
  });

  test('a failed profile is toasted and the page still loads', async () => {
    f.answers.profile = { error: 'Http status error [500]' };
    const shown = await run(new FeedInitialEvent());
    // The page's own FeedLoadedState comes first. The profile's failure then passes as a
    // FeedInitialState with the message, and the closing FeedLoadedState brings the cards back.
    expect(shown).toEqual(['FeedLoadingState', 'FeedLoadedState', 'FeedInitialState', 'FeedLoadedState']);
    expect((states[2] as FeedInitialState).message).toBe('Http status error [500]');
    expect(bloc.feedList).toHaveLength(3);
  });

  test('the cards do not wait for the profile or the partner date', async () => {
    let answerProfile!: () => void;
    const held = new Promise<void>((resolve) => (answerProfile = resolve));
    const profile = f.services.getUserProfile;
    // Replacing the function after the bloc was made still works, because the bloc looks it up in
    // its services at each load.
    f.services.getUserProfile = async (id, full) => {
      await held;
      return profile(id, full);
    };
    bloc.add(new FeedInitialEvent());
    // A timer and not bloc.idle(), which would wait for the held profile and never return at this
    // point.
    await new Promise((r) => setTimeout(r, 0));
    expect(states.map(String)).toEqual(['FeedLoadingState', 'FeedLoadedState']);
    expect(bloc.feedList).toHaveLength(3);
    // Still true while the cards are already drawn: the load counts as finished only after the
    // profile and the partner date.
    expect(bloc.isInitialLoading).toBe(true);
    answerProfile();
    await bloc.idle();
    expect(states.map(String)).toEqual(['FeedLoadingState', 'FeedLoadedState', 'FeedLoadedState']);
    expect([bloc.user?.first_name, bloc.isInitialLoading]).toEqual(['fresh', false]);
  });

  // One wrongly typed entry is left out of its page; rows that are no list fail the page as a whole.
  const wrongType = (n: number) => {
    const good = page(n, 3) as { feeds: { data: { post: object }[] } };
    // Only the middle of three entries gets text where a whole number belongs, so data[1] is the
    // one named in the warning.
    good.feeds.data[1].post = { ...good.feeds.data[1].post, id: '12' };
    return good;
  };
  const rowsNoList = () => ({ status: true, feeds: { current_page: 1, last_page: 1, data: 'none' } });

  test('a first page with one wrongly typed entry shows the other two, and tells nothing', async () => {
    f.answers.pages = wrongType;
    await run(new FeedInitialEvent());
    expect([bloc.loadFailed, bloc.feedList.length]).toEqual([false, 2]);
    expect(states.filter((st) => st instanceof FeedInitialState && st.message)).toHaveLength(0);
    expect(warned()).toEqual(['Left out data[1]: "id": expected integer, got string']);
  });

  // The last column counts errors sent to the observer. Rows that are no list make the reader
  // throw, which is reported once. The other two are read without a throw and are turned into a
  // failure by the bloc's own check for an error or absent feeds.
  test.each([
    ['a failure answer', () => ({ error: 'Http status error [500]' }), 'Http status error [500]', 0],
    ['rows that are no list', rowsNoList, UNREADABLE_ANSWER_TEXT, 1],
    ['an answer without entries', () => ({ status: true }), UNREADABLE_ANSWER_TEXT, 0],
  ])(
    'a first page with %s: told once, then the failure line; its retry loads the page',
    async (_n, failed, message, reported) => {
      f.answers.pages = failed;
      const shown = await run(new FeedInitialEvent());
      // The second state carries the page's message, the third follows the profile, and the last
      // one puts the failure line in place of the spinner.
      expect(shown).toEqual(['FeedLoadingState', 'FeedInitialState', 'FeedLoadedState', 'FeedLoadedState']);
      expect(
        states
          .filter((st) => st instanceof FeedInitialState && st.message)
          .map((st) => (st as FeedInitialState).message),
      ).toEqual([message]);
      expect([bloc.loadFailed, bloc.isInitialLoading, bloc.page, bloc.feedList.length]).toEqual([
        true,
        false,
        1,
        0,
      ]);
      // the reader's own words reach the observer only
      expect(errors).toHaveLength(reported);
      // Emptied in place, since the fakes go on writing to this same array.
      f.calls.length = 0;
      // No page has been answered yet, so scrolling on neither asks nor draws. Only a new full
      // load gets out of this state.
      expect(await run(new PostLoadMoreEvent())).toEqual([]);
      expect(f.calls).toEqual([]);

      f.answers.pages = (n) => page(n, 3);
      await run(new FeedInitialEvent());
      expect([bloc.loadFailed, bloc.feedList.length]).toEqual([false, 3]);
    },
  );

  // Both answers fail with the same text. The second FeedInitialState is then sent without a
  // message, so the user sees one toast while the observer still receives both errors.
  test('a profile and a page both unreadable are told once', async () => {
    f.answers.profile = { status: true, profile: { user_type: 'nurse', user_id: 'seven' } };
    f.answers.pages = rowsNoList;
    await run(new FeedInitialEvent());
    expect(errors).toHaveLength(2);
    expect(states.filter((st) => st instanceof FeedInitialState && st.message)).toHaveLength(1);
    expect(bloc.loadFailed).toBe(true);
  });

  // Unlike a failure answer, a rejected request ends the event by throwing. The last state was the
  // loading one, so a FeedLoadedState is sent to clear it before the error goes on to the
  // observer.
  test('a request without any answer leaves no spinner and the next event is handled', async () => {
    f.answers.pages = () => Promise.reject(new Error('no connection'));
    const shown = await run(
      new FeedInitialEvent(),
      new FeedPostLinkCopyEvent(bloc.feedList[0]?.post ?? ({ url_slug: 's' } as never)),
    );
    expect(shown).toEqual(['FeedLoadingState', 'FeedLoadedState', 'FeedPostLinkCopyState']);
    expect([bloc.isInitialLoading, bloc.loadFailed]).toEqual([false, true]);
    expect(errors).toHaveLength(1);
  });

  test('a profile without any answer after the page keeps the cards, without a failure row', async () => {
    f.services.getUserProfile = () => Promise.reject(new Error('no connection'));
    const shown = await run(new FeedInitialEvent());
    // The rejection comes after the page is in. It is reported and the load ends there, without
    // the usual second FeedLoadedState, as the cards already stand.
    expect(shown).toEqual(['FeedLoadingState', 'FeedLoadedState']);
    expect([bloc.feedList.length, bloc.loadFailed, bloc.isInitialLoading]).toEqual([3, false, false]);
    expect(errors).toHaveLength(1);
  });

  // The waiting page takes the place of the 'page 1' request in the log. Once taken it is gone, so
  // the second load has to ask the server.
  test('the first page started at start-up is used once; a reload asks for page 1 again', async () => {
    f.answers.firstPage = page(1, 3, 2, [41, 42]);
    await run(new FeedInitialEvent());
    expect(f.calls).toEqual(['crash id 7', 'profile 7 false', 'first page for 7', 'partner']);
    expect(postIds()).toEqual([41, 42]);
    expect(bloc.page).toBe(2);
    f.calls.length = 0;
    await run(new FeedInitialEvent());
    expect(f.calls).toEqual(['crash id 7', 'profile 7 false', 'page 1', 'partner']);
  });

  test('a reload empties the list at once and refills it from page 1', async () => {
    f.answers.pages = (n) => page(n, 3);
    await run(new FeedInitialEvent(), new PostLoadMoreEvent());
    expect(bloc.feedList).toHaveLength(6);
    // Starts at -1 so that a loading state that never came would not pass for an empty list.
    let sizeWhenLoading = -1;
    bloc.subscribe((s) => {
      if (String(s) === 'FeedLoadingState') sizeWhenLoading = bloc.feedList.length;
    });
    await run(new FeedInitialEvent());
    // The pages are reset before the loading state is sent, so a listener never sees old cards
    // together with the spinner.
    expect(sizeWhenLoading).toBe(0);
    expect(bloc.feedList).toHaveLength(3);
    expect(bloc.page).toBe(2);
  });
});

describe('paging', () => {
  test('pages follow one another until last_page, then nothing more is asked for', async () => {
    f.answers.pages = (n) => page(n, 3);
    await run(new FeedInitialEvent());
    expect(bloc.isLastPage).toBe(false);
    await run(new PostLoadMoreEvent(), new PostLoadMoreEvent());
    expect(f.calls.filter((c) => c.startsWith('page'))).toEqual(['page 1', 'page 2', 'page 3']);
    expect(bloc.isLastPage).toBe(true);
    expect(bloc.feedList).toHaveLength(9);
    // A further event (queued behind the last page) finds the page past last_page and asks nothing.
    expect(await run(new PostLoadMoreEvent())).toEqual(['FeedLoadedState']);
    expect(f.calls.filter((c) => c.startsWith('page'))).toHaveLength(3);
    expect(bloc.isLastPage).toBe(true);
  });

  test('a next page never lists again an entry the list holds (a new post shifted the pages)', async () => {
    const rows = (p: JsonMap) => (p.feeds as { data: JsonMap[] }).data;
    f.answers.pages = (n) => {
      const answer = page(n, 2);
      // Puts the third entry of page 1 (1002) at the top of page 2, as happens when a new post
      // pushes the rows down by one. Entries are matched by their own id, so 1002 stays listed
      // once.
      if (n === 2) rows(answer).unshift(rows(page(1, 2))[2]);
      return answer;
    };
    await run(new FeedInitialEvent(), new PostLoadMoreEvent());
    expect(bloc.feedList.map((e) => e.id)).toEqual([1000, 1001, 1002, 2000, 2001, 2002]);
  });

  test('before any page answer a further page is not asked for', async () => {
    // Even the redraw is left out: with no page answered there is nothing to draw.
    expect(await run(new PostLoadMoreEvent())).toEqual([]);
    expect(f.calls).toEqual([]);
  });

  test.each([
    ['a failure answer', { error: 'Http status error [500]' }, 'Http status error [500]'],
    ['an unreadable answer', { status: true, feeds: { last_page: '3' } }, UNREADABLE_ANSWER_TEXT],
  ])(
    'a further page with %s keeps the list and the page number; its retry asks again',
    async (_n, failed, message) => {
      // Only page 2 fails, so the list holds the three entries of page 1 when the failure comes.
      f.answers.pages = (n) => (n === 2 ? failed : page(n, 3));
      await run(new FeedInitialEvent());
      // A further page reports its failure by toast and not by a state, so the list is redrawn
      // once and stays in view.
      expect(await run(new PostLoadMoreEvent())).toEqual(['FeedLoadedState']);
      expect([bloc.loadFailed, bloc.feedList.length, bloc.page, bloc.isLoadingMore]).toEqual([
        true,
        3,
        2,
        false,
      ]);
      expect(f.toasts).toEqual([message]);

      f.answers.pages = (n) => page(n, 3);
      // The page number stayed at 2, so the same event asks for page 2 again: three entries become
      // six and the next page is 3.
      await run(new PostLoadMoreEvent());
      expect([bloc.loadFailed, bloc.feedList.length, bloc.page]).toEqual([false, 6, 3]);
    },
  );
});

describe('post actions', () => {
  beforeEach(async () => {
    // Four entries for three posts: 11 stands at places 0 and 2. Tests of removal, saving and
    // sharing rely on this pair, as an action on one entry must reach the other.
    f.answers.pages = (n) => page(n, 1, 4, [11, 12, 11, 13]);
    await run(new FeedInitialEvent());
  });
  // Reads the list at the moment of the call, so an index may mean another post after a removal.
  const post = (i: number) => bloc.feedList[i].post!;

  test('save: the flag flips at once and the toast waits for the server', async () => {
    const p = post(1);
    expect(p.is_saved).toBe(false);
    const shown = await run(new FeedPostSaveEvent(p));
    // The first state redraws the card with the flipped flag, the second comes with the server's
    // answer.
    expect(shown).toEqual(['FeedLoadedState', 'FeedPostSavedState']);
    expect(p.is_saved).toBe(true);
    expect(f.calls.at(-1)).toBe('save 12');
    // Saved already: the same tap unsaves.
    await run(new FeedPostSaveEvent(p));
    expect(f.calls.at(-1)).toBe('unsave 12');
    expect(p.is_saved).toBe(false);
  });

  // A refusal comes in two forms, an error record or status false with a message, and both must
  // undo the flag.
  test.each([
    ['a failure record', { error: 'Http status error [500]' }, 'Http status error [500]'],
    ['status false', { status: false, message: 'Not allowed' }, 'Not allowed'],
  ])('save refused with %s: the flag flips back and the failure is reported', async (_n, answer, message) => {
    f.answers.generic = () => answer;
    const p = post(1);
    const shown = await run(new FeedPostSaveEvent(p));
    expect(shown).toEqual(['FeedLoadedState', 'FeedPostSaveFailedState']);
    expect(p.is_saved).toBe(false);
    expect((states[1] as FeedPostSaveFailedState).message).toBe(message);
    expect(states.some((s) => s instanceof FeedPostSavedState)).toBe(false);
  });

  // Two quick taps (save, then unsave) on an unsaved post: whatever the answers and their order, every
  // entry of the post ends with what the stand-in holds, and each toast says what the server did.
  test.each([
    [true, false, 'in order'],
    [false, true, 'in order'],
    [false, false, 'in order'],
    [true, false, 'reversed'],
    [false, true, 'reversed'],
    [false, false, 'reversed'],
  ])('two quick taps, save taken %s, unsave taken %s, answers %s', async (saveTaken, unsaveTaken, order) => {
    const answers: Record<string, (answer: JsonMap) => void> = {};
    // Keeps each request open and stores its resolver under the operation's name, so the test
    // decides when and in which order the answers arrive.
    f.answers.generic = (op) => new Promise<JsonMap>((resolve) => (answers[op] = resolve));
    const p = post(0); // post 11, shown by entries 0 and 2
    await run(new FeedPostSaveEvent(p), new FeedPostSaveEvent(p));
    expect(f.calls.slice(-2)).toEqual(['save 11', 'unsave 11']);
    const answer = (op: string, taken: boolean) =>
      answers[op](taken ? { status: true } : { error: 'Http status error [500]' });
    const ops: [string, boolean][] = [
      ['save', saveTaken],
      ['unsave', unsaveTaken],
    ];
    const saved: boolean[] = [];
    // A collector of its own, because run starts a new states array with each call.
    bloc.subscribe((st) => st instanceof FeedPostSavedState && saved.push(st.isSaved));
    for (const [op, taken] of order === 'in order' ? ops : ops.reverse()) {
      answer(op, taken);
      // Lets this answer be handled completely before the next one is given.
      await run();
    }
    // The unsave was tapped last, so if the server took it the post is unsaved. Otherwise the
    // save's outcome stands: save taken and unsave refused gives true, both refused gives false,
    // whichever answer came first.
    const held = unsaveTaken ? false : saveTaken;
    expect([post(0).is_saved, post(2).is_saved]).toEqual([held, held]);
    // Sorted on both sides, since the reversed rows bring the toasts in the other order. A refused
    // request adds none.
    expect(saved.sort()).toEqual([...(saveTaken ? [true] : []), ...(unsaveTaken ? [false] : [])].sort());
  });

  // No answer at all counts like a refusal: the flag goes back and a failure state is sent.
  test('save without any answer flips the flag back', async () => {
    f.answers.generic = () => Promise.reject(new Error('no connection'));
    const p = post(1);
    await run(new FeedPostSaveEvent(p));
    expect(p.is_saved).toBe(false);
    expect(String(states.at(-1))).toBe('FeedPostSaveFailedState');
  });

  // The rows take an index and build their event later, since the list is filled only when the
  // hooks run, after this table is made.
  test.each([
    ['hide', (i: number) => new FeedHideTappedEvent(post(i))],
    ['delete', (i: number) => new FeedPostDeleteEvent(post(i))],
  ])('%s removes every entry of the post', async (_n, event) => {
    const shown = await run(event(0));
    expect(shown).toEqual(['BottomSheetActionLoadingState', 'FeedLoadedState']);
    // Both entries of post 11 go, leaving 12 and 13 from 11, 12, 11, 13.
    expect(postIds()).toEqual([12, 13]);
  });

  test('a failed hide keeps the post and reports the failure', async () => {
    f.answers.generic = () => ({ error: 'Http status error [403]' });
    // The failure message replaces the blocking spinner, and the FeedLoadedState after it draws
    // the unchanged list.
    expect(await run(new FeedHideTappedEvent(post(0)))).toEqual([
      'BottomSheetActionLoadingState',
      'FeedInitialState',
      'FeedLoadedState',
    ]);
    expect(postIds()).toEqual([11, 12, 11, 13]);
  });

  test('a failed delete is reported, then the list comes back in place of the spinner', async () => {
    f.answers.generic = () => ({ error: 'Http status error [403]' });
    expect(await run(new FeedPostDeleteEvent(post(0)))).toEqual([
      'BottomSheetActionLoadingState',
      'FeedInitialState',
      'FeedLoadedState',
    ]);
    expect(postIds()).toEqual([11, 12, 11, 13]);
  });

  test('share: a blank description is refused; one with blanks around text is sent as typed and then cleared', async () => {
    // Counts are noted before the share, because the posts are changed in place.
    const shares = [post(0).share_count ?? 0, post(2).share_count ?? 0];
    bloc.shareTextController.setText('   ');
    // Blank text is stopped before the spinner: no state, no request, only the toast.
    expect(await run(new FeedShareNowTappedEvent(post(0)))).toEqual([]);
    expect(f.toasts).toEqual(['Description Required']);
    expect(f.calls.some((c) => c.startsWith('share'))).toBe(false);
    bloc.shareTextController.setText('  worth a read ');
    expect(await run(new FeedShareNowTappedEvent(post(0)))).toEqual([
      'BottomSheetActionLoadingState',
      'FeedSharedState',
    ]);
    // The blanks around the text are kept. Trimming decides only whether there is a description at
    // all.
    expect(f.calls.at(-1)).toBe('share 11 "  worth a read "');
    expect(bloc.shareTextController.text).toBe('');
    // Both entries of the post count the share.
    expect([post(0).share_count, post(2).share_count]).toEqual(shares.map((n) => n + 1));
  });

  test('a refused share keeps the description and the count', async () => {
    f.answers.generic = () => ({ status: false, error: 'Refused' });
    const shares = post(0).share_count;
    bloc.shareTextController.setText('text');
    expect(await run(new FeedShareNowTappedEvent(post(0)))).toEqual([
      'BottomSheetActionLoadingState',
      'FeedInitialState',
    ]);
    // The text stays so that the user can send it again without typing it anew; only a taken share
    // clears it.
    expect(bloc.shareTextController.text).toBe('text');
    expect(post(0).share_count).toBe(shares);
  });

  test('report: the reasons load afresh, then the chosen one is sent and the post removed', async () => {
    // Text left from an earlier report must not end up in this one.
    bloc.reportCommentController.setText('old');
    expect(await run(new FeedReportPostEvent(post(0)))).toEqual([
      'PostReportReasonLoadingState',
      'FeedLoadedState',
      'FeedReportPostState',
    ]);
    expect(bloc.reportCommentController.text).toBe('');
    expect(bloc.reportReasons.map((r) => r.reason)).toEqual(['Spam', 'Other']);
    // The chosen reason is a field of the controller, set before the event, which carries only the
    // post.
    bloc.selectedReportReason = bloc.reportReasons[1];
    expect(await run(new FeedSendReportTappedEvent(post(0)))).toEqual([
      'FeedPostReportedState',
      'FeedLoadedState',
    ]);
    // Post 11, reason 2 and the comment, which is empty because opening the report cleared it.
    expect(f.calls.at(-1)).toBe('report 11 2 ""');
    expect(postIds()).toEqual([12, 13]);
  });

  test('report reasons that fail to load: toasted, and the dialog still opens without reasons', async () => {
    f.answers.reasons = { error: 'Http status error [500]' };
    const shown = await run(new FeedReportPostEvent(post(0)));
    // The failure takes the place of the FeedLoadedState, and the state that opens the dialog
    // still follows with its post.
    expect(shown).toEqual(['PostReportReasonLoadingState', 'FeedInitialState', 'FeedReportPostState']);
    expect((states[2] as FeedReportPostState).post).toBe(post(0));
    expect(bloc.reportReasons).toEqual([]);
  });

  // The post leaves the list only once the server has taken the report, so both entries of 11
  // remain.
  test('a refused report keeps the post', async () => {
    f.answers.generic = () => ({ status: false, error: 'No' });
    bloc.selectedReportReason = undefined;
    expect(await run(new FeedSendReportTappedEvent(post(0)))).toEqual([
      'FeedInitialState',
      'FeedLoadedState',
    ]);
    expect(postIds()).toEqual([11, 12, 11, 13]);
  });

  test('copy link: the site link of the slug; no slug, the user is told', async () => {
    const p = post(0);
    p.url_slug = 'a-slug';
    await run(new FeedPostLinkCopyEvent(p));
    // Only the end of the link is checked, which leaves the site's address open.
    expect((states[0] as FeedPostLinkCopyState).link).toMatch(/\/post\/a-slug$/);
    p.url_slug = undefined;
    // Without a slug no link state is sent, just a message, so nothing is copied.
    expect(await run(new FeedPostLinkCopyEvent(p))).toEqual(['FeedInitialState']);
    expect((states[0] as FeedInitialState).message).toBe(NO_LINK_TEXT);
  });

  test('a poll answer is sent without waiting and the list redrawn', async () => {
    const answer = new PollAnswer();
    answer.id = 55;
    // The single state redraws the card; the answer's id 55 shows up in the request log.
    expect(await run(new FeedAddPollResponseEvent(answer))).toEqual(['FeedLoadedState']);
    expect(f.calls.at(-1)).toBe('poll 55');
  });

  test("the card's operations each queue one event", async () => {
    const p = post(0);
    bloc.onPostDetailTapped(p);
    bloc.onCommentTapped(p);
    bloc.onEditPostTapped(p);
    bloc.onSharedTapped(p);
    bloc.onRefreshUIEvent();
    // run is called without events to collect what the five calls above queued. The states come in
    // the order of the calls, one for each.
    expect(await run()).toEqual([
      'PostDetailNavigateState',
      'CommentPageNavigateState',
      'FeedEditPostState',
      'FeedShareTappedState',
      'FeedRefreshState',
    ]);
  });
});

test('the refresh date is local time without a zone', () => {
  // Month 0 is January and is written 01. The 6 milliseconds become 006 followed by three zeros.
  // Both the date and the text use local time, so the result is the same in any time zone.
  expect(localDateTimeText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006000');
});
