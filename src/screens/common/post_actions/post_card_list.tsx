// A paged list of post cards with its loading, first-page failure, empty and end-of-list rows.
import React from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { PageListState } from '@/bloc/page_list';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { colors, fontSizes } from '@/theme';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import type { PostItemProtocol } from '@/widget/feed/post_item_protocol';
import { AppList, itemRows } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { withBottomRow } from '@/widget/list/page_rows';

export interface PostCardListProps {
  /** The first page is out. */
  loading: boolean;
  posts: readonly PostWrapper[];
  /** Where the list's pages stand. */
  pages: PageListState;
  /** What the cards report to, and who they are shown to. */
  host: PostItemProtocol & {
    readonly user: User | undefined;
    readonly authenticationBloc: AuthenticationBloc;
  };
  /**
   * Serves both failures: the view that replaces an empty list, and the row under posts already
   * shown.
   */
  failureText: string;
  /**
   * Called from the view that stands in for the list when there are no posts; a failure below
   * existing posts goes to `onRetryMore` instead.
   */
  onRetryFirst(): void;
  onRetryMore(): void;
  /** Redraws the rows when it changes (the controller's state). */
  extraData: unknown;
  paging: ListPaging;
  /** Row keys are `<rowKey>-<post id>`. */
  rowKey: string;
  /**
   * `card` is a prefix: with `card` as 'feed', post 7 gets 'feed-7', and a post without an id gets
   * 'feed-'.
   */
  testIDs: { loading: string; empty: string; list: string; card: string };
  /**
   * Merged after the default card padding, so a padding set here replaces the 8 of the same key.
   */
  cardStyle?: StyleProp<ViewStyle>;
}

/**
 * `loading` is tested first and hides even posts that are present, so a caller that wants its rows
 * to stay during a reload must leave it false.
 */
export function PostCardList(props: PostCardListProps) {
  // Read before the early returns because React needs the same hooks to run on every render.
  const { height } = useWindowDimensions();
  const { posts, host, testIDs } = props;
  if (props.loading) {
    return (
      <View style={styles.top} testID={testIDs.loading}>
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  }
  // Must come before the plain empty check, or a failed first page would read as "No posts found"
  // with no way to retry. With posts present a failure falls through to the list, which keeps its
  // rows.
  if (posts.length === 0 && props.pages.loadFailed) {
    return <ListFailure text={props.failureText} height={height / 2} onRetry={props.onRetryFirst} />;
  }
  if (posts.length === 0) {
    return (
      <View style={styles.top} testID={testIDs.empty}>
        <CustomText
          text="No posts found"
          font={Font.semibold}
          fontSize={fontSizes.title}
          color={colors.textMuted}
          textAlign="center"
        />
      </View>
    );
  }
  // The page state and the retry go in together, so the bottom row can offer `onRetryMore` without
  // touching the post rows.
  const rows = withBottomRow<PostWrapper>(
    itemRows(posts, props.rowKey, (p) => p.id),
    props.pages,
    {
      failureText: props.failureText,
      onRetry: props.onRetryMore,
    },
  );
  // A post whose `post_type` is null or undefined counts as type 'post'.
  return (
    <AppList
      rows={rows}
      extraData={props.extraData}
      itemType={(post) => post.post_type ?? 'post'}
      renderItem={(post) => (
        <View style={[styles.card, props.cardStyle]} testID={`${testIDs.card}-${post.id ?? ''}`}>
          <CustomPostFeedWidget
            post={post}
            currentUser={host.user}
            postItemProtocol={host}
            authenticationBloc={host.authenticationBloc}
            isDetailPage={false}
            isGroupDetail={false}
            isGroupAdmin={false}
          />
        </View>
      )}
      paging={props.paging}
      testID={testIDs.list}
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 50, alignItems: 'center' },
  card: { paddingHorizontal: 8, paddingTop: 8 },
});
