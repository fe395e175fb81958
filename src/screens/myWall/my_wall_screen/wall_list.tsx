// The wall as one list: the header card, the actions, the request, the lines and the medpals, then
// the posts page by page (or the failure, or "No posts found").
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import { useColumnWidth } from '@/widget/feed/feed_header';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { withBottomRow } from '@/widget/list/page_rows';

import { Actions } from './actions_row';
import { DetailLines } from './detail_lines';
import { AboutUser, CoverBlock } from './header_card';
import { RequestBlock } from './medpal_request';
import { MedpalSection } from './medpal_section';
import type { Overlay } from './wall_overlay';
import type { MyWallBloc } from '../bloc/my_wall_bloc';
import { MyWallPostLoadingEvent } from '../bloc/my_wall_event';
import { ViewMedpalArgs } from '../view_medpal/view_medpal_args';

/**
 * Used in two places: the block that stands in for the posts when none are loaded, and the bottom
 * row under posts that are already on screen.
 */
export const WALL_POSTS_FAILURE_TEXT = 'The posts could not be loaded.';

/**
 * Gives the list a type name for each post; a post without a post_type counts as 'post'.
 */
const postKind = (post: PostWrapper) => post.post_type ?? 'post';

export function WallList({
  bloc,
  onOverlay,
  paging,
  onRefresh,
}: {
  bloc: MyWallBloc;
  onOverlay: (overlay: Overlay) => void;
  paging: ListPaging;
  onRefresh: () => void;
}) {
  const { height } = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // Without a column width this is null, which a style array ignores, so the card keeps its own
  // layout. The memo matters because renderPost depends on this object: a new one at every render
  // would remake renderPost and redraw every card.
  const column = useMemo(
    () => (columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null),
    [columnWidth],
  );
  // The `!` is a precondition: the list may be mounted only once the bloc has its user. The next
  // reads, such as is_medpal, would throw without one.
  const user = bloc.user!;
  const own = bloc.isCurrentUser;
  // Only an explicit true counts; a null or absent flag is treated as not a medpal.
  const isMedpal = user.is_medpal === true;
  const onLoadMore = () => bloc.add(new MyWallPostLoadingEvent());
  // Taken out of the bloc so that it can be a dependency of renderPost. The bloc alone would not
  // reveal that currentUser changed inside the same object.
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

  // The order of the pushes below is the order on screen. Each fixed row has a constant key, so it
  // keeps its identity when optional rows appear or go away around it.
  const rows: ListRow<PostWrapper>[] = [
    { kind: 'view', key: 'cover', render: () => <CoverBlock bloc={bloc} /> },
    { kind: 'view', key: 'about', render: () => <AboutUser bloc={bloc} /> },
    { kind: 'view', key: 'actions', render: () => <Actions bloc={bloc} onOverlay={onOverlay} /> },
  ];
  // The request block needs both conditions: somebody else's wall, and a wall that was opened from
  // a medpal request.
  if (!own && bloc.isFromMedpalRequest)
    rows.push({ kind: 'view', key: 'request', render: () => <RequestBlock bloc={bloc} /> });
  rows.push({ kind: 'view', key: 'details', render: () => <DetailLines bloc={bloc} /> });
  if (bloc.medpals.length > 0) {
    rows.push({ kind: 'view', key: 'medpals', render: () => <MedpalSection bloc={bloc} /> });
    // The button needs more than six medpals and a medpal's wall: with 6 there is no button, with
    // 7 there is one if is_medpal is true.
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
  // The failure has to be tested before the plain empty case, because both have no posts; the
  // other way round a failed load would read "No posts found". A failure with posts already loaded
  // goes to the last branch, which keeps them on screen.
  if (bloc.posts.length === 0 && bloc.loadFailed) {
    rows.push({
      kind: 'view',
      key: 'posts-failed',
      // Nothing is loaded here, so the retry is the full refresh. The block takes a third of the
      // window, for example 300 of 900.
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
    // A post without an id is keyed by its position, for example `post-i3`. The extra "i" keeps
    // that key apart from `post-3`, which belongs to the post with id 3.
    bloc.posts.forEach((post, i) =>
      rows.push({ kind: 'item', key: `post-${post.id ?? `i${i}`}`, item: post }),
    );
    // The result is not used, so the call works on `rows` itself and must come after the posts are
    // pushed. Its retry asks for more posts and is not the refresh used above, since there are
    // posts to keep.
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

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  seeAll: { paddingHorizontal: 16, paddingVertical: 10 },
  noPosts: { paddingVertical: 40, backgroundColor: colors.surfaceMuted },
  card: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: colors.surfaceMuted },
});
