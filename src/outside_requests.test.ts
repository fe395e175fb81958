// Outside requests end to end inside the app: push payload (or link) → session event → navigate-to
// state → the route the session listener pushes, with its argument record.
import { AuthenticationBloc } from './authentication/authentication_bloc';
import { AuthenticationInitialEvent } from './authentication/authentication_event';
import {
  NavigateToPodTamberDetailPagePageEvent,
  NavigateToPostDetailPageEvent,
  NavigateToProfileDetailPageEvent,
  SharedMediaNavigateToCreatePostEvent,
  SharedTextNavigateToCreatePostEvent,
} from './authentication/navigation_event';
import { notificationEvent, PUSH_TYPES } from './authentication/push_events';
import { fakeSessionServices } from './authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from './bloc/bloc_delegate';
import { ConversationType } from './models/conversation/conversation_type';
import { type GroupData } from './models/Group/group_data';
import { Comment } from './models/post/comment';
import { Nurse } from './models/user';
import type { AppNavigator } from './navigation/app_navigator';
import { ConversationScreenArgs } from './navigation/args/conversation_screen_args';
import { CreatePostArgs } from './navigation/args/create_post_args';
import { GroupDetailArgs } from './navigation/args/group_detail_args';
import { GroupViewMemberArgs } from './navigation/args/group_view_member_args';
import { MyWallArgs } from './navigation/args/my_wall_args';
import { PodTamberDetailScreenArgs } from './navigation/args/pod_tamber_detail_screen_args';
import { PostDetailArgs } from './navigation/args/post_detail_args';
import { SetPasswordArgs } from './navigation/args/set_password_args';
import { SharedMediaType } from './platform/share_intent/types';
import { router } from './router';
import {
  deepLinkEvent,
  dynamicLinkEvent,
  notificationTarget,
  resetNotificationTargetForTests,
} from './services/outside_requests';
import { onSelectNotification } from './services/select_notification';

/**
 * In the source each doubled backslash is one character, so the prefix holds single backslashes.
 * JSON.stringify escapes them again when a payload is built.
 */
const N = 'App\\Notifications\\';
const nurse = (id: number) => ({ user_id: id, user_type: 'nurse', first_name: `N${id}` });
/**
 * Returns JSON text, not an object: records nested in a push travel as strings inside the
 * payload's own JSON. The id is written both outside and inside nurse_info, and the table checks
 * it as user_id, so actor(9) must come out as a user with user_id 9.
 */
const actor = (id: number) => JSON.stringify({ id, email: `n${id}@x.org`, nurse_info: nurse(id) });
/**
 * Stays a plain object, unlike actor, because callers embed it in a larger object that they
 * stringify once as a whole.
 */
const group = (visibility: string) => ({ id: 8, name: 'ICU nurses', visibility, url_slug: 'icu-nurses' });
const comment = JSON.stringify({ id: 5, comment: 'Thanks!', commentable_id: 42 });

/**
 * Shared by the whole module: the delegate pushes into whichever array is current, and beforeEach
 * replaces it, so a test sees only its own errors.
 */
let errors: unknown[];
class RecordingDelegate extends BlocDelegate {
  override onError(_bloc: unknown, error: unknown): void {
    errors.push(error);
  }
}

interface Pushed {
  name: string;
  args: unknown;
}

/** A signed-in (or signed-out) session with a recording navigator under its listener. */
function session(signedIn = true) {
  const bloc = new AuthenticationBloc(fakeSessionServices());
  // Being signed in here means just that the bloc has a user. No sign-in event is added, so the
  // recorded states start empty and hold only what the test itself causes.
  if (signedIn) bloc.user = Object.assign(new Nurse(), { user_id: 1 });
  const pushed: Pushed[] = [];
  // Has just these four methods, and the cast hides the rest from the type check. A listener that
  // calls another one, such as replace, fails at run time until it is added here.
  const navigator = {
    push: (name: string, args?: unknown) => {
      pushed.push({ name, args });
      return Promise.resolve(undefined);
    },
    // Records the same shape as push, so the expectations don't depend on which of the two the
    // listener used.
    pushTarget: ({ route, args }: { route: string; args?: unknown }) => {
      pushed.push({ name: route, args });
      return Promise.resolve(undefined);
    },
    // The prefix tells a push that clears the stack from a plain one: the login page is recorded
    // as "clear:login_page". Arguments are not kept.
    pushAndClear: (name: string) => {
      pushed.push({ name: `clear:${name}`, args: undefined });
      return Promise.resolve(undefined);
    },
    popAll: () => undefined,
  } as unknown as AppNavigator;
  const states: string[] = [];
  // The name is noted before the router acts, so a state that opens no page, or whose handling
  // throws, still shows up in states.
  bloc.subscribe((state) => {
    states.push(String(state));
    router.onSessionState(state, { session: bloc, navigator });
  });
  // Binding comes last because a tap that arrived earlier is held until now. With the listener
  // already subscribed, the state that tap leads to is recorded and routed.
  notificationTarget.bind({ authenticationBloc: bloc });
  return { bloc, pushed, states };
}

beforeEach(() => {
  errors = [];
  // The delegate is global to all blocs, so errors from any session made in the test end up in the
  // same array.
  BlocSupervisor.delegate = new RecordingDelegate();
  // Without this, the binding to the previous test's session would survive and a tap could go to
  // that bloc.
  resetNotificationTargetForTests();
});

/**
 * An object is stringified as a real push would be, while a string goes through untouched, which
 * lets tests send text that is no JSON. idle() is awaited so that the events added by the tap are
 * handled before anything is checked.
 */
async function tap(payload: Record<string, unknown> | string, signedIn = true) {
  const s = session(signedIn);
  onSelectNotification(typeof payload === 'string' ? payload : JSON.stringify(payload));
  await s.bloc.idle();
  return s;
}

// Every push type: what the session emits and which route it opens with which record.
const PUSH_TABLE: [string, Record<string, unknown>, string, string, unknown][] = [
  ...[
    'LikeToPost',
    'SharePodTamberEpisode',
    'AnswerTopicLecture',
    'CreateTopicLecture',
    'RemindTopicLecture',
    'SharedToPost',
    'AnswerToPoll',
    'NormalPost',
    'CreateToPost',
    'PublishPost',
    'UpdateUserInfo',
  ].map((kind): [string, Record<string, unknown>, string, string, unknown] => [
    kind,
    { id: 42 },
    'NavigateToPostDetailPageFromPushNotifyState',
    'post_detail_screen',
    new PostDetailArgs({ postId: 42 }),
  ]),
  [
    'AnswerToPost',
    { id: '42' },
    'NavigateToPostDetailPageFromPushNotifyState',
    'post_detail_screen',
    new PostDetailArgs({ postId: 42, title: 'View Explanation' }),
  ],
  [
    'CommentToPost',
    { id: '42' },
    'NavigateToCommentPageFromPushNotifyState',
    'post_detail_screen',
    new PostDetailArgs({ postId: 42, openComments: true }),
  ],
  [
    'LikeToComment',
    { id: 42 },
    'NavigateToCommentPageFromPushNotifyState',
    'post_detail_screen',
    new PostDetailArgs({ postId: 42, openComments: true }),
  ],
  ...['ReplyToComment', 'LikeToReply'].map(
    (kind): [string, Record<string, unknown>, string, string, unknown] => [
      kind,
      { id: '42', object: comment },
      'NavigateToReplyPageFromPushNotifyState',
      'post_detail_screen',
      new PostDetailArgs({
        postId: 42,
        comment: expect.objectContaining({ id: 5, comment: 'Thanks!' }),
        openReply: true,
      }),
    ],
  ),
  [
    'UserFollow',
    { object: actor(9) },
    'NavigateToMyWallPageFromPushNotifyState',
    'wall_screen',
    new MyWallArgs(expect.objectContaining({ user_id: 9 })),
  ],
  [
    'MedpalRequest',
    { id: '77', object: actor(9) },
    'NavigateToMedpalRequestMyWallPageFromPushNotifyState',
    'wall_screen',
    new MyWallArgs(expect.objectContaining({ user_id: 9 }), true, 77),
  ],
  [
    'GroupInvites',
    { id: '3', invite_by: actor(9), object: JSON.stringify({ id: 3, group: group('public') }) },
    'NavigateToGroupDetailPageFromPushNotifyState',
    'group_detail_screen',
    new GroupDetailArgs(
      expect.objectContaining({ id: 8, name: 'ICU nurses' }),
      true,
      expect.objectContaining({ user_id: 9 }),
      undefined,
      3,
    ),
  ],
  // A private group opens the notification list, even with an "id" that is no number.
  [
    'GroupInvites',
    { id: 'x', invite_by: actor(9), object: JSON.stringify({ id: 3, group: group('private') }) },
    'NavigateToNotificationState',
    'notification_screen',
    undefined,
  ],
  [
    'JoinRequestGroup',
    { object: JSON.stringify({ status: 'request', group: group('public') }) },
    'NavigateToGroupMembersScreenState',
    'group_view_member_screen',
    new GroupViewMemberArgs(expect.objectContaining({ id: 8, url_slug: 'icu-nurses' }) as GroupData, true),
  ],
  [
    'JoinRequestGroup',
    { object: JSON.stringify({ status: 'approved', group: group('private') }) },
    'NavigateToGroupMembersScreenState',
    'group_view_member_screen',
    new GroupViewMemberArgs(expect.objectContaining({ id: 8 }) as GroupData, true),
  ],
  [
    'ConversationToUser',
    {
      object: JSON.stringify({
        conversation_id: 12,
        conversation: { id: 12, conversation_type: 'individual_chat' },
      }),
    },
    'NavigateToChatPageFromPushNotifyState',
    'conversation_screen',
    new ConversationScreenArgs({ conversationId: 12, conversationType: ConversationType.individualChat }),
  ],
  [
    'ConversationToGroup',
    {
      object: JSON.stringify({
        conversation_id: 13,
        conversation: { id: 13, conversation_type: 'group_chat' },
      }),
    },
    'NavigateToGroupChatPageFromPushNotifyState',
    'conversation_screen',
    new ConversationScreenArgs({ conversationId: 13, conversationType: ConversationType.groupChat }),
  ],
  [
    'ConversationGroupInvites',
    { object: JSON.stringify({ id: 14, group_name: 'Night shift', conversation_type: 'group_chat' }) },
    'NavigateToGroupChatInvitePageFromPushNotifyState',
    'conversation_screen',
    new ConversationScreenArgs({ conversationId: 14, conversationType: ConversationType.groupChat }),
  ],
  // The episode travels under "invite_by".
  [
    'CreateToPodTamber',
    { invite_by: JSON.stringify({ id: 21 }) },
    'NavigateToPodTamberPageFromPushNotifyState',
    'pod_tamber_detail_screen',
    new PodTamberDetailScreenArgs({ episodeId: 21 }),
  ],
  [
    'PostMention',
    { mention_type: 'posts', id: 42 },
    'NavigateToMentionsScreenState',
    'post_detail_screen',
    new PostDetailArgs({ postId: 42, fetchPost: true }),
  ],
  [
    'CommentMention',
    { mention_type: 'Comment', id: '42' },
    'NavigateToMentionsScreenState',
    'post_detail_screen',
    new PostDetailArgs({ postId: 42, openComments: true, fetchPost: true }),
  ],
  [
    'ReplyMention',
    { mention_type: 'REPLY', id: 42, object: comment },
    'NavigateToMentionsScreenState',
    'post_detail_screen',
    new PostDetailArgs({
      postId: 42,
      comment: expect.objectContaining({ id: 5 }),
      openReply: true,
      fetchPost: true,
    }),
  ],
  // The kind comes from "mention_type" alone; a group-chat mention has no post id even with an "id".
  [
    'PostMention',
    { mention_type: 'conversation_group', id: 99, object: JSON.stringify({ id: 1, conversation_id: 30 }) },
    'NavigateToMentionsScreenState',
    'conversation_screen',
    new ConversationScreenArgs({ conversationId: 30, conversationType: ConversationType.groupChat }),
  ],
];

describe('a tapped notification', () => {
  test('every push type opens something', () => {
    // Compares both ways: a type added to PUSH_TYPES without a row fails, and so does a row whose
    // type is not listed there. The set folds repeated kinds, such as the two GroupInvites rows,
    // into one. The two kinds added by hand have no row; the friend invitation pushes no route and
    // has its own test below.
    const covered = new Set(PUSH_TABLE.map(([kind]) => `${N}${kind}`));
    covered.add(`${N}InviteFriendRequest`);
    covered.add(`${N}ConversationGroupMention`);
    expect([...covered].sort()).toEqual([...PUSH_TYPES].sort());
  });

  test.each(PUSH_TABLE)('%s %j', async (kind, fields, stateName, route, args) => {
    // For the row LikeToPost with { id: 42 } the payload is the prefixed type plus id 42. It has
    // to give one NavigateToPostDetailPageFromPushNotifyState and one push of post_detail_screen
    // with postId 42. Ids come as numbers in some rows and as text in others, and both must end as
    // numbers.
    const { pushed, states } = await tap({ type: `${N}${kind}`, ...fields });
    // Checked first, so when the session drops an event the failure shows the error itself and not
    // just an empty list of states.
    expect(errors).toEqual([]);
    expect(states).toEqual([stateName]);
    expect(pushed).toEqual([{ name: route, args }]);
    // toEqual ignores classes, so a plain object with the same fields would pass it. Comparing
    // constructors makes sure the route gets its real argument record. Rows without a record, such
    // as notification_screen, skip this.
    if (args) expect((pushed[0].args as object).constructor).toBe((args as object).constructor);
  });

  test('a reply push carries the comment record itself', async () => {
    const { bloc, pushed } = await tap({ type: `${N}ReplyToComment`, id: 42, object: comment });
    // The table matches the comment with objectContaining, which accepts any object having those
    // fields. Here it must have been parsed into the model class.
    expect((pushed[0].args as PostDetailArgs).comment).toBeInstanceOf(Comment);
    expect(bloc.state.toString()).toBe('NavigateToReplyPageFromPushNotifyState');
  });

  test('an invitation to a friend opens the share sheet and pushes nothing', async () => {
    // Replaces the real share for this test, so no sheet is opened and the call can be counted.
    const share = jest.spyOn(router, 'share').mockResolvedValue();
    const { pushed, states } = await tap({ type: `${N}InviteFriendRequest` });
    expect(states).toEqual(['InviteAFrienddState']);
    expect(pushed).toEqual([]);
    expect(share).toHaveBeenCalledTimes(1);
    share.mockRestore();
  });

  // These payloads are refused while being read, before the session hears of them. The type must
  // match in its exact letter case, whereas the table above accepts "Comment" and "REPLY" as
  // mention kinds. An id must be a number as a whole: "4x" is refused, not read as 4. A join
  // request needs a status that is text, with "rejected" opening nothing, and a group.
  test.each([
    ['no type', '{}'],
    ['not JSON', 'App\\Notifications\\LikeToPost'],
    ['not an object', '[1]'],
    ['a type in other letter case', JSON.stringify({ type: `${N}liketopost`, id: 1 })],
    ['an unknown type', JSON.stringify({ type: `${N}Birthday`, id: 1 })],
    [
      'a rejected join request',
      JSON.stringify({
        type: `${N}JoinRequestGroup`,
        object: JSON.stringify({ status: 'rejected', group: group('public') }),
      }),
    ],
    [
      'a join request whose object is no JSON',
      JSON.stringify({ type: `${N}JoinRequestGroup`, object: '{status:' }),
    ],
    [
      'a join request whose status is no text',
      JSON.stringify({
        type: `${N}JoinRequestGroup`,
        object: JSON.stringify({ status: 1, group: group('public') }),
      }),
    ],
    [
      'a join request without its group',
      JSON.stringify({ type: `${N}JoinRequestGroup`, object: JSON.stringify({ status: 'request' }) }),
    ],
    ['a mention of no known kind', JSON.stringify({ type: `${N}PostMention`, mention_type: 'group', id: 1 })],
    ['a mention without its kind', JSON.stringify({ type: `${N}PostMention`, id: 1 })],
    [
      'a mention whose id is no number',
      JSON.stringify({ type: `${N}PostMention`, mention_type: 'posts', id: '4x' }),
    ],
    [
      'a reply mention without its comment',
      JSON.stringify({ type: `${N}ReplyMention`, mention_type: 'reply', id: 1 }),
    ],
    [
      'a group-chat mention whose object is malformed',
      JSON.stringify({
        type: `${N}ConversationGroupMention`,
        mention_type: 'conversation_group',
        object: '"x"',
      }),
    ],
  ])('%s adds no event', async (_name, payload) => {
    // The reader is asked directly first, as an empty list of states alone would not tell a
    // refused payload from an event that the session dropped.
    expect(notificationEvent(payload, null)).toBeUndefined();
    // The same payload then takes the full road, which must not throw even for text that is no
    // JSON.
    const { states } = await tap(payload);
    expect(states).toEqual([]);
  });

  // Unlike the payloads above, these do become an event, and the failure comes when the session
  // handles it. The bad id "x" matters here because a public group's invitation carries that id to
  // the group's page; the private group in the table opens the list, which takes no record, and so
  // gets by with the same id.
  test.each([
    ['a post push whose id is no number', { type: `${N}LikeToPost`, id: 'forty' }],
    ['a post push without id', { type: `${N}LikeToPost` }],
    [
      'a chat message without its conversation',
      { type: `${N}ConversationToUser`, object: JSON.stringify({ conversation_id: 12 }) },
    ],
    [
      'a public group invitation whose id is no number',
      {
        type: `${N}GroupInvites`,
        id: 'x',
        invite_by: actor(9),
        object: JSON.stringify({ group: group('public') }),
      },
    ],
    [
      'a group invitation without its group',
      { type: `${N}GroupInvites`, id: '3', invite_by: actor(9), object: JSON.stringify({ id: 3 }) },
    ],
    [
      'an episode push with the episode under "object"',
      { type: `${N}CreateToPodTamber`, object: JSON.stringify({ id: 21 }) },
    ],
    [
      'a follow push whose actor is of the wrong shape',
      { type: `${N}UserFollow`, object: JSON.stringify({ id: 'nine' }) },
    ],
  ])('%s is dropped by the session: no state, the error to the observer', async (_name, payload) => {
    const { bloc, states } = await tap(payload);
    expect(states).toEqual([]);
    // One error for one bad push: it must be reported, and not more than once.
    expect(errors).toHaveLength(1);
    // Still the state the bloc started in, so a bad push neither moves the session nor signs the
    // user out.
    expect(bloc.state.toString()).toBe('AuthenticationUninitializedState');
  });

  // LikeToPost and CommentToPost both need a user. The first moves the session to the
  // unauthenticated state, and the second adds no further state, so the login page is pushed once.
  // The mention is not guarded and opens its post even after that.
  test('without a signed-in user a guarded push signs out once; a mention still opens', async () => {
    const s = session(false);
    onSelectNotification(JSON.stringify({ type: `${N}LikeToPost`, id: 1 }));
    onSelectNotification(JSON.stringify({ type: `${N}CommentToPost`, id: 1 }));
    onSelectNotification(JSON.stringify({ type: `${N}PostMention`, mention_type: 'posts', id: 3 }));
    // All three taps are queued before this wait, so the order of the states also shows that
    // events are handled in the order they were added.
    await s.bloc.idle();
    expect(s.states).toEqual(['AuthenticationUnauthenticatedState', 'NavigateToMentionsScreenState']);
    expect(s.pushed.map((p) => p.name)).toEqual(['clear:login_page', 'post_detail_screen']);
  });

  // The two types differ but lead to the same state class. The second state must not be taken for
  // a repeat of the current one and swallowed, or post 2 would never open.
  test('a second tap of the same kind opens its screen again', async () => {
    const s = session();
    onSelectNotification(JSON.stringify({ type: `${N}LikeToPost`, id: 1 }));
    onSelectNotification(JSON.stringify({ type: `${N}NormalPost`, id: 2 }));
    await s.bloc.idle();
    expect(s.pushed.map((p) => (p.args as PostDetailArgs).postId)).toEqual([1, 2]);
  });

  test('a tap before the root state started waits for it', async () => {
    resetNotificationTargetForTests();
    onSelectNotification(JSON.stringify({ type: `${N}LikeToPost`, id: 5 }));
    // Nothing was bound when the tap came in. session() binds at its end, which releases the held
    // payload into this bloc, and the tap then opens post 5 like any other.
    const s = session();
    await s.bloc.idle();
    expect(s.pushed).toEqual([{ name: 'post_detail_screen', args: new PostDetailArgs({ postId: 5 }) }]);
  });
});

describe('links', () => {
  // The first path segment picks the kind and the second is the slug; what follows is ignored, so
  // "/post/my-slug/extra" gives "my-slug". Query and fragment are cut off, the scheme may be in
  // any letter case, and the slug is percent-decoded: the bytes C3 A9 in "caf%C3%A9" become "é".
  test.each([
    ['/post/my-slug/extra', false, 'NavigateToPostDetailPageFromDeeplinkEvent', 'my-slug'],
    [
      'https://tovimera.example/nurse/ada-lovelace?ref=x#top',
      false,
      'NavigateToProfileDetailPageFromDeeplinkEvent',
      'ada-lovelace',
    ],
    ['tovimera:///podtamber/episode-1', false, 'NavigateToPodTamberDetailPageFromDeeplinkEvent', 'episode-1'],
    ['/group/icu-nurses', true, 'NavigateToGroupDetailPageFromDeeplinkEvent', 'icu-nurses'],
    ['/post/caf%C3%A9', false, 'NavigateToPostDetailPageFromDeeplinkEvent', 'café'],
    // The app's scheme with the kind as its host reads as the kind in its path.
    ['tovimera://post/abc', false, 'NavigateToPostDetailPageFromDeeplinkEvent', 'abc'],
    ['TOVIMERA://group/icu-nurses?ref=x', true, 'NavigateToGroupDetailPageFromDeeplinkEvent', 'icu-nurses'],
  ])('%s → %s', (link, signedIn, eventName, slug) => {
    const event = deepLinkEvent(link, signedIn);
    expect(String(event)).toBe(eventName);
    expect((event as unknown as { slug: string }).slug).toBe(slug);
  });

  // The set-password page is for signed-out users holding a non-empty token. The same link when
  // signed in, or with the token missing or empty, falls back to the initial event, just as an
  // unknown path does. That fallback is still an event, unlike the links further down that give
  // undefined.
  test.each([
    ['/set-password?token=abc', false, 'NavigateToSetPasswordPageFromDeeplinkEvent'],
    ['/set-password?token=abc', true, 'AuthenticationInitialEvent'],
    // Without a token the link is an unknown one.
    ['/set-password', false, 'AuthenticationInitialEvent'],
    ['/set-password?token=', false, 'AuthenticationInitialEvent'],
    ['/', false, 'AuthenticationInitialEvent'],
    ['/about', true, 'AuthenticationInitialEvent'],
  ])('%s (signed in: %s) → %s', (link, signedIn, eventName) => {
    expect(String(deepLinkEvent(link, signedIn))).toBe(eventName);
  });

  test('a link in the app scheme with the kind as its host opens what the same site path does', () => {
    expect(deepLinkEvent('tovimera://set-password?token=abc', false)).toEqual(
      expect.objectContaining({ token: 'abc' }),
    );
    expect(String(deepLinkEvent('tovimera://about', false))).toBe('AuthenticationInitialEvent');
    expect(deepLinkEvent('tovimera://post', false)).toBeUndefined();
  });

  test('a site served under a path: its links are read below that path, other hosts are not', () => {
    // The third argument sets where the site lives. With the path "/site/" taken off,
    // "/site/post/abc" reads as "/post/abc". A link on another host is treated as unknown even
    // though its path fits.
    const site = 'https://www.example.org/site/';
    expect(deepLinkEvent('https://www.example.org/site/post/abc', false, site)).toEqual(
      expect.objectContaining({ slug: 'abc' }),
    );
    expect(deepLinkEvent('https://www.example.org/site/set-password?token=t', false, site)).toEqual(
      expect.objectContaining({ token: 't' }),
    );
    expect(String(deepLinkEvent('https://other.example.org/site/post/abc', false, site))).toBe(
      'AuthenticationInitialEvent',
    );
    // "/sites" starts with the letters of "/site" but is another folder, so the base path has to
    // match by whole segments and not as a bare text prefix.
    expect(String(deepLinkEvent('https://www.example.org/sites/post/abc', false, site))).toBe(
      'AuthenticationInitialEvent',
    );
  });

  test('the set-password token is read decoded from the query', () => {
    // The token is found by its name, not its place, as x comes first. "%2B" and "%3D" must be
    // decoded exactly once: in form decoding a bare "+" means a space, so a second pass would turn
    // "a+b=" into "a b=".
    expect(deepLinkEvent('/set-password?x=1&token=a%2Bb%3D', false)).toEqual(
      expect.objectContaining({ token: 'a+b=' }),
    );
  });

  // A known kind without a usable slug gives undefined, so the caller has nothing to add to the
  // session. Dot segments are refused, and the check must hold after decoding: "%2E%2E" is ".."
  // and "a%2Fb" contains a slash. The last link ends in a cut-off escape, on which
  // decodeURIComponent throws; that must end as undefined too, not as an exception.
  test.each([
    [''],
    ['/post'],
    ['/post/'],
    ['/nurse/..'],
    ['/group/.'],
    ['/post/%2E%2E'],
    ['/post/a%2Fb'],
    ['/post/%E0%A4%A'],
  ])('%p opens nothing', (link) => {
    expect(deepLinkEvent(link, false)).toBeUndefined();
  });

  // Dynamic links carry numeric ids where deep links carry slugs. The id must arrive as a number,
  // since toEqual tells 15 from "15".
  test.each([
    ['https://tovimera.example/post/15', NavigateToPostDetailPageEvent, { postId: 15 }],
    ['https://tovimera.example/nurse/7', NavigateToProfileDetailPageEvent, { userId: 7 }],
    ['https://tovimera.example/podtamber/3?x=1', NavigateToPodTamberDetailPagePageEvent, { episodeId: 3 }],
  ])('dynamic link %s', (link, type, fields) => {
    const event = dynamicLinkEvent(link);
    // The class is checked on its own because objectContaining looks only at the fields.
    expect(event).toBeInstanceOf(type);
    expect(event).toEqual(expect.objectContaining(fields));
  });

  // Only a whole number is an id: "abc" would do as a deep link's slug but not here, and "1.5" is
  // no id either. The twenty-digit value lies beyond 9007199254740991, the largest integer a
  // number holds exactly, so it would be rounded to some other id. Groups have no dynamic link at
  // all.
  test.each([['/post/abc'], ['/post/'], ['/post/1.5'], ['/group/3'], ['/post/99999999999999999999']])(
    'dynamic link %s opens nothing',
    (link) => {
      expect(dynamicLinkEvent(link)).toBeUndefined();
    },
  );

  test('each link kind opens its route with its record; a second dynamic link opens again', async () => {
    const s = session();
    // The signed-in flag is used when an event is made, not when the session handles it. That is
    // why the set-password event can be made with false and still open its page in this signed-in
    // session.
    const events = [
      deepLinkEvent('/post/my-slug', true),
      deepLinkEvent('/nurse/ada', true),
      deepLinkEvent('/podtamber/ep-1', true),
      deepLinkEvent('/group/icu', true),
      deepLinkEvent('/set-password?token=abc', false),
      dynamicLinkEvent('/post/15'),
      dynamicLinkEvent('/post/16'),
      dynamicLinkEvent('/nurse/7'),
      dynamicLinkEvent('/podtamber/3'),
    ];
    // The link readers may return undefined, hence the assertion; each of these links is a valid
    // one. The events are added without waiting in between, so the session has to queue them.
    for (const e of events) s.bloc.add(e!);
    await s.bloc.idle();
    // One push per event, in the order added. Posts 15 and 16 come right after each other from the
    // same kind of event, and both must open. For wall_screen the record tells the two link types
    // apart: a slug goes in the fifth argument, a user id in the fourth.
    expect(s.pushed).toEqual([
      { name: 'post_detail_screen', args: new PostDetailArgs({ slug: 'my-slug' }) },
      { name: 'wall_screen', args: new MyWallArgs(undefined, undefined, undefined, undefined, 'ada') },
      { name: 'pod_tamber_detail_screen', args: new PodTamberDetailScreenArgs({ slug: 'ep-1' }) },
      { name: 'group_detail_screen', args: new GroupDetailArgs(undefined, false, undefined, 'icu') },
      { name: 'set_password_page', args: new SetPasswordArgs('abc') },
      { name: 'post_detail_screen', args: new PostDetailArgs({ postId: 15 }) },
      { name: 'post_detail_screen', args: new PostDetailArgs({ postId: 16 }) },
      { name: 'wall_screen', args: new MyWallArgs(undefined, undefined, undefined, 7) },
      { name: 'pod_tamber_detail_screen', args: new PodTamberDetailScreenArgs({ episodeId: 3 }) },
    ]);
  });

  // The deep link comes first and shows its state without a user. The three events after it add a
  // single unauthenticated state between them, so four events leave two entries. Putting the deep
  // link last would not show that it works before any sign-out.
  test('a deep link opens its screen signed out too; dynamic links and shared content sign out', async () => {
    const s = session(false);
    s.bloc.add(deepLinkEvent('/post/a', false)!);
    s.bloc.add(dynamicLinkEvent('/post/15')!);
    s.bloc.add(new SharedTextNavigateToCreatePostEvent('hello'));
    s.bloc.add(new AuthenticationInitialEvent());
    await s.bloc.idle();
    expect(s.states).toEqual([
      'NavigateToPostDetailPageFromDeeplinkState',
      'AuthenticationUnauthenticatedState',
    ]);
  });

  // The two text events are equal in every field, so nothing may drop the second as a duplicate of
  // the first: sharing the same text again is a new request.
  test('shared text twice opens the composer twice; shared files once each', async () => {
    const s = session();
    const files = [{ path: '/tmp/a.jpg', type: SharedMediaType.image }];
    s.bloc.add(new SharedTextNavigateToCreatePostEvent('hello'));
    s.bloc.add(new SharedTextNavigateToCreatePostEvent('hello'));
    // The whole list of files goes into one event and one composer, as sharedFiles, with no
    // sharedText set.
    s.bloc.add(new SharedMediaNavigateToCreatePostEvent(files));
    await s.bloc.idle();
    expect(s.pushed).toEqual([
      { name: 'create_post_screen', args: new CreatePostArgs({ sharedText: 'hello' }) },
      { name: 'create_post_screen', args: new CreatePostArgs({ sharedText: 'hello' }) },
      { name: 'create_post_screen', args: new CreatePostArgs({ sharedFiles: files }) },
    ]);
  });
});
