// A nurse's wall: the cover and profile pictures, name and summary, the actions, the work, school and
// follower lines, the first medpals and the posts page by page, with the wall's sheets and dialogs. The
// same view serves the "wall_screen" route (with a back arrow) and the "My Profile" tab (without).
import React, { useCallback, useMemo, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { NotificationRefereshEvent } from '@/bus/events';
import { ConversationType } from '@/models/conversation/conversation_type';
import type { WorkExperience } from '@/models/Nurse/work_experience';
import { markAllPostsChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { Nurse, type User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { clipboard } from '@/platform/clipboard';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage, RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ReportReasonDialog } from '@/widget/common/report_reason_dialog';
import { ConfirmDialog } from '@/widget/confirm_dialog';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import { useColumnWidth, useNotifierValue } from '@/widget/feed/feed_header';
import { BottomMenuSheet, postMenuSheet, type SheetItem } from '@/widget/feed/post_menu_sheet';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';
import { SinglePhotoView } from '@/widget/media_pages';

import { CustomUserReportDialog } from './custom_user_report_dialog';
import { ShareSheet } from '../common/post_actions/post_sheets';
import { openPostDetail } from '../feed/feed_screen';
import { ProfileArgs } from '../profile/profile_args';
import { MyWallBloc } from './bloc/my_wall_bloc';
import {
  MyWallAddFollowClickedEvent,
  MyWallAddMedpalClickedEvent,
  MyWallBlockTappedEvent,
  MyWallChangeCoverPhotoClickedEvent,
  MyWallChangeProfilePhotoClickedEvent,
  MyWallInitialEvent,
  MyWallMedpalConformEvent,
  MyWallMedpalDeleteEvent,
  MyWallPostLoadingEvent,
  MyWallProfileLinkCopyEvent,
  MyWallReportUserEvent,
  MyWallResetPasswordClickedEvent,
  MyWallSendReportTappedEvent,
  MyWallShareNowTappedEvent,
} from './bloc/my_wall_event';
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
} from './bloc/my_wall_state';
import { ViewFollowerArgs } from './view_follower/view_follower_args';
import { ViewMedpalArgs } from './view_medpal/view_medpal_args';

/**
 * Serves two places in WallList: the block that stands in for the posts when none are held and
 * loading failed, and the bottom row under posts that are already shown.
 */
export const WALL_POSTS_FAILURE_TEXT = 'The posts could not be loaded.';
/**
 * Replaces the whole list, not just the posts, when loading has ended and the bloc holds no user.
 */
export const WALL_FAILURE_TEXT = 'This wall could not be loaded.';
export const ADD_MEDPAL_QUESTION = 'Are you sure would you like to send request to this person ?';
export const BLOCK_QUESTION = 'Are you sure that you want to block this person ?';

const BLUE = colors.following;
const DARK = colors.textHeading;
/**
 * The cover is placed absolutely inside a block of 120 + PICTURE = 277, so this height does not
 * push the content below it. The profile picture starts at 120 and so covers the lowest 96 of the
 * cover and hangs 61 under it. Changing either constant moves that overlap.
 */
const COVER_HEIGHT = 216;
const PICTURE = 157;

/**
 * What is open over the wall. The screen holds a single value of this type or null, so two of its
 * sheets can't be open together, and setting a new one replaces the old. Each kind carries what
 * its dialog needs: the post it is about, or, for 'confirm', the question and the action to run on
 * Ok, which lets one dialog serve both adding a medpal and blocking.
 */
type Overlay =
  | { kind: 'more' }
  | { kind: 'respond' }
  | { kind: 'confirm'; message: string; onOk: () => void }
  | { kind: 'share'; post: PostWrapper }
  | { kind: 'reportPost'; post: PostWrapper }
  | { kind: 'reportUser' };

/**
 * Opens a picture on its own page. A missing or empty path does nothing, so callers can pass an
 * optional field without testing it first.
 */
const openPhoto = (path: string | undefined) => {
  if (path) void appNavigator.pushPage(() => <SinglePhotoView path={path} />);
};

/** The shown job: the current experience with a position, else the first experience with one. */
export function shownWork(
  current: WorkExperience | undefined,
  all: readonly WorkExperience[] | undefined,
): WorkExperience | undefined {
  // An empty positions array has length 0 and counts as no position, so such a current job is
  // passed over here.
  if (current?.positions?.length) return current;
  // Only the head of the list is looked at. If its positions are missing or empty the result is
  // undefined, whatever the later entries hold, and the work line is left out. A returned
  // experience therefore has at least one position, which DetailLines relies on when it reads
  // positions![0].
  const first = all?.[0];
  return first?.positions?.length ? first : undefined;
}

/**
 * The noun is chosen from the raw count, not from the formatted text: 1 gives "Medpal", while 0
 * and 2 both give "Medpals".
 */
export function medpalCountText(count: number): string {
  return `${AppUtils.getRealTimeNumberCount(count)} ${count === 1 ? 'Medpal' : 'Medpals'}`;
}

/**
 * Holds the wall's frame and its one-off effects. The bloc keeps the data (user, posts, medpals,
 * counts) as fields that the sections read directly. Subscribing to its state here is what draws
 * them again after an event, so a change to those fields without a new state would not show by
 * itself. The open overlay is kept here and not in the bloc, because both the listener and the
 * buttons set it.
 */
export function MyWallScreen({ showBackArrow }: { showBackArrow: boolean }) {
  const bloc = useBloc(MyWallBloc);
  const state = useBlocState(bloc);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  // The number itself is never read; raising it only forces a draw.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Another page may have changed the wall's posts in place (the post's own page, its comments).
  const redraw = useCallback(() => {
    // The order matters: each card draws again only when its own post counts as changed, so
    // marking the posts must come before the tick. A tick alone would draw the screen and leave
    // the cards as they were.
    markAllPostsChanged();
    tick();
  }, []);
  const insets = useSafeAreaInsets();

  // Stable across draws, and clears whichever overlay is open.
  const close = useCallback(() => setOverlay(null), []);
  // Used after a block or a user report, when the wall has nothing more to offer. On the tab it
  // does nothing, so there only the toast is seen.
  const closeWall = useCallback(() => {
    // Only the route's page closes; the home tabs stay.
    if (showBackArrow) appNavigator.pop();
  }, [showBackArrow]);

  // Effects that must happen once per state, such as toasts, navigation and opening overlays, live
  // here and not in the drawing code, which may run many times for one state. The tests form a
  // chain in which the first match wins, and a state that matches none has no effect here.
  useBlocListener(bloc, (s: MyWallState) => {
    // The initial state doubles as the carrier of a load error. Without an error text it shows
    // nothing.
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
      // The post menu is opened outside this screen's overlay value, so clearing the overlay would
      // not close it. Both have to be closed here.
      postMenuSheet.close();
    } else if (s instanceof MyWallUserReportSuccessState) {
      // Shown before the page is popped; the toast does not depend on the wall staying open.
      AppUtils.showToast('Reported successfully');
      closeWall();
    } else if (s instanceof MyWallReportUserState) setOverlay({ kind: 'reportUser' });
    else if (s instanceof MyWallPostSavedState)
      AppUtils.showToast(s.isSaved ? 'Post saved successfully' : 'Post unsaved successfully');
    else if (s instanceof MyWallPostSaveFailedState) {
      // A failure without a message stays silent, so no empty toast appears.
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof MyWallBlockedState) {
      AppUtils.showToast('Successfully Blocked');
      closeWall();
    } else if (s instanceof MyWallShareTappedState) setOverlay({ kind: 'share', post: s.post });
    else if (s instanceof MyWallMedpalRejectedState || s instanceof MyWallMedpalAcceptedState) {
      // Accepting and rejecting share this branch because both end the request in the same way;
      // only the text differs.
      AppUtils.showToast(
        s instanceof MyWallMedpalAcceptedState ? 'Accepted successfully' : 'Rejected successfully',
      );
      // Tells subscribers outside the wall that their notifications are out of date. The wall does
      // not react to it here, which is why it asks for its own reload on the next line.
      eventBus.fire(new NotificationRefereshEvent());
      // Reads the wall again, so that the actions, the request block and the detail lines are
      // drawn from the data as it stands after the answer.
      bloc.add(new MyWallInitialEvent());
    } else if (s instanceof MyWallProfileLinkCopyState || s instanceof MyWallPostLinkCopyState)
      void clipboard.setText(s.link).then(
        () => AppUtils.showToast('Copied to Clipboard'),
        () => undefined,
      );
    else if (s instanceof MyWallSharedState) AppUtils.showToast('Shared');
    else if (s instanceof MyWallEditPostState)
      void appNavigator.push('create_post_screen', new CreatePostArgs({ post: s.post })).then((result) => {
        // Leaving the editor with no result keeps the wall as it is. Any other value, even false
        // or an empty string, counts as an edit and reloads the wall from the start.
        if (result !== undefined && result !== null) bloc.add(new MyWallInitialEvent());
      });
  });

  // What the list needs to ask for more posts. The object is made again on each draw, but flags is
  // a function and reads the bloc when it is called, so a scroll handler gets the present values
  // and not those of the last draw.
  const paging: ListPaging = {
    // The spread comes first so that loading overrides the value from pageFlags. It is also true
    // while the wall itself is being read; otherwise a scroll near the end could ask for the next
    // page during a reload. It tests bloc.state and not the captured state for the same reason of
    // freshness.
    flags: () => ({ ...pageFlags(bloc), loading: bloc.isLoading || isWallLoading(bloc.state) }),
    onNextPage: () => bloc.add(new MyWallPostLoadingEvent()),
  };
  // Starts the wall again from its first event. The pull to refresh, the failed wall and the
  // failed first posts all use it, while a later page that failed is retried on its own in
  // WallList.
  const onRefresh = useCallback(() => bloc.add(new MyWallInitialEvent()), [bloc]);

  // Kept outside the body so that the back arrow and the search stay usable while the wall loads
  // or after it failed.
  const top = (
    <View style={styles.topRow}>
      {showBackArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => appNavigator.pop()}
          style={styles.back}
          testID="wall-back"
        >
          <Image
            source={assetSource('assets/backArrowBlack.png')}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => void appNavigator.push('search_group_screen')}
        style={styles.search}
        testID="wall-search"
      >
        <Image source={assetSource('assets/search.png')} style={styles.searchIcon} resizeMode="contain" />
        <CustomText text="Search..." font={Font.regular} fontSize={fontSizes.body} color={colors.textMuted} />
      </Pressable>
    </View>
  );

  let body: React.ReactElement;
  // Loading is tested before the missing user, because during the first read there may be no user
  // yet and that must not look like a failure. The order also gives WallList its precondition: it
  // is drawn only when bloc.user is set, and the sections under it use bloc.user! on that ground.
  if (isWallLoading(state)) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="wall-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (!bloc.user) {
    body = <ListFailure text={WALL_FAILURE_TEXT} onRetry={onRefresh} />;
  } else {
    body = <WallList bloc={bloc} onOverlay={setOverlay} paging={paging} onRefresh={onRefresh} />;
  }

  // Later children are drawn over earlier ones. The busy layer covers the top row and the body, so
  // presses don't reach them while an action runs, and the overlay comes last, above that layer.
  // Busy differs from loading: the wall stays visible under the spinner.
  const page = (
    <View
      style={[styles.fill, { paddingTop: insets.top }]}
      testID={showBackArrow ? 'wall-screen' : 'my-wall-tab'}
    >
      {top}
      {body}
      {isWallBusy(state) ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.blocker]} testID="wall-busy">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      <WallOverlay bloc={bloc} overlay={overlay} onOverlay={setOverlay} onClose={close} />
    </View>
  );
  // The scaffold is told to leave the safe area alone because the page above already pads its top
  // by the inset; with both, the gap would be doubled.
  return <CustomScaffold noSafeArea backgroundColor={colors.surface} body={page} />;
}

/**
 * Gives the list a type for each post. Posts without a post_type are all grouped as 'post'.
 */
const postKind = (post: PostWrapper) => post.post_type ?? 'post';

/**
 * Flattens the wall into one list of rows, so the header sections scroll together with the posts.
 * Sections are 'view' rows that bring their own render function, posts are 'item' rows drawn by
 * renderPost. The push order is the order on screen, and the conditions below decide which
 * sections exist at all.
 */
function WallList({
  bloc,
  onOverlay,
  paging,
  onRefresh,
}: {
  bloc: MyWallBloc;
  /**
   * Takes no null, unlike the setter behind it: the sections can open an overlay but leave closing
   * it to the overlay itself.
   */
  onOverlay: (overlay: Overlay) => void;
  paging: ListPaging;
  onRefresh: () => void;
}) {
  const { height } = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // Memoised because it is a dependency of renderPost. A new object on every draw would make a new
  // renderPost each time and so draw every card again. With no column width the style is null and
  // the cards keep the list's full width.
  const column = useMemo(
    () => (columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null),
    [columnWidth],
  );
  // Holds because MyWallScreen draws this list only when a user is present.
  const user = bloc.user!;
  const own = bloc.isCurrentUser;
  const isMedpal = user.is_medpal === true;
  // Asks for the next page only. As the retry of the bottom row it keeps the posts already shown,
  // where onRefresh would begin the wall again.
  const onLoadMore = () => bloc.add(new MyWallPostLoadingEvent());
  // Read into a local so that it can stand among renderPost's dependencies; a change of the
  // signed-in user then reaches the cards.
  const currentUser = bloc.currentUser;
  // One function for every card, made again only when what every card reads changes; each card then
  // draws only when its own post changed.
  const renderPost = useCallback(
    (post: PostWrapper) => (
      <View style={[styles.card, column]} testID={`wall-post-${post.id ?? ''}`}>
        <CustomPostFeedWidget
          post={post}
          currentUser={currentUser}
          postItemProtocol={bloc}
          authenticationBloc={bloc.authenticationBloc}
          isDetailPage={false}
          isGroupDetail={false}
          isGroupAdmin={false}
        />
      </View>
    ),
    [bloc, currentUser, column],
  );

  // Keys must stay unique and steady over the whole list. The fixed names here can't meet those of
  // the posts, which begin with "post-".
  const rows: ListRow<PostWrapper>[] = [
    { kind: 'view', key: 'cover', render: () => <CoverBlock bloc={bloc} /> },
    { kind: 'view', key: 'about', render: () => <AboutUser bloc={bloc} /> },
    { kind: 'view', key: 'actions', render: () => <Actions bloc={bloc} onOverlay={onOverlay} /> },
  ];
  // Shown only on another person's wall that was opened from a medpal request. The details row is
  // pushed afterwards, so this block sits between the actions and the details.
  if (!own && bloc.isFromMedpalRequest)
    rows.push({ kind: 'view', key: 'request', render: () => <RequestBlock bloc={bloc} /> });
  rows.push({ kind: 'view', key: 'details', render: () => <DetailLines bloc={bloc} /> });
  // With no medpals the whole section is left out, including its title and the "Find medpals"
  // button, which is part of it.
  if (bloc.medpals.length > 0) {
    rows.push({ kind: 'view', key: 'medpals', render: () => <MedpalSection bloc={bloc} /> });
    // MedpalSection draws at most six tiles, so the button appears only when there are more held
    // than shown: 6 medpals give no button, 7 do. It also needs is_medpal, the same condition that
    // opens the follower list.
    if (bloc.medpals.length > 6 && isMedpal) {
      rows.push({
        kind: 'view',
        key: 'see-all',
        render: () => (
          <View style={styles.seeAll}>
            <CustomButton
              title="See all medpals"
              height={40}
              radius={radii.xs}
              color={colors.surfacePicked}
              titleColor={colors.textPrimary}
              titleFontSize={14}
              onPressed={() => void appNavigator.push('view_medpal_screen', new ViewMedpalArgs(user))}
              testID="wall-see-all-medpals"
            />
          </View>
        ),
      });
    }
  }
  // Failure is tested before emptiness, since both have zero posts and "No posts found" would be
  // untrue after a failed read. If posts are already held, a failure goes to the bottom row
  // instead and the posts stay.
  if (bloc.posts.length === 0 && bloc.loadFailed) {
    rows.push({
      kind: 'view',
      key: 'posts-failed',
      // Takes a third of the window, for example 300 of 900, because the header rows share the
      // same list. Retrying reads the whole wall, not just the posts.
      render: () => <ListFailure text={WALL_POSTS_FAILURE_TEXT} height={height / 3} onRetry={onRefresh} />,
    });
  } else if (bloc.posts.length === 0) {
    rows.push({
      kind: 'view',
      key: 'no-posts',
      render: () => (
        <View style={[styles.centre, styles.noPosts]} testID="wall-no-posts">
          <CustomText
            text="No posts found"
            font={Font.regular}
            fontSize={fontSizes.label}
            color={colors.textMuted}
          />
        </View>
      ),
    });
  } else {
    // The key comes from the post's id, so a card keeps its identity when posts are added before
    // it. A post without an id falls back to its index, for example "post-i3", where the "i" keeps
    // it apart from a post whose id is 3.
    bloc.posts.forEach((post, i) =>
      rows.push({ kind: 'item', key: `post-${post.id ?? `i${i}`}`, item: post }),
    );
    // Adds to the rows array in place; the return value is not used. It must run after the posts
    // are pushed, or its row would not be the last.
    withBottomRow(rows, bloc, { failureText: WALL_POSTS_FAILURE_TEXT, onRetry: onLoadMore, endGap: true });
  }

  return (
    <AppList
      rows={rows}
      itemType={postKind}
      renderItem={renderPost}
      paging={paging}
      onRefresh={onRefresh}
      testID="wall-list"
    />
  );
}

/** The signed-in person's own record when the wall shows them (edits made elsewhere show at once). */
function useShownPerson(bloc: MyWallBloc): User {
  // Subscribes to the signed-in user, so the components that call this hook draw again when that
  // record changes, even if the bloc sends no new state.
  const sessionUser = useNotifierValue(bloc.authenticationBloc.userNotifier);
  const user = bloc.user!;
  // Compared by user_id and not by object, since the session and the wall may hold separate
  // objects for one person. On someone else's wall the ids differ and the bloc's user is returned.
  return sessionUser && sessionUser.user_id === user.user_id ? sessionUser : user;
}

/**
 * Two sources meet here: the cover comes from the bloc's user, the profile picture from
 * useShownPerson. The cover is out of the flow and the picture lies over its lower part, with the
 * sizes set in the styles.
 */
function CoverBlock({ bloc }: { bloc: MyWallBloc }) {
  const user = bloc.user!;
  const person = useShownPerson(bloc);
  const { width } = useWindowDimensions();
  const own = bloc.isCurrentUser;
  // One handler for both controls of the owner: "Add Cover Photo" when there is no cover, the
  // camera button when there is one.
  const changeCover = () => bloc.add(new MyWallChangeCoverPhotoClickedEvent());
  // The thumbnail alone decides whether a cover counts as present. Pressing it opens the full
  // cover, or the thumbnail when the full one is missing. A user with a full cover but no
  // thumbnail gets the placeholder.
  const thumbnail = user.cover_picture_thumbnail;
  return (
    <View style={styles.coverBlock} testID="wall-cover">
      {thumbnail ? (
        <Pressable
          accessibilityLabel="Cover picture"
          accessibilityRole="button"
          onPress={() => openPhoto(user.cover_picture ?? thumbnail)}
          style={styles.cover}
          testID="wall-cover-picture"
        >
          <CustomNetworkImage
            path={thumbnail}
            width={width}
            height={COVER_HEIGHT}
            fit="cover"
            testID="wall-cover-image"
          />
        </Pressable>
      ) : (
        <Image
          source={assetSource('assets/profile_cover_place_holder.webp')}
          style={[styles.cover, { width }]}
          resizeMode="cover"
          testID="wall-cover-placeholder"
        />
      )}
      {own && !thumbnail ? (
        <Pressable
          accessibilityRole="button"
          onPress={changeCover}
          style={styles.addCover}
          testID="wall-add-cover"
        >
          <Image
            source={assetSource('assets/add_cover_icon.png')}
            style={styles.addCoverIcon}
            resizeMode="contain"
          />
          <CustomText
            text="Add Cover Photo"
            font={Font.semibold}
            fontSize={fontSizes.body}
            color={colors.primary}
          />
        </Pressable>
      ) : null}
      {own && thumbnail ? (
        <CameraButton onPress={changeCover} style={styles.coverCamera} testID="wall-cover-camera" />
      ) : null}
      <View style={styles.pictureHolder}>
        <Pressable
          accessibilityLabel="Profile picture"
          accessibilityRole="button"
          onPress={() => openPhoto(person.profile_picture ?? person.profile_picture_thumbnail)}
          testID="wall-profile-picture"
        >
          <CircleImage
            imagePath={person.profile_picture_thumbnail ?? null}
            width={PICTURE}
            height={PICTURE}
            placeholder="assets/profilePlaceHolder.png"
            testID="wall-profile-image"
          />
        </Pressable>
        {own ? (
          <CameraButton
            onPress={() => bloc.add(new MyWallChangeProfilePhotoClickedEvent())}
            style={styles.pictureCamera}
            testID="wall-profile-camera"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caller's style is applied last, so it can place the round button absolutely, or override its
 * look, for the cover and the profile picture alike.
 */
function CameraButton({ onPress, style, testID }: { onPress: () => void; style: object; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change picture"
      onPress={onPress}
      style={[styles.camera, style]}
      testID={testID}
    >
      <Image source={assetSource('assets/photo-camera.png')} style={styles.cameraIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Name and summary follow useShownPerson, so the owner's edits show at once, while the verified
 * badge is read from the bloc's user.
 */
function AboutUser({ bloc }: { bloc: MyWallBloc }) {
  const person = useShownPerson(bloc);
  // Only a definite true shows the badge; a missing nested user or an undefined flag hides it.
  const verified = bloc.user?.user?.is_admin_verified === true;
  return (
    <View style={styles.about}>
      <View style={styles.nameRow}>
        <CustomText
          text={person.displayName}
          font={Font.bold}
          fontSize={20}
          color={colors.textPrimary}
          testID="wall-name"
        />
        {verified ? (
          <Image
            source={assetSource('assets/verified_user.png')}
            style={styles.badge}
            testID="wall-verified"
          />
        ) : null}
      </View>
      {person.summary ? (
        <CustomText
          text={person.summary}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textSummary}
          textAlign="center"
          testID="wall-summary"
        />
      ) : null}
    </View>
  );
}

/**
 * One tile of the action row. Its style has flex 1, so the tiles share the width equally whether
 * the row holds three or four of them.
 */
function ActionItem({
  icon,
  label,
  color = DARK,
  onPress,
  testID,
}: {
  icon: AssetPath;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Image source={assetSource(icon)} style={styles.actionIcon} resizeMode="contain" />
      <CustomText text={label} font={Font.semibold} fontSize={fontSizes.caption} color={color} />
    </Pressable>
  );
}

/**
 * Chooses the row by who is looking. The owner gets views, edit and more; a visitor gets a medpal
 * action, follow, a message tile for medpals only, and more. What the tiles do goes through the
 * bloc, the navigator or onOverlay, and nothing is changed here directly.
 */
function Actions({ bloc, onOverlay }: { bloc: MyWallBloc; onOverlay: (overlay: Overlay) => void }) {
  const user = bloc.user!;
  // Built once, since both rows end with it. The sheet it opens picks its own items by owner or
  // visitor.
  const more = (
    <ActionItem
      icon="assets/profile_more.png"
      label="More"
      onPress={() => onOverlay({ kind: 'more' })}
      testID="wall-more"
    />
  );
  if (bloc.isCurrentUser) {
    return (
      <View>
        <View style={styles.actions}>
          <ActionItem
            icon="assets/profile_eye.png"
            label="Profile Views"
            onPress={() => void appNavigator.push('profile_viewers_screen')}
            testID="wall-profile-views"
          />
          <ActionItem
            icon="assets/profile_edit.png"
            label="Edit profile"
            onPress={() =>
              void appNavigator.push('profile_page', new ProfileArgs(user, bloc.authenticationBloc))
            }
            testID="wall-edit-profile"
          />
          {more}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }
  const medpal = user.is_medpal === true;
  const requested = user.is_requested === true;
  // The order decides when several flags are set. A wall opened from a request shows "Respond"
  // even if the user is also flagged as requested. After that, is_medpal wins over is_requested
  // for the label: both true reads "Medpals". "Medpals", "Requested" and "Add medpal" all send the
  // same event with the user, but only "Add medpal" asks for confirmation first.
  const medpalAction = bloc.isFromMedpalRequest ? (
    <ActionItem
      icon="assets/invite_respond.png"
      label="Respond"
      onPress={() => onOverlay({ kind: 'respond' })}
      testID="wall-respond"
    />
  ) : medpal || requested ? (
    <ActionItem
      icon="assets/profile_friends.png"
      label={medpal ? 'Medpals' : 'Requested'}
      color={BLUE}
      onPress={() => bloc.add(new MyWallAddMedpalClickedEvent(user))}
      testID="wall-medpal"
    />
  ) : (
    <ActionItem
      icon="assets/profile_add_friend.png"
      label="Add medpal"
      onPress={() =>
        onOverlay({
          kind: 'confirm',
          message: ADD_MEDPAL_QUESTION,
          // Kept in the overlay and run only when Ok is pressed; Cancel drops it unused.
          onOk: () => bloc.add(new MyWallAddMedpalClickedEvent(user)),
        })
      }
      testID="wall-medpal"
    />
  );
  // Following is separate from being a medpal, so any mix of the two can show, for example
  // "Requested" next to "Following".
  const following = user.is_following === true;
  return (
    <View style={styles.actions}>
      {medpalAction}
      <ActionItem
        icon={following ? 'assets/profile_following.png' : 'assets/profile_follow.png'}
        label={following ? 'Following' : 'Follow'}
        color={following ? BLUE : DARK}
        onPress={() => bloc.add(new MyWallAddFollowClickedEvent(user))}
        testID="wall-follow"
      />
      {medpal ? (
        <ActionItem
          icon="assets/chat_message.png"
          label="Message"
          onPress={() =>
            void appNavigator.push(
              'conversation_screen',
              new ConversationScreenArgs({ conversationType: ConversationType.individualChat, user }),
            )
          }
          testID="wall-message"
        />
      ) : null}
      {more}
    </View>
  );
}

/**
 * The same two answers as the "Respond" sheet, sent as the same events, so both ways lead to the
 * same accepted and rejected states in the screen's listener.
 */
function RequestBlock({ bloc }: { bloc: MyWallBloc }) {
  return (
    <View style={styles.request} testID="wall-request">
      <CustomText
        text="Sent you a medpal request"
        font={Font.semibold}
        fontSize={fontSizes.body}
        color={colors.textPrimary}
      />
      <View style={styles.requestButtons}>
        <CustomButton
          title="Confirm"
          height={34}
          width={110}
          radius={radii.xs}
          color={colors.primary}
          titleColor={colors.textInverse}
          titleFontSize={14}
          onPressed={() => bloc.add(new MyWallMedpalConformEvent())}
          testID="wall-request-confirm"
        />
        <View style={styles.gap} />
        <CustomButton
          title="Delete"
          height={34}
          width={110}
          radius={radii.xs}
          color={colors.divider}
          titleColor={colors.textPrimary}
          titleFontSize={14}
          onPressed={() => bloc.add(new MyWallMedpalDeleteEvent())}
          testID="wall-request-delete"
        />
      </View>
    </View>
  );
}

/**
 * One icon line in two forms. Without a second part the first is shown alone in semibold. With
 * one, they read as "first, second", with the second in bold.
 */
function DetailLine({
  icon,
  first,
  second,
  onPress,
  testID,
}: {
  icon: AssetPath;
  first: string;
  /**
   * Only undefined selects the single form. An empty string still gives the two-part form, with
   * the comma and nothing after it, so a caller that wants no comma must pass undefined.
   */
  second?: string;
  onPress?: () => void;
  testID: string;
}) {
  // The text gets a fixed share of the window so that long lines wrap beside the icon. At a width
  // of 400 it is 320; with the icon's 18 and its margin of 12 that makes 350, within the 368 left
  // by the padding of 16 on each side.
  const { width } = useWindowDimensions();
  const text =
    second === undefined ? (
      <CustomText text={first} font={Font.semibold} fontSize={fontSizes.body} color={colors.textPrimary} />
    ) : (
      <View style={styles.twoPart}>
        <CustomText
          text={`${first}, `}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
        />
        <CustomText text={second} font={Font.bold} fontSize={fontSizes.body} color={colors.textPrimary} />
      </View>
    );
  // Shared by the plain and the pressable version, so the two look the same.
  const content = (
    <>
      <Image source={assetSource(icon)} style={styles.detailIcon} resizeMode="contain" />
      <View style={{ width: width * 0.8 }}>{text}</View>
    </>
  );
  // A line that opens nothing is no control.
  if (!onPress) {
    return (
      <View style={styles.detail} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.detail} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * Each line appears only when its data exists, except the link to the full profile, which is
 * always drawn. A follower count of 0 is still data and reads "Followed by 0 Users"; only
 * undefined hides that line.
 */
function DetailLines({ bloc }: { bloc: MyWallBloc }) {
  const user = bloc.user!;
  // An empty work_location is turned into undefined further down, so the job stands alone without
  // a trailing comma. The position shown is the first one of the chosen experience.
  const work = shownWork(bloc.currentWorkExperience, user.work_experiences);
  // Only the first education entry is shown, always in the two-part form, because a missing
  // institution becomes an empty string and not undefined.
  const school = user.education?.[0];
  const isMedpal = user.is_medpal === true;
  return (
    <View style={styles.details}>
      {work ? (
        <DetailLine
          icon="assets/portfolio.png"
          first={work.positions![0]?.position_title ?? ''}
          second={work.work_location || undefined}
          testID="wall-work"
        />
      ) : null}
      {school ? (
        <DetailLine
          icon="assets/open-book.png"
          first={school.degree?.degree ?? ''}
          second={school.institution ?? ''}
          testID="wall-education"
        />
      ) : null}
      {bloc.followerCount !== undefined ? (
        <DetailLine
          icon="assets/profile_followed_by.png"
          first={`Followed by ${AppUtils.getRealTimeNumberCount(bloc.followerCount)} Users`}
          // Only a medpal's lists are open to the viewer.
          onPress={
            isMedpal
              ? () => void appNavigator.push('view_follower_screen', new ViewFollowerArgs(user))
              : undefined
          }
          testID="wall-followers"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => void appNavigator.push('profile_page', new ProfileArgs(user, bloc.authenticationBloc))}
        style={styles.detail}
        testID="wall-full-profile"
      >
        <CustomText text="•••" font={Font.bold} fontSize={fontSizes.body} color={colors.textMuted} />
        <View style={styles.gap} />
        <CustomText
          text={`See ${user.userName}'s Full Profile`}
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
        />
      </Pressable>
    </View>
  );
}

/**
 * A preview of the medpals, drawn only when there is at least one. The number under the title is
 * bloc.medpalCount and not the length of the held list, so it can be larger than the number of
 * tiles, and it is left out while undefined.
 */
function MedpalSection({ bloc }: { bloc: MyWallBloc }) {
  const user = bloc.user!;
  // The limit of six must match the test in WallList that decides on "See all medpals".
  const shown = bloc.medpals.slice(0, 6);
  // Splits the preview into lines of three and drops an empty second line. Four medpals give lines
  // of 3 and 1; three give a single line, because slice(3, 6) is then empty and the filter removes
  // it.
  const rowsOfThree = [shown.slice(0, 3), shown.slice(3, 6)].filter((row) => row.length > 0);
  return (
    <View testID="wall-medpals">
      {user.is_medpal === true ? <View style={styles.divider} /> : null}
      <View style={styles.medpalTitle}>
        <View>
          <CustomText text="Medpals" font={Font.bold} fontSize={fontSizes.title} color={colors.textPrimary} />
          {bloc.medpalCount !== undefined ? (
            <CustomText
              text={medpalCountText(bloc.medpalCount)}
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textMuted}
              testID="wall-medpal-count"
            />
          ) : null}
        </View>
        {bloc.isCurrentUser ? (
          <CustomButton
            title="Find medpals"
            height={30}
            width={110}
            radius={15}
            color={colors.primary}
            titleColor={colors.textInverse}
            titleFontSize={12}
            // Requests answered there change her medpals: the wall is read again on the way back.
            onPressed={() =>
              void appNavigator.push('find_medpal_screen').then(() => bloc.add(new MyWallInitialEvent()))
            }
            testID="wall-find-medpals"
          />
        ) : null}
      </View>
      {rowsOfThree.map((row, r) => (
        <View key={`row-${r}`} style={styles.medpalRow}>
          {row.map((medpal, i) => (
            <Pressable
              accessibilityRole="button"
              key={`${medpal.user_id ?? i}`}
              onPress={() =>
                void appNavigator.push(
                  'wall_screen',
                  new MyWallArgs(
                    medpal instanceof Nurse ? medpal : undefined,
                    undefined,
                    undefined,
                    medpal.user_id,
                  ),
                )
              }
              style={styles.tile}
              testID={`wall-medpal-tile-${medpal.user_id ?? i}`}
            >
              {medpal.profile_picture_thumbnail ? (
                <RectangularImage
                  imagePath={medpal.profile_picture_thumbnail}
                  width={100}
                  height={100}
                  placeholder="assets/profilePlaceHolder.png"
                />
              ) : (
                // The round placeholder on its own, with no square behind it.
                <CircleImage
                  imagePath={null}
                  width={100}
                  height={100}
                  placeholder="assets/profilePlaceHolder.png"
                  testID={`wall-medpal-placeholder-${medpal.user_id ?? i}`}
                />
              )}
              <CustomText
                text={medpal.displayName}
                font={Font.semibold}
                fontSize={fontSizes.small}
                color={colors.textPrimary}
                maxLines={1}
                ellipsis
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The wall's sheets and dialogs, drawn over the page (outside its providers: they get the controller). */
function WallOverlay({
  bloc,
  overlay,
  onOverlay,
  onClose,
}: {
  /**
   * Handed down as a prop, not taken from the context with useBloc.
   */
  bloc: MyWallBloc;
  overlay: Overlay | null;
  onOverlay: (overlay: Overlay | null) => void;
  onClose: () => void;
}) {
  // Nothing is mounted while no overlay is set, so a dialog opened again starts with fresh local
  // state.
  if (!overlay) return null;
  // Read without the "!" used in the sections: the overlay is drawn beside the body, not under
  // WallList, so a user is not guaranteed here.
  const user = bloc.user;
  switch (overlay.kind) {
    case 'more': {
      // Wraps a menu action so that the sheet closes first. The order matters for actions that
      // open something else: "Report profile" leads to a state whose listener sets the
      // 'reportUser' overlay, and a close that came after it would wipe it.
      const then = (action: () => void) => () => {
        onClose();
        action();
      };
      // The owner gets account items, a visitor gets report and block. The link item is appended
      // below for both.
      const items: SheetItem[] = bloc.isCurrentUser
        ? [
            {
              icon: 'assets/reset_password.png',
              text: 'Reset password',
              onTap: then(() => bloc.add(new MyWallResetPasswordClickedEvent())),
            },
            {
              icon: 'assets/block_profile.png',
              text: 'Blocked users',
              onTap: then(() => void appNavigator.push('blocked_user_screen')),
            },
          ]
        : [
            {
              icon: 'assets/report_profile.png',
              text: 'Report profile',
              onTap: then(() => bloc.add(new MyWallReportUserEvent())),
            },
            {
              icon: 'assets/block_profile.png',
              text: 'Block',
              // Not wrapped in "then": setting the confirm overlay already replaces the sheet, and
              // closing as well would risk removing the question.
              onTap: () =>
                onOverlay({
                  kind: 'confirm',
                  message: BLOCK_QUESTION,
                  // The event needs a user, so without one Ok only closes the dialog.
                  onOk: () => user && bloc.add(new MyWallBlockTappedEvent(user)),
                }),
            },
          ];
      items.push({
        icon: 'assets/copy_profile.png',
        text: 'Copy link to profile',
        onTap: then(() => bloc.add(new MyWallProfileLinkCopyEvent())),
      });
      return <BottomMenuSheet items={items} onClose={onClose} testID="wall-more-sheet" />;
    }
    case 'respond':
      return (
        <BottomMenuSheet
          items={[
            {
              icon: 'assets/invite_confirm.png',
              text: 'Confirm',
              // Closes the sheet before sending the answer, in the same order as the "more" items.
              // The comma lets one expression do both.
              onTap: () => (onClose(), bloc.add(new MyWallMedpalConformEvent())),
            },
            {
              icon: 'assets/invite_delete.png',
              text: 'Delete',
              onTap: () => (onClose(), bloc.add(new MyWallMedpalDeleteEvent())),
            },
          ]}
          onClose={onClose}
          testID="wall-respond-sheet"
        />
      );
    case 'confirm':
      return (
        <ConfirmDialog
          title="Confirmation"
          message={overlay.message}
          onRequestClose={onClose}
          answers={[
            { text: 'Cancel', onPress: onClose, testID: 'confirmation-cancel' },
            {
              text: 'Ok',
              // Here the action runs before the close, the reverse of the sheets. An onOk that set
              // a new overlay straight away would lose it to the onClose that follows, so the
              // callbacks given to 'confirm' should only send events.
              onPress: () => {
                overlay.onOk();
                onClose();
              },
              testID: 'confirmation-ok',
            },
          ]}
          testID="confirmation-dialog"
        />
      );
    case 'share':
      // The typed text lives in the bloc's controller and not in the sheet, which is why the event
      // below needs to carry only the post.
      return (
        <ShareSheet
          host={{
            authenticationBloc: bloc.authenticationBloc,
            hasUser: bloc.currentUser !== undefined,
            text: bloc.shareTextController,
            // Uses the post held by the overlay, the one whose share action opened this sheet, so
            // a reload of the wall's list meanwhile does not change what is shared.
            onShareNow: () => bloc.add(new MyWallShareNowTappedEvent(overlay.post)),
          }}
          onClose={onClose}
        />
      );
    case 'reportPost':
      // The note is kept in the bloc's controller and the bloc is also the dialog's host, so the
      // event sent on "send" names just the post.
      return (
        <ReportReasonDialog
          title="Report Post"
          host={bloc}
          note={bloc.postReportCommentController}
          noReasonText="select the reason"
          onSend={() => bloc.add(new MyWallSendReportTappedEvent(overlay.post))}
          onClose={onClose}
        />
      );
    case 'reportUser':
      // Gets the bloc itself and sends its own events; success comes back as
      // MyWallUserReportSuccessState, on which the screen's listener shows a toast and leaves the
      // wall.
      return <CustomUserReportDialog myWallBloc={bloc} onClose={onClose} />;
  }
}

/**
 * The cover's numbers depend on each other: coverBlock reserves 120 + 157 = 277, and pictureHolder
 * starts at the same 120, so the two must change together. The cover's camera button starts at 216
 * - 44 = 172 and is 34 high, so it ends at 206, leaving 10 below it to match the 10 at its right.
 * Round shapes use half their height as radius: 38 and 19 for the search field, 34 and 17 for the
 * camera.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  blocker: { backgroundColor: colors.glass30 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  back: { paddingRight: 12, paddingVertical: 6 },
  backIcon: { width: 20, height: 16 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surfacePicked,
    paddingHorizontal: 14,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  coverBlock: { height: 120 + PICTURE, alignItems: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COVER_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  addCover: { position: 'absolute', top: 80, flexDirection: 'row', alignItems: 'center' },
  addCoverIcon: { width: 22, height: 22, marginRight: 6 },
  camera: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 28, height: 28 },
  coverCamera: { position: 'absolute', top: COVER_HEIGHT - 44, right: 10 },
  pictureHolder: { position: 'absolute', top: 120 },
  pictureCamera: { position: 'absolute', right: 4, bottom: 4 },
  about: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 6 },
  actions: { flexDirection: 'row', paddingVertical: 14 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 24, height: 24, marginBottom: 6 },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 16 },
  request: { alignItems: 'center', paddingVertical: 12 },
  requestButtons: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 12 },
  details: { paddingHorizontal: 16, paddingVertical: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  detailIcon: { width: 18, height: 18, marginRight: 12 },
  twoPart: { flexDirection: 'row', flexWrap: 'wrap' },
  medpalTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  medpalRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  tile: { width: 100 },
  seeAll: { paddingHorizontal: 16, paddingVertical: 10 },
  noPosts: { paddingVertical: 40, backgroundColor: colors.surfaceMuted },
  card: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: colors.surfaceMuted },
});
