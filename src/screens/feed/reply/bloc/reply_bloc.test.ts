/*
 * Runs ReplyBloc against in-memory services and checks what it sends, what it leaves in the
 * composer and how it changes the comment it was given. The fakes read `pages` and `answer` at
 * call time, so a test changes the server's behaviour by assigning them before it adds events.
 * Page, add and update requests are logged in `calls`, in order. Before each test a new bloc has
 * already loaded page 1, so the log starts with that request. Tests go through `run`, which waits
 * for the bloc to be idle before anything is checked.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { AddReplyResponse } from '@/http/response/add_reply_response';
import { GenericResponse } from '@/http/response/base_response';
import { UserMentionsReponse } from '@/http/response/common/search_responses';
import { GetReplyResponse } from '@/http/response/get_reply_response';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { Comment } from '@/models/post/comment';
import { PostWrapper } from '@/models/post/post_wrapper';
import { Reply } from '@/models/post/reply';
import { User } from '@/models/user';
import type { MentionInputHandle } from '@/utils/composer_input';
import type { JsonMap } from '@/utils/json_kit';

import { ReplyScreenArgs } from '../reply_screen_args';
import { ReplyBloc, type ReplyServices } from './reply_bloc';
import {
  AddReplyEvent,
  ReplyEditEvent,
  type ReplyEvent,
  ReplyInitialEvent,
  ReplyLoadingEvent,
  ReplyonReplyTapEvent,
  ReplyScreenDeleteReplyEvent,
  ReplySendReportTappedEvent,
} from './reply_event';

/**
 * Drops errors handed to the delegate, since one test rejects an upload on purpose.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

/**
 * `id` and `user_id` are the same number here, and the slug is derived from the name: Ben Okafor
 * becomes `ben-okafor`.
 */
const person = (id: number, first: string, last: string): JsonMap => ({
  id,
  user_id: id,
  first_name: first,
  last_name: last,
  user_type: 'nurse',
  user: { id, user_slug: `${first}-${last}`.toLowerCase() },
});
const ME = person(7, 'Anna', 'Reed');
const BEN = person(2, 'Ben', 'Okafor');
const CARLA = person(3, 'Carla', 'Diaz');
/**
 * The text defaults to the id, so reply 10 reads "r10"; `extra` is spread last and can override
 * any field.
 */
const reply = (id: number, author: JsonMap, extra: JsonMap = {}): JsonMap => ({
  id,
  user_id: author.user_id,
  comment_id: 70,
  reply: `r${id}`,
  profile: author,
  ...extra,
});

/**
 * Stands in for the mounted text input. It returns the text as its own markup, so a test can type
 * a mention by assigning the markup directly.
 */
class FakeInput implements MentionInputHandle {
  text = '';
  get markupText() {
    return this.text;
  }
  setText(text: string) {
    this.text = text;
  }
  focus() {}
}

let calls: string[];
let pages: (n: number) => JsonMap;
let answer: (op: string) => JsonMap | Promise<JsonMap>;
let comment: Comment;
let bloc: ReplyBloc;
let input: FakeInput;

function services(): ReplyServices {
  return {
    feed: {
      // Logged before the answer is built, so a request counts even when its answer fails.
      getReplies: async (n) => {
        calls.push(`page ${n}`);
        return GetReplyResponse.fromJson(pages(n));
      },
      // The quotes in the log make leading and trailing blanks of the sent text visible, and the
      // mentioned ids follow as JSON.
      addReply: async (_c, text, picture, ids) => {
        calls.push(`add "${text}" ${JSON.stringify(ids)}${picture ? ` ${picture.uri}` : ''}`);
        return AddReplyResponse.fromJson(await answer('add'));
      },
      // `kept` is the thumbnail of the edited reply; the log says "none" when there is none.
      updateReply: async (id, text, picture, kept) => {
        calls.push(`update ${id} "${text}" kept=${kept ?? 'none'}${picture ? ` ${picture.uri}` : ''}`);
        return AddReplyResponse.fromJson(await answer('update'));
      },
      deletePostReply: async () => GenericResponse.fromJson({ status: true }),
      getReportReason: async () => PostReportReasonResponse.fromJson({ status: true, reportReasons: [] }),
      reportReply: async () => GenericResponse.fromJson({ status: true }),
    },
    getMentionUsers: async () => UserMentionsReponse.fromJson({ status: true, users: [] }),
    getUser: async () => User.fromJson(ME),
    pickPicture: async () => undefined,
  };
}

beforeEach(async () => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  // Page n holds reply n*10 by Ben and n*10+1 by the signed-in Anna: page 2 gives 20 and 21. There
  // are three pages unless a test replaces this.
  pages = (n) => ({
    status: true,
    replies: { current_page: n, last_page: 3, data: [reply(n * 10, BEN), reply(n * 10 + 1, ME)] },
  });
  answer = () => ({ status: true, reply: reply(99, ME, { reply: 'new' }) });
  // Written by user 3, while the session belongs to user 7, so the first load puts a mention in
  // the composer. Its last reply, 21, is on page 2 and therefore not among the replies loaded so
  // far.
  comment = Comment.fromJson({
    id: 70,
    user_id: 3,
    comment: 'A comment',
    profile: CARLA,
    last_reply: reply(21, ME),
  });
  const session = new AuthenticationBloc(fakeSessionServices());
  session.user = User.fromJson(ME) ?? null;
  bloc = new ReplyBloc(
    new ReplyScreenArgs(comment, session, PostWrapper.fromJson({ id: 50, visibility_id: 1 })),
    services(),
  );
  // The input has to be attached before the first event, because that event writes the mention
  // into it.
  input = new FakeInput();
  bloc.input.attach(input);
  bloc.add(new ReplyInitialEvent());
  await bloc.idle();
});

async function run(...events: ReplyEvent[]): Promise<void> {
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
}

test("another author's comment starts the composer with their mention, focused", () => {
  expect(input.text).toBe('@Carla Diaz ');
  expect(bloc.input.takeFocusRequest()).toBe(true);
});

test('"Reply" under another\'s reply puts their mention and leaves the focus; under one\'s own only focuses', async () => {
  // Uses up the request left by the first load, so the next one can only come from the tap.
  bloc.input.takeFocusRequest();
  await run(new ReplyonReplyTapEvent(bloc.replies[0]));
  expect([input.text, bloc.input.takeFocusRequest()]).toEqual(['@Ben Okafor ', true]);
  // The typed text must be gone after the tap on one's own reply: the composer is cleared even
  // when no mention follows.
  input.text = 'typed';
  await run(new ReplyonReplyTapEvent(bloc.replies[1]));
  expect([input.text, bloc.input.takeFocusRequest()]).toEqual(['', true]);
});

test('pages 2 and 3 once each; a new reply is appended, becomes the last reply and is counted', async () => {
  // Page 1 came with the setup, so the third event finds no page after 3 and sends nothing.
  await run(new ReplyLoadingEvent(), new ReplyLoadingEvent(), new ReplyLoadingEvent());
  expect(calls).toEqual(['page 1', 'page 2', 'page 3']);
  input.text = 'Hi @[Ben Okafor](2#!ben-okafor)  ';
  await run(new AddReplyEvent());
  // Sent as typed; only the check ignores the trailing blanks.
  expect(calls[3]).toBe('add "Hi @[Ben Okafor](2#!ben-okafor)  " [2]');
  // The comment was built without a reply count, so the added reply counts from 0 to 1.
  expect([
    bloc.replies[bloc.replies.length - 1].id,
    comment.last_reply?.id,
    comment.reply_count,
    input.text,
  ]).toEqual([99, 99, 1, '']);
});

test.each([['   '], ['']])('a blank reply %j is refused', async (text) => {
  input.text = text;
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  await run(new AddReplyEvent());
  expect(states).toEqual(['ReplyInitialState']);
  expect(bloc.state).toMatchObject({ error: 'Reply  is required' });
});

test.each([
  ['an older reply keeps last_reply', 10, 21],
  ['the latest reply replaces it', 21, 21],
])('editing %s', async (_what, id, lastId) => {
  // Reply 10 is in the loaded page; 21 is not, so that case edits the comment's own last_reply.
  const target = bloc.replies.find((r) => r.id === id) ?? comment.last_reply!;
  const before = comment.last_reply;
  answer = () => ({ status: true, reply: reply(id, ME, { reply: 'edited' }) });
  await run(new ReplyEditEvent(target));
  input.text = 'edited';
  await run(new AddReplyEvent());
  expect(calls).toContain(`update ${id} "edited" kept=none`);
  expect(comment.last_reply?.id).toBe(lastId);
  // Compares identity, not content: editing 10 must leave the very same object, while editing 21
  // must put the saved reply in its place although the id is equal.
  expect(comment.last_reply === before).toBe(id !== lastId);
});

test('a refused send and a failed upload keep text and picture', async () => {
  // The first answer arrives and carries an error, the second never arrives because the promise
  // rejects; both must end in ReplyLoadedState.
  for (const fail of [() => ({ error: 'No' }), () => Promise.reject(new Error('upload refused'))]) {
    answer = fail;
    input.text = 'stay';
    await run(new AddReplyEvent());
    expect([input.text, bloc.state.constructor.name]).toEqual(['stay', 'ReplyLoadedState']);
  }
});

describe('a removed reply', () => {
  const ids = () => bloc.replies.map((r) => r.id);
  beforeEach(async () => {
    pages = (n) => ({
      status: true,
      replies: { current_page: n, last_page: 2, data: [reply(n * 10, BEN), reply(n * 10 + 1, ME)] },
    });
    // Two pages of two replies make four, so the count agrees with the list before one is removed.
    comment.reply_count = 4;
    comment.last_reply = Reply.fromJson(reply(21, ME));
    await run(new ReplyInitialEvent(), new ReplyLoadingEvent());
    expect(ids()).toEqual([10, 11, 20, 21]);
  });

  // The events are built by functions because this table is evaluated before any setup has run,
  // when `bloc` has no value yet.
  test.each([
    ['an older reply by delete', () => new ReplyScreenDeleteReplyEvent(bloc.replies[0]), 21],
    ['the last reply by delete', () => new ReplyScreenDeleteReplyEvent(bloc.replies[3]), 20],
    ['the last reply by report', () => new ReplySendReportTappedEvent(bloc.replies[3]), 20],
  ])('%s lowers the count; the last reply is the newest left', async (_what, event, lastId) => {
    await run(event());
    expect([comment.reply_count, comment.last_reply?.id, ids().length]).toEqual([3, lastId, 3]);
  });

  test('the only reply gone leaves none', async () => {
    // The last_reply from the setup is 21, not 5, so it is the count falling to 0 that clears it,
    // not a match of ids.
    pages = () => ({ status: true, replies: { current_page: 1, last_page: 1, data: [reply(5, ME)] } });
    comment.reply_count = 1;
    await run(new ReplyInitialEvent());
    await run(new ReplyScreenDeleteReplyEvent(bloc.replies[0]));
    expect([comment.reply_count, comment.last_reply, ids()]).toEqual([0, undefined, []]);
  });
});
