import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationBloc } from './authentication/authentication_bloc';
import { AuthenticationSelectInterestEvent } from './authentication/authentication_event';
import {
  AuthenticationAuthenticatedState,
  AuthenticationSelectInterestState,
  type AuthenticationState,
  AuthenticationUnauthenticatedState,
  InviteAFrienddState,
  isSessionLoading,
  NavigateToRouteState,
} from './authentication/authentication_state';
import { Nurse } from './models/user';
import { appNavigator, type AppNavigator, type RouteGenerator } from './navigation/app_navigator';
import type { RouteArgs, RouteName } from './navigation/routes';
import { notificationSettingsPage, PageBuilder, type PageFactory, type RouteSettings } from './page_builder';
import { earlyFeed } from './screens/feed/bloc/early_feed';
import { InterestArgs } from './screens/profile/interest/interest_args';
import { invitationText, shareInvitation, type StoreIds } from './services/invitation';
import { useBloc, useBlocListener, useBlocState } from './widget/bloc_provider';
import { LoadingPage } from './widget/loading_page';

export type { RouteSettings } from './page_builder';

/** A page route: its settings carry the route's name only; the arguments went to its factory. */
export interface PageRoute {
  readonly settings: { readonly name: string };
  /** The route builder that made it. */
  readonly builder: string;
  /** The page inside its session wrapper. */
  page(): React.ReactElement;
}

/** One row per route of the map: its builder's name and the page factory made for it, taking its record. */
export type RouteTable = {
  [R in RouteName]: readonly [builder: string, factory: PageFactory<RouteArgs[R], R>];
};

// The known names in the order they are compared; the first row is also the fallback. Keyed by the
// route map: a route missing here, a stray one or a page taking another record fails the type check.
const ROUTES = {
  login_page: ['buildLoginScreen', PageBuilder.buildLoginScreen],
  steadmark_login_screen: ['buildSteadmarkLoginScreen', PageBuilder.buildSteadmarkLoginScreen],
  forgot_password_page: ['buildForgotPasswordScreen', PageBuilder.buildForgotPasswordScreen],
  set_password_page: ['buildSetPasswordScreen', PageBuilder.buildSetPasswordPage],
  user_type_page: ['builduserTypeScreen', PageBuilder.buildUserTypePage],
  register_page: ['buildRegisterPage', PageBuilder.buildRegisterPage],
  otp_verification_page: ['buildOTPVerificationPage', PageBuilder.buildOTPVerificationPage],
  pod_tamber_screen: ['buildPodTamberScreen', PageBuilder.buildPodTamberScreen],
  home_tab_page: ['buildHomeTabScreen', PageBuilder.buildHomeTabScreen],
  chat_media_screen: ['buildChatMediaScreen', PageBuilder.buildChatMediaScreen],
  profile_page: ['buildProfileScreen', PageBuilder.buildProfileScreen],
  position_screen: ['buildPositionScreen', PageBuilder.buildPositionScreen],
  selection_screen: ['buildSelectionScreen', PageBuilder.buildSelectionScreen],
  edit_profile_screen: ['buildEditProfileScreen', PageBuilder.buildEditProfilePage],
  create_group_screen: ['buildCreateGroupScreen', PageBuilder.buildCreateGroupScreen],
  user_select_screen: ['buildUserSelectScreen', PageBuilder.buildUserSelectScreen],
  group_detail_screen: ['buildGroupDetailScreen', PageBuilder.buildGroupDetailScreen],
  group_view_member_screen: ['buildGroupViewMemberScreen', PageBuilder.buildGroupViewMemberScreen],
  your_group_screen: ['buildYourGroupScreen', PageBuilder.buildYourGroupScreen],
  interest_screen: ['buildInterestScreen', PageBuilder.buildInterestPage],
  explore_screen: ['buildExploreScreen', PageBuilder.buildExplorePage],
  search_group_screen: ['buildSearchGroupScreen', PageBuilder.buildSearchGroupScreen],
  wall_screen: ['buildWallScreen', PageBuilder.buildWallScreen],
  create_post_screen: ['buildCreatePostScreen', PageBuilder.buildCreatePostPage],
  post_detail_screen: ['buildPostDetailScreen', PageBuilder.buildPostDetailScreen],
  photo_gallery_screen: ['buildPhotoGalleryScreen', PageBuilder.buildPhotoGalleryScreen],
  edit_post_media_screen: ['buildEditPostMediaScreen', PageBuilder.buildEditPostMediaScreen],
  view_medpal_screen: ['buildViewMemberScreen', PageBuilder.buildViewMemberScreen],
  view_follower_screen: ['buildViewFollowerScreen', PageBuilder.buildViewFollowerScreen],
  poll_detail_screen: ['buildPollDetailScreen', PageBuilder.buildPollDetailScreen],
  comment_screen: ['buildCommentScreen', PageBuilder.buildCommentScreen],
  reply_screen: ['buildReplyScreen', PageBuilder.buildReplyScreen],
  endorsement_screen: ['buildEndorsementScreen', PageBuilder.buildEndorsementScreen],
  user_skill_view_screen: ['buildUserSkillViewScreen', PageBuilder.buildUserSkillViewScreen],
  add_skill_screen: ['buildAddSkillScreen', PageBuilder.buildAddSkillScreen],
  saved_post_screen: ['buildSavedPostScreen', PageBuilder.buildSavedPostScreen],
  medpal_result_screen: ['buildMedpalResultScreen', PageBuilder.buildMedpalsResultScreen],
  group_result_screen: ['buildGroupResultScreen', PageBuilder.buildGroupResultScreen],
  post_result_screen: ['buildPostResultScreen', PageBuilder.buildPostResultScreen],
  find_medpal_screen: ['buildFindMedpalScreen', PageBuilder.buildFindMedpalScreen],
  profile_viewers_screen: ['buildProfileViewersScreen', PageBuilder.buildProfileViewersScreen],
  privacy_screen: ['buildWebViewScreen', PageBuilder.buildWebViewScreen],
  beat_screen: ['buildbeatScreen', PageBuilder.buildBeatScreen],
  reset_password_screen: ['buildResetPasswordScreen', PageBuilder.buildResetPasswordScreen],
  institution_selection_screen: [
    'buildInstitutionSelectionScreen',
    PageBuilder.buildInstitutionSelectionScreen,
  ],
  feedback_screen: ['buildFeedbackScreen', PageBuilder.buildFeedbackScreen],
  blocked_user_screen: ['buildBlockedUserScreen', PageBuilder.buildBlockedUserScreen],
  chat_screen: ['buildChatScreen', PageBuilder.buildChatScreen],
  conversation_screen: ['buildConversationScreen', PageBuilder.buildConversationScreen],
  add_chat_group_participants_screen: [
    'buildAddGroupChatParticipantScreen',
    PageBuilder.buildAddGroupChatParticipantScreen,
  ],
  create_new_chat_group_screen: ['buildCreateNewChatGroupScreen', PageBuilder.buildCreateNewChatGroupScreen],
  chat_group_members: ['buildChatGroupMembersScreen', PageBuilder.buildChatGroupMembersScreen],
  notification_screen: ['buildNotificationScreen', PageBuilder.buildNotificationScreen],
  pod_tamber_detail_screen: ['buildPodTamberDetailScreen', PageBuilder.buildPodTamberDetailScreen],
  topic_challenge_screen: ['buildTopicChallengeScreen', PageBuilder.buildTopicChallengeScreen],
  view_topic_screen: ['buildViewTopicScreen', PageBuilder.buildViewTopicScreen],
  view_question_screen: ['buildViewQuestionScreen', PageBuilder.buildViewQuestionScreen],
  view_answer_screen: ['buildViewAnswerScreen', PageBuilder.buildViewAnswerScreen],
  view_leaderboard_screen: ['buildViewLeaderBoardScreen', PageBuilder.buildViewLeaderBoardScreen],
  view_pod_tamber_beat_screen: ['buildViewPodTamberBeatScreen', PageBuilder.buildViewPodTamberBeatScreen],
  view_pod_tamber_listen_screen: [
    'buildViewPodTamberListenScreen',
    PageBuilder.buildViewPodTamberListenScreen,
  ],
  view_search_podtamber_screen: [
    'buildViewPodTamberResultScreen',
    PageBuilder.buildViewPodTamberResultScreen,
  ],
  flash_card_screen: ['buildFlashCardScreen', PageBuilder.buildFlashCardsScreen],
  flash_card_detail_screen: ['buildFlashCardDetailScreen', PageBuilder.buildFlashCardDetailScreen],
  flash_card_topics_and_sets_screen: [
    'buildFlashCardTopicsAndSetsScreen',
    PageBuilder.buildFlashCardTopicsAndSetsScreen,
  ],
  notification_settings_screen: ['buildNotificationSettingsScreen', notificationSettingsPage],
} satisfies RouteTable;

type RouteRow = readonly [name: RouteName, builder: string, factory: PageFactory];

const ROWS: readonly RouteRow[] = Object.entries(ROUTES).map(([name, [builder, factory]]) => [
  name as RouteName,
  builder,
  factory,
]);

/** The 66 route names, in the order they are compared. */
export const ROUTE_NAMES: readonly RouteName[] = ROWS.map(([name]) => name);

function makeRoute([name, builder, factory]: RouteRow, settings: RouteSettings): PageRoute {
  const args = settings.arguments;
  return {
    settings: { name },
    builder,
    page: () => (
      <View style={styles.page} testID={`route-${name}`}>
        {router.addAuthBloc(factory({ name, arguments: args }))}
      </View>
    ),
  };
}

/** Shows the white loading page instead of its page while the session starts or loads. */
function SessionWrapper({ children }: { children: React.ReactNode }) {
  const state = useBlocState(useBloc(AuthenticationBloc));
  return isSessionLoading(state) ? <LoadingPage testID="session-loading" /> : <>{children}</>;
}

/** What a row of the session listener acts with. */
export interface SessionContext {
  session: AuthenticationBloc;
  navigator: AppNavigator;
}

type SessionRow = readonly [
  type: abstract new (...args: never[]) => AuthenticationState,
  act: (state: any, ctx: SessionContext) => void,
];

/** After sign-in: the home tabs, or the interest choice when the user has none of their own. */
function interestCheck(
  state: AuthenticationAuthenticatedState,
  { session, navigator }: SessionContext,
): void {
  navigator.popAll();
  const user = state.user;
  if (!user) return;
  // The default interests leave the signed-in user's own list for the rest of the run.
  const interests = user instanceof Nurse ? (user.user_interests ??= []) : [];
  for (let i = interests.length - 1; i >= 0; i--) if (interests[i].is_default) interests.splice(i, 1);
  if (interests.length === 0) session.add(new AuthenticationSelectInterestEvent());
  else {
    // The feed starts before the page's first draw, so that it draws with the cards.
    earlyFeed.start(session);
    void navigator.pushAndClear('home_tab_page');
  }
}

// One row per session state that navigates.
const SESSION_ROWS: SessionRow[] = [
  [
    AuthenticationUnauthenticatedState,
    (_s, { navigator }) => {
      earlyFeed.clear();
      void navigator.pushAndClear('login_page');
    },
  ],
  [AuthenticationAuthenticatedState, interestCheck],
  [
    AuthenticationSelectInterestState,
    (_s, { navigator }) => void navigator.push('interest_screen', new InterestArgs(true)),
  ],
  // A navigate-to state names its route and record; it opens on top of the open pages.
  [NavigateToRouteState, (s: NavigateToRouteState, { navigator }) => void navigator.pushTarget(s.target())],
  // The share sheet is not waited for.
  [InviteAFrienddState, () => void router.share()],
];

export const router = {
  /** The route of `settings.name`; the sign-in page for any other name. */
  getRoute(settings: RouteSettings): PageRoute {
    const row = ROWS.find(([name]) => name === settings.name) ?? ROWS[0];
    return makeRoute(row, settings);
  },

  /** The navigator's page builder. */
  generator: ((name, args) => router.getRoute({ name, arguments: args }).page()) as RouteGenerator,

  /** The route builders by name (`router.builders.buildLoginScreen(settings)`). */
  builders: Object.fromEntries(
    ROWS.map((row) => [row[1], (settings: RouteSettings = {}) => makeRoute(row, settings)]),
  ) as Record<string, (settings?: RouteSettings) => PageRoute>,

  /** Puts a page inside its session wrapper. */
  addAuthBloc(page: React.ReactElement): React.ReactElement {
    return <SessionWrapper>{page}</SessionWrapper>;
  },

  /** Turns one session state into its navigation. */
  onSessionState(state: AuthenticationState, ctx: SessionContext): void {
    const row = SESSION_ROWS.find(([type]) => state instanceof type);
    row?.[1](state, ctx);
  },

  /** The invitation sent by "invite a friend". */
  invitationText(ids?: StoreIds): string {
    return invitationText(ids);
  },

  /** Opens the share sheet with the invitation; a failure of the sheet is not shown. */
  share(): Promise<void> {
    return shareInvitation();
  },
};

/**
 * The session listener. The root uses it once, from its first render on, so that each session
 * state navigates exactly once however many pages are open; every page's wrapper still shows the
 * loading page.
 */
export function useSessionListener(
  session: AuthenticationBloc,
  navigator: AppNavigator = appNavigator,
  active = true,
  startedBefore = false,
): void {
  // A session started before the root may have reached its state before this first render: that
  // state navigates as well (a later one is the listener's below).
  const [reachedBefore] = useState(() => (startedBefore ? session.state : undefined));
  useEffect(() => {
    if (active && reachedBefore !== undefined && session.state === reachedBefore) {
      router.onSessionState(reachedBefore, { session, navigator });
    }
  }, [active, reachedBefore, session, navigator]);
  useBlocListener(session, (state) => {
    if (active) router.onSessionState(state, { session, navigator });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
