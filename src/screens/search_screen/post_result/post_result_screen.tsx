// "post_result_screen": every post the search found, as cards with every post action, page by page;
// the query is fixed here (the box closes the page) and there is no pull to refresh.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostCardList } from '@/screens/common/post_actions/post_card_list';
import {
  PostListOverlays,
  type PostSheet,
  reactToPostAction,
} from '@/screens/common/post_actions/post_dialogs';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';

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

/**
 * Fixed text for the list itself; the message that came with the failure goes into a toast.
 */
export const POST_RESULTS_FAILURE_TEXT = 'The posts could not be loaded.';

/**
 * Rows and paging flags are read from the controller, not from the state. The state tells whether
 * the first page is loading or the page is blocked, and its arrival is what makes the screen
 * render again.
 */
export function PostResultScreen() {
  const bloc = useBloc(PostResultBloc);
  const state = useBlocState(bloc);
  // Kept here and not in the controller's state, so an open sheet survives the refresh states that
  // follow. The shared reactions set it; closing puts it back to null.
  const [sheet, setSheet] = useState<PostSheet>(null);
  // Sent as an event, so the redraw arrives as a refresh state in turn with the controller's other
  // work.
  const redraw = useCallback(() => bloc.add(new PostResultRefereshEvent()), [bloc]);

  // Starts again from page 1, which empties the list. The retry of a failed first page uses it
  // too.
  const reload = useCallback(() => bloc.add(new PostResultInitialEvent()), [bloc]);
  useBlocListener(bloc, (s: PostResultState) => {
    // The shared reactions go first, and true means the state has been dealt with. What is left to
    // toast is a failure with a message; the controller's very first state has none.
    if (reactToPostAction(bloc.actions, s, { setSheet, redraw, reload })) return;
    if (s instanceof PostResultInitialState && s.message) AppUtils.showToast(s.message);
  });

  // `flags` is a function, so a scroll reads the controller's flags of that moment and not those
  // of the last render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new PostResultItemLoadingEvent()),
    // A failed page is asked again by the next scroll to the end, as well as by its retry.
    retryOnScroll: true,
  };
  // The retry of a failed next page sends the same event as a scroll; the controller still stands
  // at that page.
  const onLoadMore = useCallback(() => bloc.add(new PostResultItemLoadingEvent()), [bloc]);

  // `state` goes in as `extraData` because posts change in place: a save flips a flag on the same
  // object in the same array, which the list could not notice by itself.
  const content = (
    <PostCardList
      loading={state instanceof PostResultLoadingState}
      posts={bloc.posts}
      pages={bloc}
      host={bloc}
      failureText={POST_RESULTS_FAILURE_TEXT}
      onRetryFirst={reload}
      onRetryMore={onLoadMore}
      extraData={state}
      paging={paging}
      rowKey="post"
      testIDs={{
        loading: 'post-result-loading',
        empty: 'post-result-empty',
        list: 'post-result-list',
        card: 'post-result',
      }}
    />
  );

  // The overlays come after the list in the same view, so the spinner and the sheets are drawn on
  // top of it.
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
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: colors.surfaceMuted },
});
