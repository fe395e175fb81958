// "saved_post_screen": the posts the nurse saved, as cards with every post action; no pull to refresh.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostWrapper } from '../../../models/post/post_wrapper';
import { AppUtils } from '../../../utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../widget/bloc_provider';
import { CustomAppBar } from '../../../widget/common/custom_app_bar';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomText } from '../../../widget/common/custom_text';
import { Font } from '../../../widget/common/font';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { CustomPostFeedWidget } from '../../../widget/feed/custom_post_feed_widget';
import { AppList, itemRows, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { ListFailure } from '../../../widget/list/list_failure';
import { PostListOverlays, reactToPostAction, type PostSheet } from '../../common/post_actions/post_dialogs';
import { useColumnWidth } from '../../feed/feed_header';
import { isNearEnd } from '../../feed/feed_screen';
import { SavedPostBloc } from './bloc/saved_post_bloc';
import {
  SavedPostInitialEvent,
  SavedPostItemLoadingEvent,
  SavedPostRefereshEvent,
  SavedPostSendReportTappedEvent,
  SavedPostShareNowTappedEvent,
} from './bloc/saved_post_event';
import {
  isSavedPostListBlocked,
  SavedPostInitialState,
  SavedPostLoadingState,
  type SavedPostState,
} from './bloc/saved_post_state';

export const SAVED_FAILURE_TEXT = 'The saved posts could not be loaded.';

export function SavedPostScreen() {
  const bloc = useBloc(SavedPostBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const [sheet, setSheet] = useState<PostSheet>(null);
  const redraw = () => bloc.add(new SavedPostRefereshEvent());

  useBlocListener(bloc, (s: SavedPostState) => {
    if (reactToPostAction(bloc.actions, s, { setSheet, redraw, reload: () => bloc.add(new SavedPostInitialEvent()) })) return;
    if (s instanceof SavedPostInitialState) AppUtils.showToast(s.error);
  });

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      // After a failed page only its retry asks again.
      if (isNearEnd(metrics) && !bloc.isLastPage && !bloc.isLoading && !bloc.loadFailed) bloc.add(new SavedPostItemLoadingEvent());
    },
    [bloc],
  );

  const column = columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null;
  let content: React.ReactElement;
  if (state instanceof SavedPostLoadingState) {
    content = (
      <View style={styles.top} testID="saved-posts-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.postList.length === 0 && bloc.loadFailed) {
    content = <ListFailure text={SAVED_FAILURE_TEXT} height={height / 2} onRetry={() => bloc.add(new SavedPostInitialEvent())} />;
  } else if (bloc.postList.length === 0) {
    content = (
      <View style={styles.top} testID="saved-posts-empty">
        <CustomText text="No posts found" font={Font.semibold} fontSize={16} color="#9E9E9E" textAlign="center" />
      </View>
    );
  } else {
    const rows: ListRow<PostWrapper>[] = itemRows(bloc.postList, 'saved', (p) => p.id);
    if (bloc.loadFailed) rows.push({ kind: 'failure', key: 'more-failed', text: SAVED_FAILURE_TEXT, onRetry: () => bloc.add(new SavedPostItemLoadingEvent()) });
    else if (!bloc.isLastPage) rows.push({ kind: 'spinner', key: 'more' });
    content = (
      <AppList
        rows={rows}
        extraData={state}
        itemType={(post) => post.post_type ?? 'post'}
        renderItem={(post) => (
          <View style={[styles.card, column]} testID={`saved-post-${post.id ?? ''}`}>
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
        testID="saved-post-list"
      />
    );
  }

  const body = (
    <View style={styles.fill} testID="saved-post-screen">
      <CustomAppBar title="Saved Post" shadow expandTitle={false} testID="saved-post-bar" />
      <View style={[styles.fill, styles.grey]}>
        {content}
        {isSavedPostListBlocked(state) ? (
          <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="saved-posts-blocked">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
      <PostListOverlays
        bloc={bloc}
        shareText={bloc.shareTextController}
        sheet={sheet}
        onShareNow={(post) => bloc.add(new SavedPostShareNowTappedEvent(post))}
        onSendReport={(post) => bloc.add(new SavedPostSendReportTappedEvent(post))}
        onClose={() => setSheet(null)}
      />
    </View>
  );
  return <CustomScaffold backgroundColor="#FFFFFF" noSafeArea={false} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: '#F4F4F4' },
  top: { paddingTop: 50, alignItems: 'center' },
  card: { paddingHorizontal: 8, paddingTop: 8 },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.3)' },
});
