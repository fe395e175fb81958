// "saved_post_screen": the posts the nurse saved, as cards with every post action; no pull to refresh.
import React, { useState } from 'react';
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
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useColumnWidth } from '@/widget/feed/feed_header';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';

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

/**
 * The posts are read from the bloc on each draw, not from the state. The state chooses between the
 * loading view, the list and the blocking spinner.
 */
export function SavedPostScreen() {
  const bloc = useBloc(SavedPostBloc);
  const state = useBlocState(bloc);
  const columnWidth = useColumnWidth();
  const [sheet, setSheet] = useState<PostSheet>(null);
  // The bloc answers this event with a refresh state alone: no request is sent and the pages stay
  // as they are.
  const redraw = () => bloc.add(new SavedPostRefereshEvent());

  // Shared post actions get the state first. When they report it as handled, the listener stops,
  // so the same state is not also shown as a toast below.
  useBlocListener(bloc, (s: SavedPostState) => {
    if (
      reactToPostAction(bloc.actions, s, {
        setSheet,
        redraw,
        // Unlike `redraw`, this empties the list and loads again from the first page.
        reload: () => bloc.add(new SavedPostInitialEvent()),
      })
    )
      return;
    // A failed load yields this state and then a refresh at once, so the text has to be told here,
    // as the state passes, and not drawn from the current state.
    if (s instanceof SavedPostInitialState) AppUtils.showToast(s.error);
  });

  const paging: ListPaging = {
    // A function, so the flags are read from the bloc when asked for and not frozen at the time of
    // this draw.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new SavedPostItemLoadingEvent()),
    // A failed page is asked again by the next scroll to the end, as well as by its retry.
    retryOnScroll: true,
  };

  // Without a width, as with zero, no column style is set and the cards keep their own layout.
  const column = columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null;
  const content = (
    <PostCardList
      loading={state instanceof SavedPostLoadingState}
      posts={bloc.postList}
      pages={bloc}
      host={bloc}
      failureText={SAVED_FAILURE_TEXT}
      onRetryFirst={() => bloc.add(new SavedPostInitialEvent())}
      onRetryMore={() => bloc.add(new SavedPostItemLoadingEvent())}
      extraData={state}
      paging={paging}
      rowKey="saved"
      testIDs={{
        loading: 'saved-posts-loading',
        empty: 'saved-posts-empty',
        list: 'saved-post-list',
        card: 'saved-post',
      }}
      cardStyle={column}
    />
  );

  // The blocker lies inside the grey area, so its absolute fill covers the list and leaves the app
  // bar free. The overlays stand outside that area and are not under the spinner.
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
  return <CustomScaffold backgroundColor={colors.surface} noSafeArea={false} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: colors.surfaceMuted },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glass30 },
});
