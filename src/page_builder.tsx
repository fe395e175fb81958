/*
 * Turns route names into factories that build a page from route settings, and collects them in one
 * table. A factory starts either from a page row, which it can build from at once, or from a
 * module loader whose default export is that row. With a loader, a holding component shows the
 * loading page, waits for the fetch, then renders the built page or offers a retry. Both ways end
 * in the same row code, which checks the arguments before it prepares controllers. Fetch state is
 * kept per factory, so pages of one route share it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaPageLoaders } from './media_page_loaders';
import { provideMediaPages } from './navigation/media_pages';
import { FrameTitle } from './navigation/page_frame';
import {
  Args,
  controller,
  type PageFactory,
  type PageModuleLoader,
  type PageRow,
  type RouteSettings,
} from './navigation/page_row';
import { controllerEntries } from './page_controllers';
import { earlyFeed } from './screens/feed/bloc/early_feed';
import { FeedBloc } from './screens/feed/bloc/feed_bloc';
import { FeedInitialEvent } from './screens/feed/bloc/feed_event';
import { HomeTabBloc, HomeTabInitialEvent } from './screens/home_tab_screen/bloc/home_tab_bloc';
import { HomeTabScreen } from './screens/home_tab_screen/home_tab_screen';
import { colors, fontSizes, radii } from './theme';
import { BlocProvider } from './widget/bloc_provider';
import { LoadingPage } from './widget/loading_page';

export {
  Args,
  type ArgumentRule,
  controller,
  type ControllerRow,
  type MakeContext,
  type PageFactory,
  type PageModuleLoader,
  pagePart,
  pageRow,
  type PageRow,
  type RouteSettings,
} from './navigation/page_row';

// The views below the screens open the media viewers through these.
provideMediaPages(mediaPageLoaders);

/** Shown instead of a page whose argument record is missing or of another kind. */
export function ArgumentErrorPage({ routeName, expected }: { routeName: string; expected: string }) {
  // The route name is part of the testID, so a test can tell which route refused its arguments:
  // profile_page gives bad-arguments-profile_page. The expected text comes from the row's argument
  // rule.
  return (
    <View style={styles.page} testID={`bad-arguments-${routeName}`}>
      <FrameTitle title="This page cannot be opened" />
      <Text style={styles.title}>This page cannot be opened</Text>
      <Text style={styles.detail}>{`${routeName} needs ${expected}`}</Text>
    </View>
  );
}

/**
 * A page factory from its row: checks the argument record, then stacks one lazy provider per
 * controller around the screen; each controller is made on first request with the session
 * controller and the record, and gets its initial event at once.
 *
 * Given the screen module's loader instead (`() => import('./screens/<feature>/<name>_page')`), the module
 * is fetched the first time the route opens (its own file in the web build), with the loading
 * page meanwhile; later pages of the route are built at once.
 */
export function pageFactory<A, R extends string>(
  routeName: R,
  row: PageRow<A> | PageModuleLoader<A>,
): PageFactory<A, R> {
  // A row is an object and a loader is a function, so typeof is enough to tell them apart. Nothing
  // is imported here; a loader is only stored until a page of its route is built.
  return typeof row === 'function' ? onDemandFactory(routeName, row) : rowFactory(routeName, row);
}

/**
 * Does the work for both kinds of route: eager rows come here directly, fetched ones once their
 * module has arrived. The row is shared by every page of the route, while the entries, screen and
 * title are worked out anew on each call.
 */
function rowFactory<A, R extends string>(routeName: R, row: PageRow<A>): PageFactory<A, R> {
  return function buildPage(settings) {
    const raw = settings.arguments;
    const rule = row.args;
    if (rule.kind !== 'none') {
      // Undefined and null both count as no record, so a caller may pass either for an optional
      // argument.
      const absent = raw === undefined || raw === null;
      // An absent record is refused only when the rule is required, while a present one must pass
      // the rule's own check even when it is optional. For an optional rule, null goes on to the
      // screen, but a record of another kind gives the error page.
      if (absent ? rule.kind === 'required' : !rule.is(raw)) {
        // Returning here, before the entries and the screen are made, keeps both from seeing a
        // record they could not read.
        return <ArgumentErrorPage routeName={routeName} expected={rule.what} />;
      }
    }
    // A route that takes no arguments drops whatever was passed, and null becomes undefined, so
    // controllers and screens have one form of "nothing" to handle. The cast rests on the check
    // above; moving this line before it would let unchecked records through.
    const args = (rule.kind === 'none' || raw === null ? undefined : raw) as A;
    // Controllers and screen get the same args value, so both work from one record.
    const entries = controllerEntries(row.controllers, args);
    const screen = row.screen(args);
    // A title can be fixed or worked out from the arguments. Only undefined leaves the FrameTitle
    // out; an empty string would still render one.
    const title = typeof row.title === 'function' ? row.title(args) : row.title;
    // Always a provider of its own: a part loaded later adds its controllers to it.
    return (
      <BlocProvider blocs={entries}>
        {title !== undefined ? <FrameTitle title={title} /> : null}
        {screen}
      </BlocProvider>
    );
  };
}

/**
 * Wraps a loader so that its module is asked for when a page needs it. The two variables below
 * live in the closure, one pair per route, and outlast the single pages.
 */
function onDemandFactory<A, R extends string>(routeName: R, load: PageModuleLoader<A>): PageFactory<A, R> {
  // Set once the module is in, and never cleared. From then on the route's pages skip the loading
  // step.
  let built: PageFactory<A, R> | null = null;
  // Holds the running fetch, and after success the settled one, so pages opened while the first is
  // still loading wait on the same promise instead of starting another.
  let pending: Promise<PageFactory<A, R>> | null = null;
  // One fetch at a time; a failed one is forgotten so that a retry fetches again.
  const fetchFactory = (): Promise<PageFactory<A, R>> =>
    (pending ??= load().then(
      (module) => (built = rowFactory(routeName, module.default)),
      (error: unknown) => {
        // Cleared before the error is passed on, so by the time a page shows its retry button the
        // next fetchFactory call starts load again. Left in place, the rejected promise would be
        // handed out on every retry.
        pending = null;
        // Rethrowing keeps the shared promise rejected, so each waiting page learns of the
        // failure. Without it the promise would resolve with undefined and be taken for a factory.
        throw error;
      },
    ));
  return function buildOnDemandPage(settings) {
    // Checked on each call rather than once, because the module may have arrived since the last
    // page was built.
    if (built) return built(settings);
    return <OnDemandPage routeName={routeName} fetchFactory={fetchFactory} settings={settings} />;
  };
}

/**
 * Stands in the page's place while its module is fetched, moving from loading to either the built
 * page or the failure view. The argument check happens only after the fetch, since the rule comes
 * with the module.
 */
function OnDemandPage({
  routeName,
  fetchFactory,
  settings,
}: {
  routeName: string;
  /**
   * Must keep its identity between renders, as it is an effect dependency. onDemandFactory creates
   * it once per route, which meets this; an inline function would run the effect again after every
   * render.
   */
  fetchFactory: () => Promise<PageFactory>;
  settings: RouteSettings;
}) {
  // Its value is never shown; raising it is what makes the effect below run again for a retry.
  const [attempt, setAttempt] = useState(0);
  // Null means still loading. The factory is wrapped in an object because React treats a bare
  // function given to a state setter as an updater and would call it with the previous state.
  const [result, setResult] = useState<{ factory: PageFactory } | 'failed' | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect, so a late answer from an earlier run cannot overwrite the
    // state of a newer one.
    let live = true;
    fetchFactory().then(
      (factory) => live && setResult({ factory }),
      (error: unknown) => {
        // Logged even when the page has already gone; only the state update depends on live.
        console.warn(`${routeName}: the page could not be loaded`, error);
        if (live) setResult('failed');
      },
    );
    return () => {
      // Runs on unmount and before the effect runs again. The fetch itself goes on, and its result
      // stays available to later pages of the route.
      live = false;
    };
  }, [fetchFactory, attempt, routeName]);
  // Built once per result, so the page's controllers live as long as this page does.
  const [page, setPage] = useState<{ from: PageFactory; element: React.ReactElement } | null>(null);
  // State is set during render here, which React allows for a component's own state as long as a
  // condition ends it. On the first pass after the fetch page is null, so undefined differs from
  // the factory and the page is built; on the repeated pass both are the same and the block is
  // skipped.
  if (result && result !== 'failed' && page?.from !== result.factory) {
    // The settings are read at this moment only. Later changes to the prop do not rebuild the
    // element, because the comparison looks at the factory alone.
    setPage({ from: result.factory, element: result.factory(settings) });
  }
  // The same element object is returned on every render, so React keeps the mounted page and its
  // state.
  if (page) return page.element;
  if (result === 'failed') {
    return (
      <View style={styles.page} testID={`page-load-failed-${routeName}`}>
        <FrameTitle title="This page could not be loaded" />
        <Text style={styles.title}>This page could not be loaded</Text>
        <Pressable
          accessibilityRole="button"
          testID="page-load-retry"
          style={styles.retry}
          onPress={() => {
            // Null brings the loading page back while the retry runs, but starts no fetch by
            // itself.
            setResult(null);
            // Changes an effect dependency, which calls fetchFactory again; the failed promise has
            // been dropped by then. The updater form counts correctly even if two presses land
            // before a render.
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  // Reached on the first render and during a retry, when there is neither a page nor a failure.
  return <LoadingPage testID={`page-loading-${routeName}`} />;
}

// One factory per route, in the order of the route table: each is
// `pageFactory(route, () => import('./screens/<feature>/<name>_page'))`, a module whose default export is `pageRow({ args, controllers, screen })`: every screen but the home page
// (whose tabs other than the feed load on demand as page parts) is loaded that way, the sign-in page
// too (with a stored session the first card needs none of it).
export const PageBuilder = {
  buildLoginScreen: pageFactory('login_page', () => import('./screens/login/login_page')),
  buildSteadmarkLoginScreen: pageFactory(
    'steadmark_login_screen',
    () => import('./screens/login/steadmark_login/steadmark_login_page'),
  ),
  buildForgotPasswordScreen: pageFactory(
    'forgot_password_page',
    () => import('./screens/forgot_password/forgot_password_page'),
  ),
  buildSetPasswordPage: pageFactory(
    'set_password_page',
    () => import('./screens/set_password/set_password_page'),
  ),
  buildUserTypePage: pageFactory('user_type_page', () => import('./screens/user_type/user_type_page')),
  buildRegisterPage: pageFactory('register_page', () => import('./screens/register/register_page')),
  buildOTPVerificationPage: pageFactory(
    'otp_verification_page',
    () => import('./screens/otp_verification/otp_verification_page'),
  ),
  buildPodTamberScreen: pageFactory(
    'pod_tamber_screen',
    () => import('./screens/pod_tamber/pod_tamber_page'),
  ),
  buildHomeTabScreen: pageFactory('home_tab_page', {
    args: Args.none,
    controllers: [
      controller({
        type: HomeTabBloc,
        make: ({ session }) => new HomeTabBloc(session),
        initialEvent: () => new HomeTabInitialEvent(),
      }),
      // Made before the page when the session opened it (its first load already under way).
      controller({
        type: FeedBloc,
        // Takes the feed controller prepared for this session if there is one, and otherwise makes
        // a new one, so the page works either way.
        make: ({ session }) => earlyFeed.take(session) ?? new FeedBloc(session),
        // Asked with the controller that make returned. For one that earlyFeed reports as started
        // it gives undefined, so no further initial event is created and the first load is not
        // requested twice.
        initialEvent: (bloc) => (earlyFeed.started(bloc) ? undefined : new FeedInitialEvent()),
      }),
      // The other tabs bring their controllers with their modules (`pagePart`); they live with this page too.
    ],
    // Takes no parameter because Args.none makes the arguments undefined.
    screen: () => <HomeTabScreen />,
  }),
  buildChatMediaScreen: pageFactory(
    'chat_media_screen',
    () => import('./screens/chat/chat_media/chat_media_page'),
  ),
  buildProfileScreen: pageFactory('profile_page', () => import('./screens/profile/profile_page')),
  buildPositionScreen: pageFactory(
    'position_screen',
    () => import('./screens/profile/position/position_page'),
  ),
  buildSelectionScreen: pageFactory(
    'selection_screen',
    () => import('./screens/selection_screen/selection_page'),
  ),
  buildEditProfilePage: pageFactory(
    'edit_profile_screen',
    () => import('./screens/profile/edit_profile/edit_profile_page'),
  ),
  buildCreateGroupScreen: pageFactory(
    'create_group_screen',
    () => import('./screens/group/create_group/create_group_page'),
  ),
  buildUserSelectScreen: pageFactory(
    'user_select_screen',
    () => import('./screens/common/user_select_screen/user_select_page'),
  ),
  buildGroupDetailScreen: pageFactory(
    'group_detail_screen',
    () => import('./screens/group/group_detail/group_detail_page'),
  ),
  buildGroupViewMemberScreen: pageFactory(
    'group_view_member_screen',
    () => import('./screens/group/group_view_member/group_view_member_page'),
  ),
  buildYourGroupScreen: pageFactory(
    'your_group_screen',
    () => import('./screens/group/your_group/your_group_page'),
  ),
  buildInterestPage: pageFactory('interest_screen', () => import('./screens/profile/interest/interest_page')),
  buildExplorePage: pageFactory(
    'explore_screen',
    () => import('./screens/group/explore_group/explore_group_page'),
  ),
  buildSearchGroupScreen: pageFactory(
    'search_group_screen',
    () => import('./screens/search_screen/search_screen_page'),
  ),
  buildWallScreen: pageFactory('wall_screen', () => import('./screens/myWall/my_wall_page')),
  buildCreatePostPage: pageFactory(
    'create_post_screen',
    () => import('./screens/feed/create_post/create_post_page'),
  ),
  buildPostDetailScreen: pageFactory(
    'post_detail_screen',
    () => import('./screens/common/post_detail/post_detail_page'),
  ),
  buildPhotoGalleryScreen: pageFactory(
    'photo_gallery_screen',
    () => import('./screens/common/photo_gallery_view/photo_gallery_page'),
  ),
  buildEditPostMediaScreen: pageFactory(
    'edit_post_media_screen',
    () => import('./screens/feed/edit_post_media/edit_post_media_page'),
  ),
  buildViewMemberScreen: pageFactory(
    'view_medpal_screen',
    () => import('./screens/myWall/view_medpal/view_medpal_page'),
  ),
  buildViewFollowerScreen: pageFactory(
    'view_follower_screen',
    () => import('./screens/myWall/view_follower/view_follower_page'),
  ),
  buildPollDetailScreen: pageFactory(
    'poll_detail_screen',
    () => import('./screens/common/poll_detail/poll_detail_page'),
  ),
  buildCommentScreen: pageFactory('comment_screen', () => import('./screens/feed/comment/comment_page')),
  buildReplyScreen: pageFactory('reply_screen', () => import('./screens/feed/reply/reply_page')),
  buildEndorsementScreen: pageFactory(
    'endorsement_screen',
    () => import('./screens/profile/user_skill_endorsement/user_skill_endorsement_page'),
  ),
  buildUserSkillViewScreen: pageFactory(
    'user_skill_view_screen',
    () => import('./screens/profile/user_skill_view/user_skill_view_page'),
  ),
  buildAddSkillScreen: pageFactory(
    'add_skill_screen',
    () => import('./screens/profile/add_skill/add_skill_page'),
  ),
  buildSavedPostScreen: pageFactory(
    'saved_post_screen',
    () => import('./screens/moreTab/saved_post/saved_post_page'),
  ),
  buildMedpalsResultScreen: pageFactory(
    'medpal_result_screen',
    () => import('./screens/search_screen/medpals_result/medpals_result_page'),
  ),
  buildGroupResultScreen: pageFactory(
    'group_result_screen',
    () => import('./screens/search_screen/group_result/group_result_page'),
  ),
  buildPostResultScreen: pageFactory(
    'post_result_screen',
    () => import('./screens/search_screen/post_result/post_result_page'),
  ),
  buildFindMedpalScreen: pageFactory(
    'find_medpal_screen',
    () => import('./screens/myWall/find_medpals/find_medpals_page'),
  ),
  buildProfileViewersScreen: pageFactory(
    'profile_viewers_screen',
    () => import('./screens/myWall/profile_viewers/profile_viewers_page'),
  ),
  buildWebViewScreen: pageFactory('privacy_screen', () => import('./screens/common/web_view/web_view_page')),
  buildBeatScreen: pageFactory('beat_screen', () => import('./screens/beat/beat_page')),
  buildResetPasswordScreen: pageFactory(
    'reset_password_screen',
    () => import('./screens/reset_password/reset_password_page'),
  ),
  buildInstitutionSelectionScreen: pageFactory(
    'institution_selection_screen',
    () => import('./screens/common/institution_selection/institution_selection_page'),
  ),
  buildFeedbackScreen: pageFactory('feedback_screen', () => import('./screens/feedback/feedback_page')),
  buildBlockedUserScreen: pageFactory(
    'blocked_user_screen',
    () => import('./screens/blocked_user/blocked_user_page'),
  ),
  buildChatScreen: pageFactory('chat_screen', () => import('./screens/chat/chat_page')),
  buildConversationScreen: pageFactory(
    'conversation_screen',
    () => import('./screens/chat/conversation/conversation_page'),
  ),
  buildAddGroupChatParticipantScreen: pageFactory(
    'add_chat_group_participants_screen',
    () => import('./screens/chat/chat_add_participants/chat_add_participants_page'),
  ),
  buildCreateNewChatGroupScreen: pageFactory(
    'create_new_chat_group_screen',
    () => import('./screens/chat/create_new_chat_group/create_new_chat_group_page'),
  ),
  buildChatGroupMembersScreen: pageFactory(
    'chat_group_members',
    () => import('./screens/chat/chat_group_members/chat_group_members_page'),
  ),
  buildNotificationScreen: pageFactory(
    'notification_screen',
    () => import('./screens/notification/notification_page'),
  ),
  buildPodTamberDetailScreen: pageFactory(
    'pod_tamber_detail_screen',
    () => import('./screens/pod_tamber/pod_tamber_detail_screen/pod_tamber_detail_screen_page'),
  ),
  buildTopicChallengeScreen: pageFactory(
    'topic_challenge_screen',
    () => import('./screens/topic_challenges/topic_challenges_page'),
  ),
  buildViewTopicScreen: pageFactory(
    'view_topic_screen',
    () => import('./screens/topic_challenges/view_topic/view_topic_page'),
  ),
  buildViewQuestionScreen: pageFactory(
    'view_question_screen',
    () => import('./screens/topic_challenges/view_question/view_question_page'),
  ),
  buildViewAnswerScreen: pageFactory(
    'view_answer_screen',
    () => import('./screens/topic_challenges/view_answer/view_answer_page'),
  ),
  buildViewLeaderBoardScreen: pageFactory(
    'view_leaderboard_screen',
    () => import('./screens/topic_challenges/view_leaderboard/view_leaderboard_page'),
  ),
  buildViewPodTamberBeatScreen: pageFactory(
    'view_pod_tamber_beat_screen',
    () => import('./screens/pod_tamber/pod_tamber_beat_screen/pod_tamber_beat_screen_page'),
  ),
  buildViewPodTamberListenScreen: pageFactory(
    'view_pod_tamber_listen_screen',
    () => import('./screens/pod_tamber/pod_tamber_listen_screen/pod_tamber_listen_screen_page'),
  ),
  buildViewPodTamberResultScreen: pageFactory(
    'view_search_podtamber_screen',
    () => import('./screens/search_screen/podtamber_result/podtamber_result_page'),
  ),
  buildFlashCardsScreen: pageFactory(
    'flash_card_screen',
    () => import('./screens/flash_cards/flash_cards_page'),
  ),
  buildFlashCardDetailScreen: pageFactory(
    'flash_card_detail_screen',
    () => import('./screens/flash_cards/flash_card_detail/flash_card_detail_page'),
  ),
  buildFlashCardTopicsAndSetsScreen: pageFactory(
    'flash_card_topics_and_sets_screen',
    () => import('./screens/flash_cards/flash_cards_topic_and_sets/flash_card_topics_and_sets_page'),
  ),
} satisfies Record<string, PageFactory>;

/** The screen of "notification_settings_screen", which provides its own controller (loaded on demand). */
export const notificationSettingsPage = pageFactory(
  'notification_settings_screen',
  () => import('./screens/moreTab/notification_settings/notification_settings_page'),
);

/**
 * The page and title styles serve both the argument error and the failed-load view, so a change to
 * them shows in both.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: 24,
  },
  title: { fontSize: fontSizes.title, color: colors.textPrimary, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radii.xs,
    backgroundColor: colors.primary,
  },
  retryText: { fontSize: fontSizes.body, color: colors.textInverse },
});
