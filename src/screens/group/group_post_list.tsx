// What both group post lists (the Groups tab, a group's page) draw of their posts below their own head:
// the failure, the empty line or the cards with the paging row, each card reporting to the list's controller.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { PageListState } from '@/bloc/page_list';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { colors, fontSizes } from '@/theme';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import type { PostItemProtocol } from '@/widget/feed/post_item_protocol';
import { itemRows, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import { withBottomRow } from '@/widget/list/page_rows';

/** A group post list's controller as its rows read it. */
export interface GroupPostList extends PostItemProtocol, PageListState {
  readonly posts: readonly PostWrapper[];
  readonly user: User | undefined;
  readonly authenticationBloc: AuthenticationBloc;
}

/** The posts' rows: a failed first page with its retry, "No posts found", or the cards and the paging row. */
export function groupPostRows(
  list: GroupPostList,
  {
    failureText,
    height,
    reload,
    loadMore,
    emptyTestID,
  }: { failureText: string; height: number; reload: () => void; loadMore: () => void; emptyTestID: string },
): ListRow<PostWrapper>[] {
  if (list.posts.length === 0 && list.loadFailed) {
    return [
      {
        kind: 'view',
        key: 'posts-failure',
        render: () => <ListFailure text={failureText} height={height / 3} onRetry={reload} />,
      },
    ];
  }
  if (list.posts.length === 0) {
    return [
      {
        kind: 'view',
        key: 'posts-empty',
        render: () => (
          <View style={styles.empty} testID={emptyTestID}>
            <CustomText
              text="No posts found"
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textMuted}
            />
          </View>
        ),
      },
    ];
  }
  return withBottomRow(
    itemRows(list.posts, 'post', (p) => p.id),
    list,
    {
      failureText,
      onRetry: loadMore,
      endGap: true,
    },
  );
}

/** One post's card in a group list; a group's own page may show the admin's menu. */
export function GroupPostCard({
  post,
  list,
  style,
  isGroupDetail = false,
  isGroupAdmin = false,
  testID,
}: {
  post: PostWrapper;
  list: GroupPostList;
  style: (ViewStyle | null)[];
  isGroupDetail?: boolean;
  isGroupAdmin?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.card, ...style]} testID={testID}>
      <CustomPostFeedWidget
        post={post}
        currentUser={list.user}
        postItemProtocol={list}
        authenticationBloc={list.authenticationBloc}
        isDetailPage={false}
        isGroupDetail={isGroupDetail}
        isGroupAdmin={isGroupAdmin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 8, paddingVertical: 4 },
});
