// "post_result_screen": every post the search found, as cards with every post action, page by page;
// the query is fixed here (the box closes the page) and there is no pull to refresh.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostWrapper } from '../../../models/post/post_wrapper';
import { AppUtils } from '../../../utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../widget/bloc_provider';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomText } from '../../../widget/common/custom_text';
import { Font } from '../../../widget/common/font';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { CustomPostFeedWidget } from '../../../widget/feed/custom_post_feed_widget';
import { AppList, itemRows, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { ListFailure } from '../../../widget/list/list_failure';
import { isNearEnd } from '../../../widget/list/near_end';
import { PostListOverlays, reactToPostAction, type PostSheet } from '../../common/post_actions/post_dialogs';
import { ResultBar } from '../result_bar';
import { PostResultBloc } from './bloc/post_result_bloc';
import {
  PostResultInitialEvent,
  PostResultItemLoadingEvent,
  PostResultRefereshEvent,
  PostResultSendReportTappedEvent,
  PostResultShareNowTappedEvent,
  PostResultShowDialogRefreshUIEvent,
} from './bloc/post_result_event';
import {
  isPostResultBlocked,
  PostResultInitialState,
  PostResultLoadingState,
  type PostResultState,
} from './bloc/post_result_state';

export const POST_RESULTS_FAILURE_TEXT = 'The posts could not be loaded.';

export function PostResultScreen() {
  const bloc = useBloc(PostResultBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  const [sheet, setSheet] = useState<PostSheet>(null);
  const redraw = useCallback(() => bloc.add(new PostResultRefereshEvent()), [bloc]);

  const reload = useCallback(() => bloc.add(new PostResultInitialEvent()), [bloc]);
  useBlocListener(bloc, (s: PostResultState) => {
    if (reactToPostAction(bloc.actions, s, { setSheet, redraw, reload })) return;
    if (s instanceof PostResultInitialState && s.message) AppUtils.showToast(s.message);
  });

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      if (isNearEnd(metrics) && bloc.posts.length > 0 && !bloc.isLastPage && !bloc.isLoading)
        bloc.add(new PostResultItemLoadingEvent());
    },
    [bloc],
  );
  const onLoadMore = useCallback(() => bloc.add(new PostResultItemLoadingEvent()), [bloc]);

  let content: React.ReactElement;
  if (state instanceof PostResultLoadingState) {
    content = (
      <View style={styles.top} testID="post-result-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.posts.length === 0 && bloc.loadFailed) {
    content = (
      <ListFailure
        text={POST_RESULTS_FAILURE_TEXT}
        height={height / 2}
        onRetry={() => bloc.add(new PostResultInitialEvent())}
      />
    );
  } else if (bloc.posts.length === 0) {
    content = (
      <View style={styles.top} testID="post-result-empty">
        <CustomText
          text="No posts found"
          font={Font.semibold}
          fontSize={16}
          color="#9E9E9E"
          textAlign="center"
        />
      </View>
    );
  } else {
    const rows: ListRow<PostWrapper>[] = itemRows(bloc.posts, 'post', (p) => p.id);
    if (bloc.loadFailed)
      rows.push({
        kind: 'failure',
        key: 'more-failed',
        text: POST_RESULTS_FAILURE_TEXT,
        onRetry: onLoadMore,
      });
    else if (!bloc.isLastPage) rows.push({ kind: 'spinner', key: 'more' });
    content = (
      <AppList
        rows={rows}
        extraData={state}
        itemType={(post) => post.post_type ?? 'post'}
        renderItem={(post) => (
          <View style={styles.card} testID={`post-result-${post.id ?? ''}`}>
            <CustomPostFeedWidget
              post={post}
              currentUser={bloc.user}
              postItemProtocol={bloc}
              authenticationBloc={bloc.authenticationBloc}
              isDetailPage={false}
              isGroupDetail={false}
              isGroupAdmin={false}
            />
          </View>
        )}
        onScrollMetrics={onScrollMetrics}
        testID="post-result-list"
      />
    );
  }

  const body = (
    <View style={[styles.fill, styles.grey]} testID="post-result-screen">
      {content}
      <PostListOverlays
        bloc={bloc}
        shareText={bloc.shareTextController}
        blocked={isPostResultBlocked(state)}
        sheet={sheet}
        onShareNow={(post) => bloc.add(new PostResultShareNowTappedEvent(post))}
        onSendReport={(post) => bloc.add(new PostResultSendReportTappedEvent(post))}
        onChoose={(post) => bloc.add(new PostResultShowDialogRefreshUIEvent(post))}
        onClose={() => setSheet(null)}
        testID="post-result-blocked"
      />
    </View>
  );
  return (
    <CustomScaffold
      appBar={<ResultBar query={bloc.query} testID="post-result" />}
      body={body}
      backgroundColor="#FFFFFF"
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: '#F4F4F4' },
  top: { paddingTop: 50, alignItems: 'center' },
  card: { paddingHorizontal: 8, paddingTop: 8 },
});
