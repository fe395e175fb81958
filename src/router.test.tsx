import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthenticationBloc } from './authentication/authentication_bloc';
import {
  AuthenticationSelectInterestEvent,
  LoggedinEvent,
  LoggedOutEvent,
} from './authentication/authentication_event';
import { AuthenticationAuthenticatedState } from './authentication/authentication_state';
import {
  fakeSessionServices,
  type FakeSessionServices,
} from './authentication/testing/fake_session_services';
import { Bloc } from './bloc/bloc';
import { resetPreferencesForTests } from './models/preference_helper';
import { type Nurse } from './models/user';
import { HOME_ROUTE, RootView, sessionEntry, startedSession } from './my_app';
import { AppNavigator } from './navigation/app_navigator';
import { Args, controller, pageFactory, pagePart, pageRow } from './page_builder';
import { PagePartView } from './page_controllers';
import { MemorySecureStore } from './platform/secure_store/memory';
import { ROUTE_NAMES, router } from './router';
import { BlocProvider, useBloc } from './widget/bloc_provider';

// Each name with its route builder and page factory, in the order they are compared.
const TABLE: [name: string, builder: string, factory: string][] = [
  ['login_page', 'buildLoginScreen', 'buildLoginScreen'],
  ['steadmark_login_screen', 'buildSteadmarkLoginScreen', 'buildSteadmarkLoginScreen'],
  ['forgot_password_page', 'buildForgotPasswordScreen', 'buildForgotPasswordScreen'],
  ['set_password_page', 'buildSetPasswordScreen', 'buildSetPasswordPage'],
  ['user_type_page', 'builduserTypeScreen', 'buildUserTypePage'],
  ['register_page', 'buildRegisterPage', 'buildRegisterPage'],
  ['otp_verification_page', 'buildOTPVerificationPage', 'buildOTPVerificationPage'],
  ['pod_tamber_screen', 'buildPodTamberScreen', 'buildPodTamberScreen'],
  ['home_tab_page', 'buildHomeTabScreen', 'buildHomeTabScreen'],
  ['chat_media_screen', 'buildChatMediaScreen', 'buildChatMediaScreen'],
  ['profile_page', 'buildProfileScreen', 'buildProfileScreen'],
  ['position_screen', 'buildPositionScreen', 'buildPositionScreen'],
  ['selection_screen', 'buildSelectionScreen', 'buildSelectionScreen'],
  ['edit_profile_screen', 'buildEditProfileScreen', 'buildEditProfilePage'],
  ['create_group_screen', 'buildCreateGroupScreen', 'buildCreateGroupScreen'],
  ['user_select_screen', 'buildUserSelectScreen', 'buildUserSelectScreen'],
  ['group_detail_screen', 'buildGroupDetailScreen', 'buildGroupDetailScreen'],
  ['group_view_member_screen', 'buildGroupViewMemberScreen', 'buildGroupViewMemberScreen'],
  ['your_group_screen', 'buildYourGroupScreen', 'buildYourGroupScreen'],
  ['interest_screen', 'buildInterestScreen', 'buildInterestPage'],
  ['explore_screen', 'buildExploreScreen', 'buildExplorePage'],
  ['search_group_screen', 'buildSearchGroupScreen', 'buildSearchGroupScreen'],
  ['wall_screen', 'buildWallScreen', 'buildWallScreen'],
  ['create_post_screen', 'buildCreatePostScreen', 'buildCreatePostPage'],
  ['post_detail_screen', 'buildPostDetailScreen', 'buildPostDetailScreen'],
  ['photo_gallery_screen', 'buildPhotoGalleryScreen', 'buildPhotoGalleryScreen'],
  ['edit_post_media_screen', 'buildEditPostMediaScreen', 'buildEditPostMediaScreen'],
  ['view_medpal_screen', 'buildViewMemberScreen', 'buildViewMemberScreen'],
  ['view_follower_screen', 'buildViewFollowerScreen', 'buildViewFollowerScreen'],
  ['poll_detail_screen', 'buildPollDetailScreen', 'buildPollDetailScreen'],
  ['comment_screen', 'buildCommentScreen', 'buildCommentScreen'],
  ['reply_screen', 'buildReplyScreen', 'buildReplyScreen'],
  ['endorsement_screen', 'buildEndorsementScreen', 'buildEndorsementScreen'],
  ['user_skill_view_screen', 'buildUserSkillViewScreen', 'buildUserSkillViewScreen'],
  ['add_skill_screen', 'buildAddSkillScreen', 'buildAddSkillScreen'],
  ['saved_post_screen', 'buildSavedPostScreen', 'buildSavedPostScreen'],
  ['medpal_result_screen', 'buildMedpalResultScreen', 'buildMedpalsResultScreen'],
  ['group_result_screen', 'buildGroupResultScreen', 'buildGroupResultScreen'],
  ['post_result_screen', 'buildPostResultScreen', 'buildPostResultScreen'],
  ['find_medpal_screen', 'buildFindMedpalScreen', 'buildFindMedpalScreen'],
  ['profile_viewers_screen', 'buildProfileViewersScreen', 'buildProfileViewersScreen'],
  ['privacy_screen', 'buildWebViewScreen', 'buildWebViewScreen'],
  ['beat_screen', 'buildbeatScreen', 'buildBeatScreen'],
  ['reset_password_screen', 'buildResetPasswordScreen', 'buildResetPasswordScreen'],
  ['institution_selection_screen', 'buildInstitutionSelectionScreen', 'buildInstitutionSelectionScreen'],
  ['feedback_screen', 'buildFeedbackScreen', 'buildFeedbackScreen'],
  ['blocked_user_screen', 'buildBlockedUserScreen', 'buildBlockedUserScreen'],
  ['chat_screen', 'buildChatScreen', 'buildChatScreen'],
  ['conversation_screen', 'buildConversationScreen', 'buildConversationScreen'],
  [
    'add_chat_group_participants_screen',
    'buildAddGroupChatParticipantScreen',
    'buildAddGroupChatParticipantScreen',
  ],
  ['create_new_chat_group_screen', 'buildCreateNewChatGroupScreen', 'buildCreateNewChatGroupScreen'],
  ['chat_group_members', 'buildChatGroupMembersScreen', 'buildChatGroupMembersScreen'],
  ['notification_screen', 'buildNotificationScreen', 'buildNotificationScreen'],
  ['pod_tamber_detail_screen', 'buildPodTamberDetailScreen', 'buildPodTamberDetailScreen'],
  ['topic_challenge_screen', 'buildTopicChallengeScreen', 'buildTopicChallengeScreen'],
  ['view_topic_screen', 'buildViewTopicScreen', 'buildViewTopicScreen'],
  ['view_question_screen', 'buildViewQuestionScreen', 'buildViewQuestionScreen'],
  ['view_answer_screen', 'buildViewAnswerScreen', 'buildViewAnswerScreen'],
  ['view_leaderboard_screen', 'buildViewLeaderBoardScreen', 'buildViewLeaderBoardScreen'],
  ['view_pod_tamber_beat_screen', 'buildViewPodTamberBeatScreen', 'buildViewPodTamberBeatScreen'],
  ['view_pod_tamber_listen_screen', 'buildViewPodTamberListenScreen', 'buildViewPodTamberListenScreen'],
  ['view_search_podtamber_screen', 'buildViewPodTamberResultScreen', 'buildViewPodTamberResultScreen'],
  ['flash_card_screen', 'buildFlashCardScreen', 'buildFlashCardsScreen'],
  ['flash_card_detail_screen', 'buildFlashCardDetailScreen', 'buildFlashCardDetailScreen'],
  [
    'flash_card_topics_and_sets_screen',
    'buildFlashCardTopicsAndSetsScreen',
    'buildFlashCardTopicsAndSetsScreen',
  ],
  ['notification_settings_screen', 'buildNotificationSettingsScreen', 'notificationSettingsPage'],
];
const NAMES = TABLE.map(([name]) => name);

// Every factory is swapped for a marker page, so that the table is checked whatever screens exist.
jest.mock('./page_builder', () => {
  const actual = jest.requireActual('./page_builder');
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const marker = (factory: string) =>
    function buildMarker() {
      return createElement(Text, { testID: `page-${factory}` }, factory);
    };
  const PageBuilder = Object.fromEntries(Object.keys(actual.PageBuilder).map((k) => [k, marker(k)]));
  return { ...actual, PageBuilder, notificationSettingsPage: marker('notificationSettingsPage') };
});

let secure: MemorySecureStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  resetPreferencesForTests(secure);
});

/** A session controller that is past its loading states. */
async function settledSession(services = fakeSessionServices()): Promise<AuthenticationBloc> {
  const bloc = new AuthenticationBloc(services);
  bloc.add(new AuthenticationSelectInterestEvent());
  await bloc.idle();
  return bloc;
}

function inSession(session: AuthenticationBloc, page: React.ReactElement) {
  return render(<BlocProvider blocs={[{ type: AuthenticationBloc, value: session }]}>{page}</BlocProvider>);
}

describe('route table', () => {
  test('holds the 66 names in order', () => {
    expect(ROUTE_NAMES).toEqual(NAMES);
  });

  test.each(TABLE.map((row, i) => [i + 1, ...row]))(
    '%i "%s" opens its own page and carries only its name',
    async (_i, name, builder, factory) => {
      const session = await settledSession();
      const route = router.getRoute({ name, arguments: { anything: true } });
      expect(route.settings).toEqual({ name });
      expect(route.builder).toBe(builder);
      inSession(session, route.page());
      expect(screen.getByTestId(`route-${name}`)).toBeTruthy();
      expect(screen.getByTestId(`page-${factory}`)).toBeTruthy();
    },
  );

  test.each([['LOGIN_PAGE'], ['HOME_TAB_PAGE'], ['home_tab'], [''], [undefined], [null], ['/']])(
    '%p opens the sign-in page',
    async (name) => {
      const route = router.getRoute({ name });
      expect(route.settings).toEqual({ name: 'login_page' });
      expect(route.builder).toBe('buildLoginScreen');
      inSession(await settledSession(), route.page());
      expect(screen.getByTestId('page-buildLoginScreen')).toBeTruthy();
    },
  );

  test('the builders carry their irregular names', () => {
    expect(router.builders.buildbeatScreen().settings.name).toBe('beat_screen');
    expect(router.builders.builduserTypeScreen().settings.name).toBe('user_type_page');
    expect(router.builders.buildWebViewScreen({ arguments: 'https://example.com' }).settings).toEqual({
      name: 'privacy_screen',
    });
    expect(Object.keys(router.builders)).toHaveLength(66);
  });

  test('while the session loads, a page shows only the loading page', async () => {
    const services = fakeSessionServices();
    const session = new AuthenticationBloc(services);
    inSession(session, router.getRoute({ name: 'chat_screen' }).page());
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.queryByTestId('page-buildChatScreen')).toBeNull();
  });

  test.each([
    [
      { androidStoreId: 'com.tovimera.app', iosStoreId: '1445' },
      [
        'Android: https://play.google.com/store/apps/details?id=com.tovimera.app',
        'IOS: https://apps.apple.com/app/id1445',
      ],
    ],
    [
      { androidStoreId: 'com.tovimera.app', iosStoreId: '0' },
      ['Android: https://play.google.com/store/apps/details?id=com.tovimera.app'],
    ],
    [{ androidStoreId: '', iosStoreId: '1445' }, ['IOS: https://apps.apple.com/app/id1445']],
  ])('the invitation text with store ids %p', (ids, stores) => {
    const lines = router.invitationText(ids).split('\n');
    expect(lines.slice(0, 2)).toEqual(['  Hi Friend,', '']);
    expect(lines.slice(3, 5)).toEqual(['  ', 'You may download the Tovimera App from']);
    expect(lines.slice(5)).toEqual(stores.flatMap((line) => ['', line]));
  });

  test('the invitation text, unset store ids: no store page of id 0', () => {
    expect(router.invitationText()).not.toMatch(/id0\b/);
    expect(router.invitationText({ androidStoreId: ' ', iosStoreId: '' }).split('\n')).toHaveLength(3);
  });
});

// ---------------------------------------------------------------------------------------------------

class PageEvent {}
class PageBloc extends Bloc<PageEvent, string> {
  static made: PageBloc[] = [];
  events: unknown[] = [];
  constructor(
    readonly session: AuthenticationBloc,
    readonly args: unknown,
  ) {
    super('initial');
    PageBloc.made.push(this);
  }
  override add(event: PageEvent): void {
    this.events.push(event);
    super.add(event);
  }
  protected async *mapEventToState(): AsyncGenerator<string> {}
}
class SectionBloc extends Bloc<PageEvent, string> {
  constructor(readonly page: PageBloc) {
    super('initial');
  }
  protected async *mapEventToState(): AsyncGenerator<string> {}
}
class PageArgs {
  constructor(readonly id: number) {}
}

function SectionScreen({ page }: { page: PageBloc }) {
  const section = useBloc(SectionBloc);
  return <Text testID="page-screen">{`${page.events.length}:${String(section.page === page)}`}</Text>;
}

function PageScreen({ withSection }: { withSection?: boolean }) {
  const page = useBloc(PageBloc);
  if (withSection) return <SectionScreen page={page} />;
  return <Text testID="page-screen">{`${page.events.length}:-`}</Text>;
}

describe('page factories', () => {
  beforeEach(() => {
    PageBloc.made = [];
  });

  const factory = (
    args: ReturnType<typeof Args.required<PageArgs>> | ReturnType<typeof Args.optional<PageArgs>>,
    withSection = false,
    showScreen = true,
  ) =>
    pageFactory('test_screen', {
      args,
      controllers: [
        controller({
          type: PageBloc,
          make: (c) => new PageBloc(c.session, c.args),
          initialEvent: () => new PageEvent(),
        }),
        controller({ type: SectionBloc, make: (c) => new SectionBloc(c.find(PageBloc)) }),
      ],
      screen: () =>
        showScreen ? <PageScreen withSection={withSection} /> : <Text testID="page-screen">idle</Text>,
    });

  test('a required record that is absent or of another kind gives the plain error page', async () => {
    const session = await settledSession();
    inSession(session, factory(Args.required(PageArgs))({ name: 'test_screen' }));
    expect(screen.getByTestId('bad-arguments-test_screen')).toBeTruthy();
    screen.unmount();
    inSession(session, factory(Args.required(PageArgs))({ name: 'test_screen', arguments: { id: 1 } }));
    expect(screen.getByTestId('bad-arguments-test_screen')).toBeTruthy();
    expect(PageBloc.made).toHaveLength(0);
  });

  test('controllers are made on first request with the session and the record, and start with their event', async () => {
    const session = await settledSession();
    const args = new PageArgs(3);
    inSession(session, factory(Args.required(PageArgs), true)({ name: 'test_screen', arguments: args }));
    expect(PageBloc.made).toHaveLength(1);
    expect(PageBloc.made[0].session).toBe(session);
    expect(PageBloc.made[0].args).toBe(args);
    expect(screen.getByTestId('page-screen')).toHaveTextContent('1:true');
  });

  test('an optional record may be absent; nothing is made until the screen asks', async () => {
    const session = await settledSession();
    inSession(session, factory(Args.optional(PageArgs), false, false)({ name: 'test_screen' }));
    expect(screen.getByTestId('page-screen')).toHaveTextContent('idle');
    expect(PageBloc.made).toHaveLength(0);
  });

  test('a page taken out while the session loads gets a new controller when it comes back; the old one is closed', async () => {
    const services = fakeSessionServices();
    await AsyncStorage.setItem('user', JSON.stringify(JSON.stringify({ user_id: 7, user_type: 'nurse' })));
    resetPreferencesForTests(secure);
    // The profile answer waits until the loading page is seen, however fast or slow the machine is.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    services.answers.profile = async () => {
      await answered;
      return { status: true, profile: { user_id: 7, user_type: 'nurse' } };
    };
    const session = await settledSession(services);
    inSession(
      session,
      router.addAuthBloc(
        factory(Args.required(PageArgs), true)({ name: 'test_screen', arguments: new PageArgs(1) }),
      ),
    );
    const first = PageBloc.made[0];
    session.add(new LoggedinEvent());
    await screen.findByTestId('session-loading');
    await act(async () => {
      answer();
      await session.idle();
    });
    expect(first.isClosed).toBe(true);
    expect(PageBloc.made).toHaveLength(2);
    expect(screen.getByTestId('page-screen')).toHaveTextContent('1:true');
  });

  describe('a screen module loaded on demand', () => {
    const row = pageRow({
      args: Args.required(PageArgs),
      controllers: [
        controller({
          type: PageBloc,
          make: (c) => new PageBloc(c.session, c.args),
          initialEvent: () => new PageEvent(),
        }),
      ],
      screen: () => <PageScreen />,
    });
    // A loader whose fetches the test settles one by one.
    function deferredLoader() {
      const fetches: { resolve(): void; reject(error: Error): void }[] = [];
      const load = jest.fn(
        () =>
          new Promise<{ default: typeof row }>((resolve, reject) =>
            fetches.push({ resolve: () => resolve({ default: row }), reject }),
          ),
      );
      return { load, fetches };
    }

    test('shows the loading page, then the screen with its controllers; later pages are built at once', async () => {
      const session = await settledSession();
      const { load, fetches } = deferredLoader();
      const factory = pageFactory('lazy_screen', load);
      inSession(session, factory({ name: 'lazy_screen', arguments: new PageArgs(2) }));
      expect(screen.getByTestId('page-loading-lazy_screen')).toBeTruthy();
      expect(PageBloc.made).toHaveLength(0);
      await act(async () => fetches[0].resolve());
      expect(screen.getByTestId('page-screen')).toHaveTextContent('1:-');
      expect(PageBloc.made.map((b) => (b.args as PageArgs).id)).toEqual([2]);
      screen.unmount();

      inSession(session, factory({ name: 'lazy_screen', arguments: new PageArgs(3) }));
      expect(screen.getByTestId('page-screen')).toBeTruthy();
      inSession(session, factory({ name: 'lazy_screen', arguments: { id: 3 } }));
      expect(screen.getByTestId('bad-arguments-lazy_screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });

    test('a failed load says so and fetches again on retry', async () => {
      const session = await settledSession();
      const { load, fetches } = deferredLoader();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      inSession(
        session,
        pageFactory('lazy_screen', load)({ name: 'lazy_screen', arguments: new PageArgs(1) }),
      );
      await act(async () => fetches[0].reject(new Error('chunk failed')));
      expect(screen.getByTestId('page-load-failed-lazy_screen')).toBeTruthy();
      expect(PageBloc.made).toHaveLength(0);
      fireEvent.press(screen.getByTestId('page-load-retry'));
      expect(screen.getByTestId('page-loading-lazy_screen')).toBeTruthy();
      await act(async () => fetches[1].resolve());
      expect(screen.getByTestId('page-screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });
  });

  test('a page part brings its controllers to the page: made when first shown, kept while hidden, closed with the page', async () => {
    const session = await settledSession();
    const part = pagePart({
      controllers: [
        controller({
          type: PageBloc,
          make: (c) => new PageBloc(c.session, c.args),
          initialEvent: () => new PageEvent(),
        }),
      ],
      screen: () => <PageScreen />,
    });
    function Host() {
      const [shown, setShown] = React.useState(false);
      return (
        <>
          <Text testID="toggle" onPress={() => setShown((s) => !s)}>
            toggle
          </Text>
          {shown ? <PagePartView part={part} /> : null}
        </>
      );
    }
    inSession(
      session,
      pageFactory('host_screen', { args: Args.none, controllers: [], screen: () => <Host /> })({
        name: 'host_screen',
      }),
    );
    expect(PageBloc.made).toHaveLength(0);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('page-screen')).toHaveTextContent('1:-');
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    expect(PageBloc.made).toHaveLength(1);
    expect(PageBloc.made[0].isClosed).toBe(false);
    screen.unmount();
    expect(PageBloc.made[0].isClosed).toBe(true);
  });

  test('a controller the page provides already is the one a part finds', async () => {
    const session = await settledSession();
    const part = pagePart({
      controllers: [controller({ type: PageBloc, make: () => new PageBloc(session, 'part') })],
      screen: () => <PageScreen />,
    });
    inSession(
      session,
      pageFactory('host_screen', {
        args: Args.none,
        controllers: [controller({ type: PageBloc, make: () => new PageBloc(session, 'page') })],
        screen: () => <PagePartView part={part} />,
      })({ name: 'host_screen' }),
    );
    expect(PageBloc.made.map((b) => b.args)).toEqual(['page']);
  });
});

// ---------------------------------------------------------------------------------------------------

function nurseJson(interests: { id: number; is_default: number }[] | undefined) {
  return {
    user_id: 7,
    user_type: 'nurse',
    user: { is_token_migrated: 1 },
    ...(interests ? { user_interests: interests } : {}),
  };
}

async function startApp(token: string | undefined, services: FakeSessionServices) {
  if (token) secure.values.set('token', token);
  await AsyncStorage.setItem('user', JSON.stringify(JSON.stringify(nurseJson(undefined))));
  resetPreferencesForTests(secure);
  const navigator = new AppNavigator();
  let session!: AuthenticationBloc;
  render(
    <RootView
      navigator={navigator}
      session={sessionEntry(() => (session = new AuthenticationBloc(services)))}
    />,
  );
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await session.idle();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
  return { navigator, session };
}

async function settle(session: AuthenticationBloc) {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await session.idle();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
}

describe('session listener', () => {
  test('a fresh start shows only the sign-in page', async () => {
    const { navigator } = await startApp(undefined, fakeSessionServices());
    expect(navigator.stackNames()).toEqual(['login_page']);
    expect(screen.getByTestId('page-buildLoginScreen')).toBeTruthy();
  });

  test('a stored session with an interest of its own opens the home tabs alone', async () => {
    const services = fakeSessionServices();
    services.answers.profile = {
      status: true,
      profile: nurseJson([
        { id: 1, is_default: 1 },
        { id: 3, is_default: 0 },
      ]),
    };
    const { navigator, session } = await startApp('t', services);
    expect(navigator.stackNames()).toEqual(['home_tab_page']);
    expect((session.user as Nurse).user_interests?.map((s) => s.id)).toEqual([3]);
  });

  test.each([
    [
      'all default',
      [
        { id: 1, is_default: 1 },
        { id: 2, is_default: 1 },
      ],
    ],
    ['none at all', undefined],
  ])(
    'a user whose interests are %s is sent to the interest choice above the first page',
    async (_n, interests) => {
      const services = fakeSessionServices();
      services.answers.profile = { status: true, profile: nurseJson(interests) };
      const { navigator, session } = await startApp('t', services);
      expect(navigator.stackNames()).toEqual([HOME_ROUTE, 'interest_screen']);
      expect((session.user as Nurse).user_interests).toEqual([]);
      expect(session.state.toString()).toBe('AuthenticationSelectInterestState');
    },
  );

  test('a session started before the root and signed in by its first render opens the home tabs', async () => {
    secure.values.set('token', 't');
    await AsyncStorage.setItem('user', JSON.stringify(JSON.stringify(nurseJson(undefined))));
    resetPreferencesForTests(secure);
    const services = fakeSessionServices();
    services.answers.profile = { status: true, profile: nurseJson([{ id: 3, is_default: 0 }]) };
    const entry = startedSession(() => new AuthenticationBloc(services));
    const session = (entry as unknown as { create: () => AuthenticationBloc }).create();
    for (let i = 0; i < 20 && !(session.state instanceof AuthenticationAuthenticatedState); i++) {
      await session.idle();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(String(session.state)).toBe('AuthenticationAuthenticatedState');
    const navigator = new AppNavigator();
    render(<RootView navigator={navigator} session={entry} startedBefore />);
    await settle(session);
    expect(navigator.stackNames()).toEqual(['home_tab_page']);
  });

  test('with three pages open one state pushes exactly one page; sign-out leaves only the sign-in page', async () => {
    const services = fakeSessionServices();
    services.answers.profile = { status: true, profile: nurseJson([{ id: 3, is_default: 0 }]) };
    const { navigator, session } = await startApp('t', services);
    await act(async () => {
      void navigator.push('chat_screen');
      void navigator.push('notification_screen');
    });
    expect(navigator.stackNames()).toEqual(['home_tab_page', 'chat_screen', 'notification_screen']);
    await act(async () => session.add(new AuthenticationSelectInterestEvent()));
    await settle(session);
    expect(navigator.stackNames()).toEqual([
      'home_tab_page',
      'chat_screen',
      'notification_screen',
      'interest_screen',
    ]);
    await act(async () => session.add(new LoggedOutEvent()));
    await settle(session);
    expect(navigator.stackNames()).toEqual(['login_page']);
  });

  test('an authenticated state without a user only empties the stack down to its first page', async () => {
    const navigator = new AppNavigator();
    const session = await settledSession();
    render(<RootView navigator={navigator} session={{ type: AuthenticationBloc, value: session }} />);
    await act(async () => {
      void navigator.push('chat_screen');
      void navigator.push('feedback_screen');
    });
    await act(async () =>
      router.onSessionState(new AuthenticationAuthenticatedState(null), { session, navigator }),
    );
    expect(navigator.stackNames()).toEqual([HOME_ROUTE]);
  });

  test('every page shows the loading page while the session loads', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(JSON.stringify(nurseJson([{ id: 3, is_default: 0 }]))));
    resetPreferencesForTests(secure);
    const services = fakeSessionServices();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    services.answers.profile = async () => {
      await gate;
      return { status: true, profile: nurseJson([{ id: 3, is_default: 0 }]) };
    };
    const navigator = new AppNavigator();
    const session = await settledSession(services);
    render(<RootView navigator={navigator} session={{ type: AuthenticationBloc, value: session }} />);
    await act(async () => {
      void navigator.push('chat_screen');
      void navigator.push('feedback_screen');
    });
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId('session-loading', hidden)).toHaveLength(0);
    await act(async () => session.add(new LoggedinEvent()));
    expect(screen.queryAllByTestId('session-loading', hidden)).toHaveLength(3);
    expect(screen.queryByTestId('page-buildChatScreen', hidden)).toBeNull();
    release();
    await settle(session);
    expect(navigator.stackNames()).toEqual(['home_tab_page']);
    expect(screen.queryAllByTestId('session-loading', hidden)).toHaveLength(0);
  });
});
