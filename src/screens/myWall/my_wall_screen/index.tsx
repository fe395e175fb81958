// A nurse's wall: the cover and profile pictures, name and summary, the actions, the work, school and
// follower lines, the first medpals and the posts page by page, with the wall's sheets and dialogs. The
// same view serves the "wall_screen" route (with a back arrow) and the "My Profile" tab (without).
// Each thing the page shows is a part beside this file; this one holds the page and its answers.
import React, { useCallback, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { NotificationRefereshEvent } from '@/bus/events';
import { markAllPostsChanged } from '@/models/post/post_version';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { clipboard } from '@/platform/clipboard';
import { openPostDetail } from '@/screens/feed/feed_screen';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { postMenuSheet } from '@/widget/feed/post_menu_sheet';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';

import { WallTopBar } from './top_bar';
import { WallList } from './wall_list';
import { type Overlay, WallOverlay } from './wall_overlay';
import { MyWallBloc } from '../bloc/my_wall_bloc';
import { MyWallInitialEvent, MyWallPostLoadingEvent } from '../bloc/my_wall_event';
import {
  isWallBusy,
  isWallLoading,
  MyWallBlockedState,
  MyWallBottomSheetActionLoadingState,
  MyWallCommentPageNavigateState,
  MyWallEditPostState,
  MyWallErrorState,
  MyWallInitialState,
  MyWallMedpalAcceptedState,
  MyWallMedpalRejectedState,
  MyWallPostDetailNavigateState,
  MyWallPostLinkCopyState,
  MyWallPostReportedState,
  MyWallPostSavedState,
  MyWallPostSaveFailedState,
  MyWallProfileCoverPhotoUpdatedSuccesfullyState,
  MyWallProfileLinkCopyState,
  MyWallProfilePhotoUpdatedSuccesfullyState,
  MyWallReportPostState,
  MyWallReportUserState,
  MyWallResetPasswordState,
  MyWallSharedState,
  MyWallShareTappedState,
  type MyWallState,
  MyWallUserReportSuccessState,
} from '../bloc/my_wall_state';

export { ADD_MEDPAL_QUESTION } from './actions_row';
export { shownWork } from './detail_lines';
export { medpalCountText } from './medpal_section';
export { WALL_POSTS_FAILURE_TEXT } from './wall_list';
export { BLOCK_QUESTION } from './wall_overlay';

/**
 * Shown with a retry when loading has ended and the bloc still has no user.
 */
export const WALL_FAILURE_TEXT = 'This wall could not be loaded.';

/**
 * The bloc holds the data and its states play two parts here: some are rendered (loading, busy),
 * others are one-time signals the listener answers with a toast, a page, a sheet or a reload.
 * Which sheet or dialog is open is kept in this component, not in the bloc.
 */
export function MyWallScreen({ showBackArrow }: { showBackArrow: boolean }) {
  const bloc = useBloc(MyWallBloc);
  // Re-renders the page when the bloc gives a new state. The state itself is asked only for
  // loading and busy; the contents are read from the bloc's fields.
  const state = useBlocState(bloc);
  // A single value, so at most one overlay is open and setting another replaces it. Null means
  // none.
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  // The counter is never read. Raising it is a way to force a render when no state has changed.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Another page may have changed the wall's posts in place (the post's own page, its comments).
  const redraw = useCallback(() => {
    // Marking comes before the tick, so the render that follows already finds the posts marked as
    // changed.
    markAllPostsChanged();
    tick();
  }, []);
  // The scaffold is told to leave out its safe area, so the page adds the top inset as padding
  // itself.
  const insets = useSafeAreaInsets();

  const close = useCallback(() => setOverlay(null), []);
  // Called after a successful block or report of the user. In the tab the toast is then all that
  // happens.
  const closeWall = useCallback(() => {
    // Only the route's page closes; the home tabs stay.
    if (showBackArrow) appNavigator.pop();
  }, [showBackArrow]);

  // One state is answered by one branch at most, and states without a branch, such as plain
  // loading, pass through untouched. Link copies share the clipboard branch: the toast follows a
  // successful write, and a failed one is swallowed so that it does not end as an unhandled
  // rejection.
  useBlocListener(bloc, (s: MyWallState) => {
    // The initial state can carry an error text. Without one it passes silently.
    if (s instanceof MyWallInitialState && s.error) AppUtils.showToast(s.error);
    else if (s instanceof MyWallErrorState) AppUtils.showToast('Description Required');
    else if (s instanceof MyWallProfileCoverPhotoUpdatedSuccesfullyState)
      AppUtils.showToast('Cover photo updated successfully');
    else if (s instanceof MyWallProfilePhotoUpdatedSuccesfullyState)
      AppUtils.showToast('Profile picture updated');
    else if (s instanceof MyWallPostDetailNavigateState) openPostDetail(s.post, redraw);
    else if (s instanceof MyWallResetPasswordState) void appNavigator.push('reset_password_screen');
    else if (s instanceof MyWallCommentPageNavigateState)
      void appNavigator.push('comment_screen', s.post).then(redraw);
    else if (s instanceof MyWallReportPostState) setOverlay({ kind: 'reportPost', post: s.post });
    else if (s instanceof MyWallPostReportedState) AppUtils.showToast('Post Reported successfully');
    else if (s instanceof MyWallBottomSheetActionLoadingState) {
      // Closes only what is open: never the page.
      setOverlay(null);
      // The post menu is not held in the overlay state, so clearing that would leave it open. It
      // has to be closed on its own.
      postMenuSheet.close();
    } else if (s instanceof MyWallUserReportSuccessState) {
      AppUtils.showToast('Reported successfully');
      closeWall();
    } else if (s instanceof MyWallReportUserState) setOverlay({ kind: 'reportUser' });
    else if (s instanceof MyWallPostSavedState)
      AppUtils.showToast(s.isSaved ? 'Post saved successfully' : 'Post unsaved successfully');
    else if (s instanceof MyWallPostSaveFailedState) {
      // A failed save without a message shows nothing.
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof MyWallBlockedState) {
      AppUtils.showToast('Successfully Blocked');
      closeWall();
    } else if (s instanceof MyWallShareTappedState) setOverlay({ kind: 'share', post: s.post });
    else if (s instanceof MyWallMedpalRejectedState || s instanceof MyWallMedpalAcceptedState) {
      // Accepting and rejecting differ only in this text. Both then announce the change on the bus
      // and read the wall again.
      AppUtils.showToast(
        s instanceof MyWallMedpalAcceptedState ? 'Accepted successfully' : 'Rejected successfully',
      );
      // Tells listeners outside this page that a request has been answered.
      eventBus.fire(new NotificationRefereshEvent());
      // Reads the wall again so that the actions and the medpals are drawn from fresh data after
      // the answer.
      bloc.add(new MyWallInitialEvent());
    } else if (s instanceof MyWallProfileLinkCopyState || s instanceof MyWallPostLinkCopyState)
      void clipboard.setText(s.link).then(
        () => AppUtils.showToast('Copied to Clipboard'),
        () => undefined,
      );
    else if (s instanceof MyWallSharedState) AppUtils.showToast('Shared');
    else if (s instanceof MyWallEditPostState)
      void appNavigator.push('create_post_screen', new CreatePostArgs({ post: s.post })).then((result) => {
        // The editor's result tells whether to reload. Coming back with undefined or null keeps
        // the wall as it is, pages already loaded included.
        if (result !== undefined && result !== null) bloc.add(new MyWallInitialEvent());
      });
  });

  // Both members are functions that ask the bloc when called, so they see its state at that moment
  // and not the one of the last render.
  const paging: ListPaging = {
    // loading stands after the spread so that it replaces the value from pageFlags. It is true
    // while a page of posts or the whole wall is being loaded, so during a refresh the list
    // reports loading as well.
    flags: () => ({ ...pageFlags(bloc), loading: bloc.isLoading || isWallLoading(bloc.state) }),
    onNextPage: () => bloc.add(new MyWallPostLoadingEvent()),
  };
  // Serves both the list's refresh and the retry button. It is the same event that follows a
  // medpal answer or an edited post.
  const onRefresh = useCallback(() => bloc.add(new MyWallInitialEvent()), [bloc]);

  let body: React.ReactElement;
  // Loading is tested before the user, so a reload replaces the list with the spinner even when a
  // user is already there, and the failure text does not flash up before the first answer.
  if (isWallLoading(state)) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="wall-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (!bloc.user) {
    body = <ListFailure text={WALL_FAILURE_TEXT} onRetry={onRefresh} />;
  } else {
    // Reached only with a user in the bloc. The parts that read bloc.user! depend on this order of
    // tests.
    body = <WallList bloc={bloc} onOverlay={setOverlay} paging={paging} onRefresh={onRefresh} />;
  }

  // Later children lie on top: the busy layer covers the top bar and the body, and the overlay
  // comes after it, so an open sheet or dialog stays above the spinner.
  const page = (
    <View
      style={[styles.fill, { paddingTop: insets.top }]}
      testID={showBackArrow ? 'wall-screen' : 'my-wall-tab'}
    >
      <WallTopBar showBackArrow={showBackArrow} />
      {body}
      {isWallBusy(state) ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.blocker]} testID="wall-busy">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      <WallOverlay bloc={bloc} overlay={overlay} onOverlay={setOverlay} onClose={close} />
    </View>
  );
  return <CustomScaffold noSafeArea backgroundColor={colors.surface} body={page} />;
}

/**
 * centre serves both spinners. The blocker adds just the tint, and the absolute fill beside it
 * stretches the layer over the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  blocker: { backgroundColor: colors.glass30 },
});
