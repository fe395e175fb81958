// One group: cover, name, visibility and counts, description, the invitation banner, the first members
// with the invite and join controls, the write box for members, and the group's posts with pins.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { GroupDetailRefereshEvent, NotificationRefereshEvent } from '@/bus/events';
import { failureText } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import { GroupVisibilityType } from '@/models/Group/group_kinds';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { usePageTitle } from '@/navigation/page_heading';
import { clipboard } from '@/platform/clipboard';
import { PostListOverlays, type PostSheet } from '@/screens/common/post_actions/post_dialogs';
import { UserSelectArgs } from '@/screens/common/user_select_screen/user_select_args';
import { openPostDetail } from '@/screens/feed/feed_screen';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomLinkify } from '@/widget/common/custom_linkify';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomNotesDialog } from '@/widget/common/custom_notes_dialog';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useColumnWidth } from '@/widget/feed/feed_header';
import { postMenuSheet } from '@/widget/feed/post_menu_sheet';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';
import { SinglePhotoView } from '@/widget/media_pages';
import { ShareService } from '@/widget/share_service';

import { CreateGroupsArgs } from '../create_group/create_group_args';
import { GroupPostCard, groupPostRows } from '../group_post_list';
import { GroupDetailBloc } from './bloc/group_detail_bloc';
import {
  GroupDetailDeleteGroupClickedEvent,
  GroupDetailInitialEvent,
  GroupDetailJoinGroupClickedEvent,
  GroupDetailJoinGroupEvent,
  GroupDetailOnWriteTappedEvent,
  GroupDetailPostItemLoadingEvent,
  GroupDetailSendReportTappedEvent,
  GroupDetailShareNowTappedEvent,
} from './bloc/group_detail_event';
import {
  GroupDetailBottomSheetActionLoadingState,
  GroupDetailCommentPageNavigateState,
  GroupDetailDeletedState,
  GroupDetailEditPostState,
  GroupDetailInitialState,
  GroupDetailJoinedState,
  GroupDetailLoadingState,
  GroupDetailOnWriteTappedState,
  GroupDetailPostLinkCopyState,
  GroupDetailPostReportedState,
  GroupDetailPostReportReasonLoadingState,
  GroupDetailPostSavedState,
  GroupDetailPostSaveFailedState,
  GroupDetailReportPostState,
  GroupDetailSharedState,
  GroupDetailShareTappedState,
  type GroupDetailState,
  GroupPostDetailNavigateState,
} from './bloc/group_detail_state';

/**
 * Stands in the list below the header when the posts fail, so the group itself stays on view. The
 * text after it is for a profile that failed with no group to show, where it takes the place of
 * the whole list.
 */
export const GROUP_POSTS_FAILURE_TEXT = 'The posts could not be loaded.';
export const GROUP_FAILURE_TEXT = 'This group could not be loaded.';
/**
 * Both the cut of the member list and the place of the "more" overlay follow from this: with 6,
 * the pictures have indexes 0 to 5 and the overlay lies on index 5.
 */
const SHOWN_MEMBERS = 6;

/**
 * An undefined or empty message shows nothing, so states whose message is optional can be passed
 * straight in.
 */
function toast(message: string | undefined): void {
  if (message) AppUtils.showToast(message);
}

/** "1 Member", else the compact count and " Members". */
export function memberCountText(count: number): string {
  // Zero takes the plural form too; the singular is for exactly 1, which skips the compact
  // formatter.
  return count === 1 ? '1 Member' : `${AppUtils.getRealTimeNumberCount(count)} Members`;
}

/**
 * Failures end here as a red toast. The share button calls this with `void` and nobody awaits it,
 * so an error let through would become an unhandled rejection.
 */
async function shareGroup(group: GroupData): Promise<void> {
  try {
    await ShareService.shareImage(AppUtils.buildDynamicLink('group', group.url_slug ?? ''));
  } catch (error) {
    AppUtils.showToast(failureText(error), { color: ToastColors.failure });
  }
}

/**
 * `isAdmin` comes from the controller's last members answer, not from `group.is_admin`, so the
 * Edit button appears once the members have been read. The back and share buttons don't depend on
 * it and lie over the picture in absolute positions.
 */
function Cover({ group, isAdmin, onEdit }: { group: GroupData; isAdmin: boolean; onEdit: () => void }) {
  const { width } = useWindowDimensions();
  // Held in a constant so that the check for a present cover still counts inside the press
  // handler, which runs later. A missing or empty path shows the placeholder, which can't be
  // opened.
  const cover = group.cover_photo;
  return (
    <View style={styles.cover} testID="group-cover">
      {cover ? (
        <Pressable
          accessibilityLabel="Cover photo"
          accessibilityRole="button"
          onPress={() => void appNavigator.pushPage(() => <SinglePhotoView path={cover} />)}
          testID="group-cover-photo"
        >
          <CustomNetworkImage path={cover} width={width} height={220} fit="cover" />
        </Pressable>
      ) : (
        <Image
          source={assetSource('assets/group_cover_place_holder.webp')}
          style={styles.coverPicture}
          resizeMode="cover"
          testID="group-cover-placeholder"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appNavigator.pop()}
        style={styles.back}
        testID="group-back"
      >
        <Image source={assetSource('assets/group_back.png')} style={styles.backIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void shareGroup(group)}
        style={styles.share}
        testID="group-share"
      >
        <Image source={assetSource('assets/shareIcon.png')} style={styles.shareIcon} />
      </Pressable>
      {isAdmin ? (
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.edit} testID="group-edit">
          <Image source={assetSource('assets/edit_cover_photo.png')} style={styles.editIcon} />
          <CustomText
            text="Edit"
            font={Font.semibold}
            fontSize={fontSizes.caption}
            color={colors.textInverse}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the pictures as an overlapping row: each is 40 wide and starts 30 after the one before.
 * Absolutely placed children give their parent no width, so it is worked out here: 3 pictures need
 * 40 + 2 * 30 = 100, 6 need 190, and none gives 0. Without that width there would be nothing to
 * press.
 */
function MemberPictures({ bloc, onOpen }: { bloc: GroupDetailBloc; onOpen: () => void }) {
  // The controller puts the admins before the members, so admins take the first places. One user
  // may stand in both lists, which is why the row keys carry the index beside the user id. Fewer
  // than six pictures show no "more" overlay.
  const shown = bloc.members.slice(0, SHOWN_MEMBERS);
  return (
    <Pressable
      accessibilityLabel="Members"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.pictures, { width: shown.length ? 40 + (shown.length - 1) * 30 : 0 }]}
      testID="group-member-pictures"
    >
      {shown.map((member, i) => (
        <View
          key={`${member.user_id ?? 'm'}-${i}`}
          style={[styles.picture, { left: i * 30 }]}
          testID={`group-member-picture-${i}`}
        >
          <CircleImage
            imagePath={member.profile?.profile_picture_thumbnail ?? null}
            width={40}
            height={40}
            placeholder="assets/profilePlaceHolder.png"
          />
          {i === SHOWN_MEMBERS - 1 ? (
            <View style={styles.more} testID="group-members-more">
              <Image source={assetSource('assets/profile_more.png')} style={styles.moreIcon} />
            </View>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Reads the controller's fields while rendering and subscribes to nothing itself; it is drawn
 * again because the screen passes each new state to the list. Two admin marks are in use:
 * `bloc.isAdmin`, from the members answer, opens Edit and Invite, while `group.is_admin`, from the
 * profile, opens the join requests.
 */
function Header({ bloc, group, onEdit }: { bloc: GroupDetailBloc; group: GroupData; onEdit: () => void }) {
  // Only the private value counts as private. Any other visibility, an absent one included, gets
  // the public label and joins without a note.
  const isPrivate = group.visibility === GroupVisibilityType.private;
  // For an outsider of a private group the controller's load stops before the members, so there is
  // no list to open: the count becomes plain text, and an empty view takes the place of the
  // pictures so that `space-between` keeps the buttons on the right.
  const canSeeMembers = !isPrivate || group.is_member || group.is_admin;
  // Call it through an arrow function, as the buttons below do. Passed directly as `onPress` it
  // would get the press event as `openRequests`, and a truthy value there asks for the requests.
  const openMembers = (openRequests = false) =>
    void appNavigator.push('group_view_member_screen', new GroupViewMemberArgs(group, openRequests));
  // A missing count is read as 0, which hides the requests link even from an admin.
  const requests = group.join_request_count ?? 0;
  // Changes the button's title to "Requested". In a private group it also makes a press do
  // nothing, so a waiting request isn't sent twice.
  const requested = group.is_group_join_request;
  // A public group is joined at once; a private one first opens the note dialog. The note doesn't
  // travel in the event: the dialog is given `bloc.notesController`, and the controller reads its
  // text when it handles the join.
  const join = () => {
    if (group.id === undefined) return;
    // The dialog's callback runs later, when the check above no longer narrows `group.id` for the
    // compiler; the constant keeps the checked number, and with it the group the dialog was opened
    // for.
    const groupId = group.id;
    if (!isPrivate) bloc.add(new GroupDetailJoinGroupEvent(groupId));
    else if (!requested)
      CustomNotesDialog.getDialog(bloc.notesController, (close) => {
        // The dialog closes without waiting for the server. The controller clears the note only
        // when the join was taken, and in either case it queues a full load, which brings the new
        // button title or the write box.
        bloc.add(new GroupDetailJoinGroupEvent(groupId));
        close();
      });
  };
  // Worked out once for both forms below, the pressable count and the plain one, so that they
  // can't differ. A missing count is shown as 0.
  const count = memberCountText(group.group_members_count ?? 0);
  return (
    <View>
      <Cover group={group} isAdmin={bloc.isAdmin} onEdit={onEdit} />
      <View style={styles.name}>
        <CustomText
          text={group.name ?? ''}
          font={Font.bold}
          fontSize={20}
          color={colors.textPrimary}
          textAlign="center"
          testID="group-name"
        />
      </View>
      <View style={styles.visibilityRow}>
        <CustomText
          text={isPrivate ? 'PRIVATE GROUP' : 'PUBLIC GROUP'}
          font={Font.semibold}
          fontSize={fontSizes.caption}
          color={colors.textMuted}
          testID="group-visibility"
        />
        <View style={styles.dot} />
        {canSeeMembers ? (
          <Pressable accessibilityRole="button" onPress={() => openMembers()} testID="group-member-count">
            <CustomText
              text={count}
              font={Font.semibold}
              fontSize={fontSizes.caption}
              color={colors.textPrimary}
            />
          </Pressable>
        ) : (
          <CustomText
            text={count}
            font={Font.semibold}
            fontSize={fontSizes.caption}
            color={colors.textPrimary}
            testID="group-member-count-text"
          />
        )}
        {group.is_admin && requests > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => openMembers(true)} testID="group-requests">
            <CustomText
              text={` and ${requests} Requests `}
              font={Font.semibold}
              fontSize={fontSizes.caption}
              color={colors.primary}
            />
          </Pressable>
        ) : null}
      </View>
      {group.description ? (
        <View style={styles.description}>
          <CustomLinkify text={group.description} color={colors.textSubtle} testID="group-description" />
        </View>
      ) : null}
      {bloc.fromInvite ? (
        <View style={styles.invitation} testID="group-invitation">
          <View style={styles.invitationPanel}>
            <CustomText
              text={`${bloc.invitedBy?.userName ?? ''} invited you`}
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.textPrimary}
            />
            <CustomText
              text="You can see group post and comments"
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textSubtle}
            />
          </View>
          <View style={styles.invitationButtons}>
            <CustomButton
              title="Confirm"
              height={36}
              width={120}
              radius={18}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFontSize={14}
              onPressed={() => bloc.add(new GroupDetailJoinGroupClickedEvent())}
              testID="group-invite-confirm"
            />
            <CustomButton
              title="Delete"
              height={36}
              width={120}
              radius={18}
              color={colors.borderLight}
              titleColor={colors.textPrimary}
              titleFontSize={14}
              onPressed={() => bloc.add(new GroupDetailDeleteGroupClickedEvent())}
              testID="group-invite-delete"
            />
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
      <View style={styles.membersRow}>
        {canSeeMembers ? <MemberPictures bloc={bloc} onOpen={() => openMembers()} /> : <View />}
        <View style={styles.membersActions}>
          {bloc.isAdmin ? (
            <CustomButton
              title="Invite"
              height={40}
              width={100}
              radius={radii.xxl}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFont={Font.bold}
              titleFontSize={12}
              leadingImage="assets/add_without_outline.png"
              leadingImageWidth={10}
              leadingImageHeight={10}
              onPressed={() =>
                void appNavigator.push(
                  'user_select_screen',
                  new UserSelectArgs('Invite Members', true, 'assets/checkbox.png', undefined, group),
                )
              }
              testID="group-invite"
            />
          ) : null}
          {!group.is_member ? (
            <CustomButton
              title={requested ? 'Requested' : 'Join'}
              height={40}
              width={100}
              radius={radii.xxl}
              color={colors.surface}
              borderColor={colors.primary}
              borderWidth={1}
              titleColor={colors.primary}
              titleFontSize={13}
              onPressed={join}
              testID="group-join"
            />
          ) : null}
        </View>
      </View>
      {group.is_member ? <WriteBox bloc={bloc} /> : <View style={styles.gap} />}
    </View>
  );
}

/**
 * The header draws this for members only. The picture is that of `bloc.user`, which the load fills
 * in, with the placeholder until then. A press adds an event rather than opening the editor: the
 * controller answers with a state, and the screen's listener does the navigation.
 */
function WriteBox({ bloc }: { bloc: GroupDetailBloc }) {
  // While the invitation banner stands, a member gets the same plain gap as an outsider. The load
  // clears `fromInvite` once it finds the user among the members it read, and the box then
  // appears.
  if (bloc.fromInvite) return <View style={styles.gap} />;
  return (
    <View style={styles.writeBand}>
      <Pressable
        accessibilityRole="button"
        onPress={() => bloc.add(new GroupDetailOnWriteTappedEvent())}
        style={styles.writeCard}
        testID="group-write"
      >
        <CircleImage
          imagePath={bloc.user?.profile_picture_thumbnail ?? null}
          width={45}
          height={45}
          placeholder="assets/profilePlaceHolder.png"
        />
        <View style={styles.writeField}>
          <CustomText
            text="Write something here..."
            font={Font.regular}
            fontSize={fontSizes.body}
            color={colors.textMuted}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Draws from two sources: the state object decides between spinner and content and sets off
 * redraws, while the data itself (group, members, posts) is read from the controller. One-off
 * effects such as toasts, navigation and opening sheets belong in the listener, since code in the
 * render body would repeat them on each redraw.
 */
export function GroupDetailScreen() {
  const bloc = useBloc(GroupDetailBloc);
  const state = useBlocState(bloc);
  // Which of the share and report sheets is open, and for which post; null is closed. It is kept
  // here and not in the controller, so a closed sheet needs no event.
  const [sheet, setSheet] = useState<PostSheet>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const columnWidth = useColumnWidth();

  // Lets other screens ask for a fresh load of this page over the bus. What `on` returns is handed
  // to React as the effect's cleanup, so the subscription ends when the page goes or the
  // controller changes.
  useEffect(
    () => eventBus.on(GroupDetailRefereshEvent, () => bloc.add(new GroupDetailInitialEvent())),
    [bloc],
  );

  // Shared by pull-to-refresh, both retries and the return from the editor. It restarts the whole
  // load, profile included, and the loading state that comes first replaces the list with the
  // spinner.
  const reload = useCallback(() => bloc.add(new GroupDetailInitialEvent()), [bloc]);

  // Turns states into one-off effects. None of the classes tested here extends another, so the
  // order of the branches doesn't matter. States without a branch, such as the plain refresh or
  // the start of a further page, cause a redraw and nothing else.
  useBlocListener(bloc, (s: GroupDetailState) => {
    // This state carries the controller's failure texts. It may come in the middle of a load that
    // goes on, as when the user's own profile fails, so it shows the message and doesn't leave the
    // page.
    if (s instanceof GroupDetailInitialState) toast(s.message);
    else if (s instanceof GroupPostDetailNavigateState) openPostDetail(s.post, () => undefined);
    else if (s instanceof GroupDetailPostLinkCopyState)
      void clipboard.setText(s.link).then(
        () => AppUtils.showToast('Copied to clipboard'),
        () => undefined,
      );
    else if (s instanceof GroupDetailOnWriteTappedState)
      void appNavigator.push('create_post_screen', new CreatePostArgs({ group: bloc.group }));
    else if (s instanceof GroupDetailDeletedState) {
      // The invitation was declined on the server. The notifications are told to refresh, since
      // the invitation is now answered, and the page closes without a reload.
      AppUtils.showToast('Request declined');
      eventBus.fire(new NotificationRefereshEvent());
      appNavigator.pop();
    } else if (s instanceof GroupDetailCommentPageNavigateState)
      void appNavigator.push('comment_screen', s.post);
    else if (s instanceof GroupDetailReportPostState) setSheet({ kind: 'report', post: s.post });
    else if (s instanceof GroupDetailPostReportedState) AppUtils.showToast('Post reported successfully');
    else if (s instanceof GroupDetailPostSavedState)
      AppUtils.showToast(s.post.is_saved === true ? 'Post saved successfully' : 'Post unsaved successfully');
    else if (s instanceof GroupDetailPostSaveFailedState) toast(s.message);
    else if (s instanceof GroupDetailBottomSheetActionLoadingState) {
      // The running action may have come from the local share or report sheet or from the post's
      // menu, so both are closed. The same state sets `blocked` below, which covers the page until
      // the next state arrives.
      setSheet(null);
      postMenuSheet.close();
    } else if (s instanceof GroupDetailShareTappedState) setSheet({ kind: 'share', post: s.post });
    else if (s instanceof GroupDetailSharedState) AppUtils.showToast('Shared');
    else if (s instanceof GroupDetailJoinedState) {
      // Accepting changes the membership on the server only; the group held here is still the old
      // one. The full load brings the new `is_member`, and finding the user among the loaded
      // members takes the banner away.
      AppUtils.showToast('Joined successfully');
      eventBus.fire(new NotificationRefereshEvent());
      bloc.add(new GroupDetailInitialEvent());
    } else if (s instanceof GroupDetailEditPostState)
      void appNavigator.push('create_post_screen', new CreatePostArgs({ post: s.post }));
  });

  // `flags` is a function, so the list can ask for the page flags as they stand at that moment
  // instead of keeping those of the last render. Asking for a page before the group is known does
  // no harm: the controller then sends no request.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new GroupDetailPostItemLoadingEvent()),
  };
  // Adds the same event as `onNextPage`, but goes to the builder of the post rows. `useCallback`
  // keeps its identity across redraws, as with `reload`.
  const onLoadMore = useCallback(() => bloc.add(new GroupDetailPostItemLoadingEvent()), [bloc]);

  // Read anew on each render, because a load replaces the controller's group object. The constant
  // also lets the `!group` check below hold inside the row and card callbacks.
  const group = bloc.group;
  // A hook, so it has to run before the branches below and on every render; the title is empty
  // until a group is known.
  usePageTitle(group?.name ?? '');
  // The editor's true means saved: the page shows the new name and cover.
  const onEdit = () => {
    // Without an id there is nothing to hand to the editor. The result is compared strictly with
    // true, so coming back in any other way leaves the page and its scroll position as they are.
    if (group?.id === undefined) return;
    void appNavigator
      .push('create_group_screen', new CreateGroupsArgs(group.id))
      .then((saved) => saved === true && reload());
  };

  // Exactly one of three bodies is chosen: the spinner, the page without a group, or the list with
  // its overlays. The order of the checks matters, as the first two can both apply.
  let body: React.ReactElement;
  // Tested before the missing group: a page opened by slug has no group during its first load and
  // would otherwise show the blank page. It applies to reloads as well, when a group is already
  // known, so the list and its overlays are unmounted meanwhile.
  if (state instanceof GroupDetailLoadingState) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="group-detail-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (!group) {
    // Opened by a link that named no group it could show: only the way back; a profile that failed
    // to load offers its retry too.
    body = (
      <View style={[styles.fill, { paddingTop: insets.top }]} testID="group-detail-blank">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => appNavigator.pop()}
          style={styles.blankBack}
          testID="group-back"
        >
          <Image source={assetSource('assets/group_back.png')} style={styles.backIcon} />
        </Pressable>
        {bloc.loadFailed ? <ListFailure onRetry={reload} text={GROUP_FAILURE_TEXT} /> : null}
      </View>
    );
  } else {
    // An undefined column width stands for the phone layout. With a width, for example 600, the
    // cards are 600 wide and centred, while the header still takes the full width; `isGroupDetail`
    // and `isGroupAdmin` are then passed to the cards as false.
    const onTablet = columnWidth !== undefined;
    const column = onTablet ? { width: columnWidth, alignSelf: 'center' as const } : null;
    // The header is a row of the list, not a view above it, so it scrolls away with the posts and
    // stays in place when there are none or they failed.
    const rows: ListRow<PostWrapper>[] = [
      { kind: 'view', key: 'header', render: () => <Header bloc={bloc} group={group} onEdit={onEdit} /> },
    ];
    // Added after the header, so whatever stands for the posts (cards, the failure with its retry,
    // or the empty text) comes below it. `height` is the window's.
    rows.push(
      ...groupPostRows(bloc, {
        failureText: GROUP_POSTS_FAILURE_TEXT,
        height,
        reload,
        loadMore: onLoadMore,
        emptyTestID: 'group-detail-no-posts',
      }),
    );
    // Posts are changed in place, as a pin does, so the rows alone may not show that something is
    // new; `extraData` gives the list a fresh object with each state. The overlays come after the
    // list to lie above it. Two states block the page: one for report reasons and the answer to an
    // invitation, the other for sheet actions. The next state of another kind lifts the block.
    body = (
      <View style={[styles.fill, { paddingTop: insets.top }]} testID="group-detail-screen">
        <AppList
          rows={rows}
          extraData={state}
          itemType={(post) => post.post_type ?? 'post'}
          renderItem={(post) => (
            <GroupPostCard
              post={post}
              list={bloc}
              style={[styles.card, column]}
              isGroupDetail={!onTablet}
              isGroupAdmin={!onTablet && group.is_admin}
              testID={`group-detail-post-${post.id ?? ''}`}
            />
          )}
          paging={paging}
          onRefresh={reload}
          testID="group-detail-list"
        />
        <PostListOverlays
          bloc={bloc}
          shareText={bloc.shareTextController}
          blocked={
            state instanceof GroupDetailPostReportReasonLoadingState ||
            state instanceof GroupDetailBottomSheetActionLoadingState
          }
          sheet={sheet}
          onShareNow={(post) => bloc.add(new GroupDetailShareNowTappedEvent(post))}
          onSendReport={(post) => bloc.add(new GroupDetailSendReportTappedEvent(post))}
          onClose={() => setSheet(null)}
          testID="group-detail-blocked"
        />
      </View>
    );
  }
  // The safe area is left out here because the two bodies with content add the top inset
  // themselves; with both, the inset could be counted twice. The spinner is centred and adds none.
  return <CustomScaffold noSafeArea backgroundColor={colors.surface} body={body} />;
}

/**
 * Some numbers here are tied to the code above. A picture's 40 and its row's height of 40 belong
 * to the width sum in `MemberPictures`, whose step is 30. The cover's 220 is also the height given
 * to the network image, so the loaded cover and the placeholder fill the same space. `back` floats
 * over the cover, while `blankBack` takes part in the layout, since the page without a group has
 * no cover to lie on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { height: 220, width: '100%', backgroundColor: colors.divider },
  coverPicture: { width: '100%', height: 220 },
  back: { position: 'absolute', top: 16, left: 12 },
  blankBack: { margin: 12, alignSelf: 'flex-start' },
  backIcon: { width: 27, height: 27 },
  share: {
    position: 'absolute',
    top: 14,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.shade20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 18, height: 18 },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 8,
    backgroundColor: colors.shade50,
  },
  editIcon: { width: 12, height: 12, marginRight: 4 },
  name: { maxWidth: 250, alignSelf: 'center', marginTop: 12 },
  visibilityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    flexWrap: 'wrap',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.neutral, marginHorizontal: 6 },
  description: { paddingHorizontal: 16, marginTop: 10 },
  invitation: { marginTop: 12 },
  invitationPanel: {
    backgroundColor: colors.invitationPanel,
    padding: 12,
    marginHorizontal: 16,
    borderRadius: radii.s,
  },
  invitationButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  membersRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 14,
    minHeight: 40,
  },
  pictures: { height: 40 },
  picture: {
    position: 'absolute',
    top: 0,
    width: 40,
    height: 40,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: colors.surface,
    overflow: 'hidden',
  },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.shade40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 16, height: 16, tintColor: colors.textInverse },
  membersActions: { flexDirection: 'row', gap: 8 },
  gap: { height: 16 },
  writeBand: { backgroundColor: colors.surfaceMuted, paddingVertical: 10, marginTop: 14 },
  writeCard: {
    height: 75,
    marginHorizontal: 12,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  writeField: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    borderRadius: radii.xxl,
    backgroundColor: colors.surfaceMuted,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  card: { backgroundColor: colors.surfaceMuted },
});
