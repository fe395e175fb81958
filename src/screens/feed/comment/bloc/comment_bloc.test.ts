/*
 * Runs a real `CommentBloc` against scripted server answers and checks what the comment screen
 * would see. Each test gets a fresh controller, post and composer, swaps the answers it cares
 * about, and sends events through `run`, which returns the states they caused. The service fakes
 * log each page read, mention read, add, update and delete in `calls` and keep what was sent in
 * `bodies`, so the tests can check the order and number of requests as well as the result. The
 * second group also starts with comments 1 and 2 already loaded.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { failureBody } from '@/http/lost_answer';
import { AddCommentResponse } from '@/http/response/add_comment_response';
import { GenericResponse } from '@/http/response/base_response';
import { CommentResponse } from '@/http/response/comment_response';
import { UserMentionsReponse } from '@/http/response/common/search_responses';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import type { Comment } from '@/models/post/comment';
import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { postVersion } from '@/models/post/post_version';
import { PostWrapper } from '@/models/post/post_wrapper';
import { User } from '@/models/user';
import type { MentionInputHandle } from '@/utils/composer_input';
import { type JsonMap, JsonReadError } from '@/utils/json_kit';
import { shownToasts } from '@/widget/toast';

import { commentMenu } from '../comment_screen';
import { CommentBloc, type CommentServices } from './comment_bloc';
import {
  AddAttachmentEvent,
  AddCommentEvent,
  CommentEditEvent,
  type CommentEvent,
  CommentInitialEvent,
  CommentLoadingEvent,
  CommentScreenDeleteCommentEvent,
  CommentSendReportTappedEvent,
} from './comment_event';
import type { CommentState } from './comment_state';

/**
 * Some cases make a request reject on purpose; whatever reaches the delegate's `onError` is
 * dropped here.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

/**
 * Id 7 differs from the 2 that `comment` gives its rows by default, so the loaded comments belong
 * to somebody else unless a test says otherwise.
 */
const ME = {
  user_id: 7,
  user_type: 'nurse',
  first_name: 'Anna',
  last_name: 'Reed',
  user: { id: 7, user_slug: 'anna' },
};
/**
 * `extra` is spread last and so wins: `comment(1)` is user 2's "c1", while `comment(99, { user_id:
 * 7, comment: 'new' })` is the signed-in user's "new".
 */
const comment = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  user_id: 2,
  commentable_id: 50,
  comment: `c${id}`,
  ...extra,
});
const pageOf = (n: number, last: number, ids: number[]): JsonMap => ({
  status: true,
  comments: { current_page: n, last_page: last, data: ids.map((id) => comment(id)) },
});

/** The composer's input as a plain text holder. */
class FakeInput implements MentionInputHandle {
  text = '';
  /**
   * The text is returned unchanged, so a test types a mention in its markup form, such as `@[Ben
   * Okafor](2#!ben)`.
   */
  get markupText() {
    return this.text;
  }
  setText(text: string) {
    this.text = text;
  }
  focus() {}
}

/**
 * These are reassigned before each test. The service fakes read the variables when called, not
 * when built, so a test can change an answer after the controller exists.
 */
let calls: string[];
let bodies: JsonMap[];
let pages: (n: number) => JsonMap;
/**
 * May return a promise so that a test can make the upload itself throw, which is different from an
 * answer carrying an error.
 */
let addAnswer: () => JsonMap | Promise<JsonMap>;
/**
 * Shared by deleting and reporting, so one assignment sets the outcome of both.
 */
let removeAnswer: JsonMap;
let updateAnswer: (id: number) => JsonMap;
let post: PostWrapper;
let bloc: CommentBloc;
let input: FakeInput;
let states: string[];

function services(): CommentServices {
  return {
    feed: {
      getComments: async (n) => {
        calls.push(`page ${n}`);
        return CommentResponse.fromJson(pages(n));
      },
      addComment: async (c, ids) => {
        calls.push('add');
        // `toEqual` ignores properties that are undefined; turning an absent file into null makes
        // the expected body state it.
        bodies.push({ comment: c.comment ?? null, ids, file: c.localImage?.uri ?? null });
        return AddCommentResponse.fromJson(await addAnswer());
      },
      updateComment: async (c, ids) => {
        calls.push('update');
        // `kept` records the old picture's thumbnail still on the comment when it is sent, `file`
        // a newly picked one; both null means the comment ends up without a picture.
        bodies.push({
          comment: c.comment ?? null,
          ids,
          kept: c.image_thumbnail ?? null,
          file: c.localImage?.uri ?? null,
        });
        return AddCommentResponse.fromJson(updateAnswer(c.id!));
      },
      deletePostComment: async (id) => {
        calls.push(`delete ${id}`);
        return GenericResponse.fromJson(removeAnswer);
      },
      getReportReason: async () => PostReportReasonResponse.fromJson({ status: true, reportReasons: [] }),
      reportComment: async () => GenericResponse.fromJson(removeAnswer),
    },
    getMentionUsers: async () => {
      calls.push('mentions');
      return UserMentionsReponse.fromJson({
        status: true,
        users: [{ user_id: 2, name: 'Ben Okafor', user_slug: 'ben' }],
      });
    },
    getUser: async () => User.fromJson(ME),
    pickPicture: async () =>
      new PostMedia({ localFile: { uri: 'file:///pic.jpg' }, media_type: MediaType.image }),
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  bodies = [];
  pages = (n) => pageOf(n, 1, [1, 2]);
  addAnswer = () => ({ status: true, comment: comment(99, { user_id: 7, comment: 'new' }) });
  removeAnswer = { status: true };
  updateAnswer = (id) => ({ status: true, comment: comment(id) });
  post = PostWrapper.fromJson({ id: 50, visibility_id: 1, comment_count: 2 });
  // The controller gets the very `post` object the tests hold, which is how they can see
  // `comment_count` change in place.
  bloc = new CommentBloc(new AuthenticationBloc(fakeSessionServices()), post, services());
  input = new FakeInput();
  // The controller fills and empties the composer through this handle; the tests read the result
  // from `input.text`.
  bloc.input.attach(input);
  states = [];
  // The callback pushes to whatever array `states` names at that moment, so the reset in `run`
  // takes effect without subscribing again. A message is added in brackets, as in
  // `CommentInitialState(Server down)`.
  bloc.subscribe((s: CommentState) =>
    states.push(`${s}${'message' in s && s.message ? `(${String(s.message)})` : ''}`),
  );
});

/**
 * Adds the events back to back without waiting between them, then waits until the controller is
 * idle. Only the states of this run are returned; `calls` and `bodies` keep growing until a test
 * empties them.
 */
async function run(...events: CommentEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

describe('paging', () => {
  test('three pages are asked once each, then no more; mentions come once after the first', async () => {
    // Page 1 holds ids 10 and 11, page 2 holds 20 and 21, page 3 holds 30 and 31, so the final
    // list shows both the order and any page read twice.
    pages = (n) => pageOf(n, 3, [n * 10, n * 10 + 1]);
    await run(new CommentInitialEvent());
    expect(bloc.mentionData).toEqual([{ id: '2#!ben', display: 'Ben Okafor', image: null }]);
    // Two events queued together have to fetch pages 2 and 3, not page 2 twice.
    await run(new CommentLoadingEvent(), new CommentLoadingEvent());
    expect(bloc.isLastPage).toBe(true);
    // Past the last page the event still gives its two states, but `calls` below shows no fourth
    // request.
    expect(await run(new CommentLoadingEvent())).toEqual(['AddCommentLoadingState', 'CommentLoadedState']);
    expect(calls).toEqual(['page 1', 'mentions', 'page 2', 'page 3']);
    expect(bloc.comments.map((c) => c.id)).toEqual([10, 11, 20, 21, 30, 31]);
  });

  test('a post without comments is its own last page', async () => {
    pages = (n) => pageOf(n, 1, []);
    expect(await run(new CommentInitialEvent())).toEqual(['CommentLoadingState', 'CommentLoadedState']);
    // `page` is the number to ask for next, so it stands at 2 after page 1 even though there is no
    // page 2.
    expect([bloc.isLastPage, bloc.page]).toEqual([true, 2]);
  });

  test('a failed next page keeps the list, toasts and waits for its retry', async () => {
    pages = (n) => (n === 2 ? { error: 'Server down' } : pageOf(n, 3, [n]));
    await run(new CommentInitialEvent());
    expect(await run(new CommentLoadingEvent())).toEqual([
      'AddCommentLoadingState',
      'CommentInitialState(Server down)',
      'CommentLoadedState',
    ]);
    expect([bloc.loadFailed, bloc.isLoading, bloc.comments.length]).toEqual([true, false, 1]);
    // The retry has to ask for page 2 again. The ids show it: page 2 answers with id 2, while a
    // controller that had moved on would have added 3.
    pages = (n) => pageOf(n, 3, [n]);
    await run(new CommentLoadingEvent());
    expect([bloc.loadFailed, bloc.comments.map((c) => c.id)]).toEqual([false, [1, 2]]);
  });
});

describe('sending', () => {
  // Runs after the outer set-up, so `calls` already holds 'page 1' and 'mentions'; tests that
  // compare the whole log empty it first.
  beforeEach(async () => {
    await run(new CommentInitialEvent());
  });

  test.each([['   '], ['']])('a blank text %j is refused, with or without a picture', async (text) => {
    await run(new AddAttachmentEvent());
    input.text = text;
    // The refusal comes with no loading state before it. The double space is part of the expected
    // message.
    expect(await run(new AddCommentEvent())).toEqual(['CommentInitialState(Comment  is required)']);
    expect(calls).not.toContain('add');
  });

  test('a new comment is appended as the user, raises the post count in place and sends its mentions', async () => {
    input.text = 'Hi @[Ben Okafor](2#!ben)';
    await run(new AddCommentEvent());
    expect(bodies[0]).toEqual({ comment: 'Hi @[Ben Okafor](2#!ben)', ids: [2], file: null });
    const last = bloc.comments[bloc.comments.length - 1];
    // The answer carries no profile, so the 7 here was filled in from the signed-in user. The
    // count goes from 2 to 3 and the composer is emptied.
    expect([last.id, last.profile?.user_id, post.comment_count, input.text]).toEqual([99, 7, 3, '']);
    input.text = 'plain';
    await run(new AddCommentEvent());
    // The mention of the first comment must not be sent again with the second.
    expect(bodies[1].ids).toEqual([]);
  });

  test.each([
    ['a refusal', () => ({ error: 'Too long' }), 'Too long'],
    [
      'an upload that throws',
      () => Promise.reject(new Error('The picture could not be compressed')),
      'The picture could not be compressed',
    ],
    // An HTML page where JSON was due: the reader's words stay out of the toast.
    [
      'an unreadable answer',
      () => Promise.reject(new JsonReadError('"answer body": expected object, got string')),
      'Something went wrong. Please try again.',
    ],
  ])('%s toasts, ends the spinner and keeps text and picture', async (_what, answer, message) => {
    addAnswer = answer;
    await run(new AddAttachmentEvent());
    input.text = 'keep me';
    expect(await run(new AddCommentEvent())).toEqual([
      'AddCommentLoadingState',
      `CommentInitialState(${message})`,
      'CommentLoadedState',
    ]);
    // Nothing was added, so the count stays at 2, and text and picture remain for another try.
    expect([input.text, bloc.pickedMedia?.localFile?.uri, post.comment_count]).toEqual([
      'keep me',
      'file:///pic.jpg',
      2,
    ]);
  });

  test('a lost answer for a comment the server took: the thread read again shows it, the composer empties', async () => {
    // After this error the controller can't tell whether the comment was stored, so it reads the
    // thread instead of reporting a failure.
    addAnswer = () => ({ error: 'Network Error' });
    const landed = comment(99, { user_id: 7, comment: 'keep me' });
    // The comment sits on page 2, so the check has to go past the first page to find it.
    pages = (n) =>
      n === 1
        ? pageOf(1, 2, [1, 2])
        : { status: true, comments: { last_page: 2, data: [comment(3), landed] } };
    input.text = 'keep me';
    calls = [];
    expect(await run(new AddCommentEvent())).toEqual(['AddCommentLoadingState', 'CommentLoadedState']);
    expect(calls).toEqual(['add', 'page 1', 'page 2']);
    // The comment appears once although both the send and the thread read could have added it, and
    // the count rises by one only.
    expect([bloc.comments.filter((c) => c.id === 99).length, post.comment_count, input.text]).toEqual([
      1,
      3,
      '',
    ]);
  });

  test('a lost answer the thread cannot confirm keeps the text; the retry reads first and sends once', async () => {
    addAnswer = () => ({ error: 'Network Error' });
    // The thread read fails as well, so the outcome stays unknown after the first try.
    pages = () => ({ error: 'Network Error' });
    input.text = 'keep me';
    calls = [];
    await run(new AddCommentEvent());
    expect([input.text, post.comment_count]).toEqual(['keep me', 2]);
    // The server is back and never had it: the retry asks the thread, then sends.
    pages = (n) => pageOf(n, 1, [1, 2]);
    addAnswer = () => ({ status: true, comment: comment(99, { user_id: 7, comment: 'keep me' }) });
    await run(new AddCommentEvent());
    // The first 'add' and 'page 1' are the lost send and its failed check; the second 'page 1' is
    // the retry looking before it sends. Without that look, a comment the server had stored would
    // be posted twice.
    expect(calls).toEqual(['add', 'page 1', 'page 1', 'add']);
    expect([input.text, post.comment_count]).toEqual(['', 3]);
  });

  // The answer never came (dio's words for a cut connection): the thread read decides.
  test.each([
    ['a new comment the thread shows', false, true],
    ['a new comment the thread lacks', false, false],
    ['an edit the thread shows', true, true],
    ['an edit the thread lacks', true, false],
  ])('a lost answer for %s: the connection is told only when it is not there', async (_what, edit, found) => {
    addAnswer = () => failureBody('Network Error', 'lost');
    updateAnswer = () => failureBody('Network Error', 'lost');
    const mine = comment(edit ? 1 : 99, { user_id: 7, comment: 'edited' });
    // For an edit both threads contain comment 1, but only the found one has the text "edited";
    // the other still says "c1". So the id alone does not prove that an edit arrived.
    const rows = found ? [mine, comment(2)] : [comment(1), comment(2)];
    pages = (n) => ({ status: true, comments: { current_page: n, last_page: 1, data: rows } });
    // Starting an edit puts the old text into the composer, so the new text has to be typed
    // afterwards.
    if (edit) await run(new CommentEditEvent(bloc.comments[0]));
    input.text = 'edited';
    // The toast list is shared by the whole test file, so earlier toasts are cleared in place.
    shownToasts.length = 0;
    await run(new AddCommentEvent());
    expect(shownToasts.map((t) => t.text)).toEqual(found ? [] : ['Please check your internet connection']);
    // A confirmed send empties the composer and ends editing. Otherwise the text stays, and an
    // edit remains an edit, so that the next send doesn't become a new comment.
    expect([input.text, bloc.editingComment !== undefined]).toEqual(found ? ['', false] : ['edited', edit]);
  });

  // The columns are the wording, the thumbnail at the start, whether the picture is removed while
  // editing, and the thumbnail the save must carry.
  test.each([
    ['keeps its picture', 'pic/t.jpg', false, 'pic/t.jpg'],
    ['has its picture removed', 'pic/t.jpg', true, null],
    ['never had a picture', undefined, false, null],
  ])(
    'an edit of a comment that %s tells the save which picture stays',
    async (_what, thumbnail, remove, kept) => {
      const target = bloc.comments[0];
      target.image_thumbnail = thumbnail;
      await run(new CommentEditEvent(target));
      expect(input.text).toBe('c1');
      if (remove) bloc.removePicture();
      input.text = 'edited';
      calls = [];
      await run(new AddCommentEvent());
      // `toMatchObject` leaves `ids` out of the comparison.
      expect(bodies[0]).toMatchObject({ comment: 'edited', kept, file: null });
      // A saved edit reloads from the first page and ends editing.
      expect(calls).toEqual(['update', 'page 1', 'mentions']);
      expect(bloc.editingComment).toBeUndefined();
    },
  );

  test("a delete removes the row and lowers the post's count, so its card draws again", async () => {
    const target: Comment = bloc.comments[0];
    // The post is changed in place and stays the same object, so the version has to be taken
    // before the delete to show that something changed.
    const version = postVersion(post);
    expect(await run(new CommentScreenDeleteCommentEvent(target))).toEqual([
      'CommentDeleteLoadingState',
      'CommentScreenCommentDeletedState',
      'CommentLoadedState',
    ]);
    expect([bloc.comments.map((c) => c.id), post.comment_count]).toEqual([[2], 1]);
    expect(postVersion(post)).not.toBe(version);
  });

  // The events are built by functions because this table is evaluated before any set-up has run,
  // when `bloc` and its comments don't exist yet.
  test.each([
    ['a delete', () => new CommentScreenDeleteCommentEvent(bloc.comments[0])],
    ['a report', () => new CommentSendReportTappedEvent(bloc.comments[0])],
  ])(
    '%s the server takes lowers the count by one; a refused one keeps row and count',
    async (_what, event) => {
      removeAnswer = { status: false, message: 'Not allowed' };
      await run(event());
      expect([bloc.comments.length, post.comment_count]).toEqual([2, 2]);
      removeAnswer = { status: true };
      // The refused try left the row in place, so the same function can build a second event from
      // it.
      await run(event());
      expect([bloc.comments.map((c) => c.id), post.comment_count]).toEqual([[2], 1]);
    },
  );

  test("the post's owner is offered Delete on another nurse's comment and deletes it", async () => {
    const other = bloc.comments[0];
    // The comment is by user 2, not the signed-in user 7; this flag alone brings the Delete entry,
    // as the unflagged second comment shows below.
    other.is_owner_comment = true;
    const menu = commentMenu(bloc, other);
    expect([menu.edit, menu.report, menu.delete]).toEqual([
      undefined,
      undefined,
      new CommentScreenDeleteCommentEvent(other),
    ]);
    expect(commentMenu(bloc, bloc.comments[1]).delete).toBeUndefined();
    // Sends the event the menu itself offers, so the menu entry and the controller are tested
    // together.
    await run(menu.delete!);
    // `calls.pop()` takes the last request: the delete is not followed by a reload, and the row is
    // removed from the list already held.
    expect([calls.pop(), bloc.comments.map((c) => c.id), post.comment_count]).toEqual(['delete 1', [2], 1]);
  });
});
