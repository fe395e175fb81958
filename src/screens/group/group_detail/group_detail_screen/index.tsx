// One group: cover, name, visibility and counts, description, the invitation banner, the first members
// with the invite and join controls, the write box for members, and the group's posts with pins.
// Each thing it shows is a part beside this file; this one holds the page and its list.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { GroupDetailRefereshEvent, NotificationRefereshEvent } from '@/bus/events';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { usePageTitle } from '@/navigation/page_heading';
import { clipboard } from '@/platform/clipboard';
import { PostListOverlays, type PostSheet } from '@/screens/common/post_actions/post_dialogs';
import { openPostDetail } from '@/screens/feed/feed_screen';
import { CreateGroupsArgs } from '@/screens/group/create_group/create_group_args';
import { GroupPostCard, groupPostRows } from '@/screens/group/group_post_list';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useColumnWidth } from '@/widget/feed/feed_header';
import { postMenuSheet } from '@/widget/feed/post_menu_sheet';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';

import { Header } from './group_header';
import { GroupDetailBloc } from '../bloc/group_detail_bloc';
import {
  GroupDetailInitialEvent,
  GroupDetailPostItemLoadingEvent,
  GroupDetailSendReportTappedEvent,
  GroupDetailShareNowTappedEvent,
} from '../bloc/group_detail_event';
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
} from '../bloc/group_detail_state';

export { memberCountText } from './group_header';

/**
 * Shown among the post rows under a header that did load, while the next text stands for a page
 * whose group itself is absent.
 */
export const GROUP_POSTS_FAILURE_TEXT = 'The posts could not be loaded.';
export const GROUP_FAILURE_TEXT = 'This group could not be loaded.';

/**
 * Drops a missing or empty message, so states with an optional message can be passed on without a
 * check at the call.
 */
function toast(message: string | undefined): void {
  if (message) AppUtils.showToast(message);
}

/**
 * The bloc reaches this page in two ways: useBlocState makes it render again, and the listener
 * runs effects that must happen once per state, such as toasts and navigation. The group and its
 * posts are read from the bloc itself, not from the state object.
 */
export function GroupDetailScreen() {
  const bloc = useBloc(GroupDetailBloc);
  const state = useBlocState(bloc);
  // Null means no sheet is open. The listener opens the report or share sheet with its post, and a
  // starting action or the overlay's onClose clears it.
  const [sheet, setSheet] = useState<PostSheet>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // An undefined width is how this page recognises a phone; a number is the column width on a
  // tablet.
  const columnWidth = useColumnWidth();

  // The arrow returns what eventBus.on returns, so React runs that as the cleanup on unmount or
  // when the bloc changes. Putting braces around the body without a return would leave the
  // subscription alive.
  useEffect(
    () => eventBus.on(GroupDetailRefereshEvent, () => bloc.add(new GroupDetailInitialEvent())),
    [bloc],
  );

  // Pull to refresh, both retry controls and a saved edit share this one event, the same one the
  // bus subscription sends.
  const reload = useCallback(() => bloc.add(new GroupDetailInitialEvent()), [bloc]);

  // The first matching branch wins, and a state without a branch, such as loading, has no effect
  // here. Rejections from the clipboard are swallowed, so a failed copy shows no toast.
  useBlocListener(bloc, (s: GroupDetailState) => {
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
      // Declining leaves the page, while joining stays and reloads it. Both fire the notification
      // refresh so that its subscribers learn the invitation was answered.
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
      // The open sheet lives in this component's state and the post menu in a shared object, so
      // each has to be closed separately. The same state also sets the overlay's blocked flag
      // below.
      setSheet(null);
      postMenuSheet.close();
    } else if (s instanceof GroupDetailShareTappedState) setSheet({ kind: 'share', post: s.post });
    else if (s instanceof GroupDetailSharedState) AppUtils.showToast('Shared');
    else if (s instanceof GroupDetailJoinedState) {
      AppUtils.showToast('Joined successfully');
      eventBus.fire(new NotificationRefereshEvent());
      // The header goes on offering Join until bloc.group says the user is a member, so the group
      // is requested again.
      bloc.add(new GroupDetailInitialEvent());
    } else if (s instanceof GroupDetailEditPostState)
      void appNavigator.push('create_post_screen', new CreatePostArgs({ post: s.post }));
  });

  // The flags are a function, so the list gets the bloc's paging position at the moment it asks,
  // not the one from this render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new GroupDetailPostItemLoadingEvent()),
  };
  const onLoadMore = useCallback(() => bloc.add(new GroupDetailPostItemLoadingEvent()), [bloc]);

  const group = bloc.group;
  // Called before the branches below, because a hook must run on every render; the title stays
  // empty while there is no group.
  usePageTitle(group?.name ?? '');
  // The editor's true means saved: the page shows the new name and cover.
  const onEdit = () => {
    // Without an id there is nothing to open the editor for. Only a strict true from the editor
    // reloads, so leaving it with any other result keeps the page as it is.
    if (group?.id === undefined) return;
    void appNavigator
      .push('create_group_screen', new CreateGroupsArgs(group.id))
      .then((saved) => saved === true && reload());
  };

  // Loading is tested before the group, so the spinner replaces the page even if the bloc still
  // holds a group from before. The last branch can then rely on group being defined.
  let body: React.ReactElement;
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
    // On a phone column is null, which a style array ignores, so cards keep their own width. On a
    // tablet they get the fixed width and are centred.
    const onTablet = columnWidth !== undefined;
    const column = onTablet ? { width: columnWidth, alignSelf: 'center' as const } : null;
    // The header is the first row of the list, so it scrolls away with the posts and remains
    // visible when the posts are empty or failed.
    const rows: ListRow<PostWrapper>[] = [
      { kind: 'view', key: 'header', render: () => <Header bloc={bloc} group={group} onEdit={onEdit} /> },
    ];
    rows.push(
      ...groupPostRows(bloc, {
        failureText: GROUP_POSTS_FAILURE_TEXT,
        height,
        reload,
        loadMore: onLoadMore,
        emptyTestID: 'group-detail-no-posts',
      }),
    );
    // The bloc stays the same object while its contents change, so the state is passed as
    // extraData to tell the list that its rows may be out of date. The overlays come after the
    // list in order to lie above it.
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
  // With noSafeArea the scaffold leaves the top inset to the body. The blank page and the list
  // each add insets.top themselves, and a new branch with content at the top must do the same.
  return <CustomScaffold noSafeArea backgroundColor={colors.surface} body={body} />;
}

/**
 * The flex of fill gives the loading view the full height, without which centre could not place
 * the spinner mid-page. The flex-start on blankBack keeps the press area as wide as the 27 point
 * icon instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  blankBack: { margin: 12, alignSelf: 'flex-start' },
  backIcon: { width: 27, height: 27 },
  card: { backgroundColor: colors.surfaceMuted },
});
