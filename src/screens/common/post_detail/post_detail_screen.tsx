// One post in the card's detail mode, given or loaded; opens its comments or a reply when asked.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { clipboard } from '@/platform/clipboard';
import { ReplyScreenArgs } from '@/screens/feed/reply/reply_screen_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { ResponsiveLayout } from '@/utils/responsive';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import { postMenuSheet } from '@/widget/feed/post_menu_sheet';
import { ListFailure } from '@/widget/list/list_failure';
import { openLoneMedia, PostMediaDetailScreen } from '@/widget/media_pages';

import { ShareSheet } from '../post_actions/post_sheets';
import { PostDetailBloc } from './bloc/post_detail_bloc';
import {
  PostDetailInitialEvent,
  PostDetailRefereshEvent,
  PostDetailShareNowTappedEvent,
} from './bloc/post_detail_event';
import {
  CommentPageNavigateState,
  PostDetailCloseMenuState,
  PostDetailInitialState,
  PostDetailLinkCopyState,
  PostDetailLoadingState,
  PostDetailNavigateReplyScreenState,
  PostDetailSharedState,
  PostDetailShareTappedState,
  type PostDetailState,
  PostMediaDetailPageNavigateState,
} from './bloc/post_detail_state';

/**
 * The retry notice's text. The precise failure is toasted from the initial state's message
 * instead.
 */
export const POST_FAILURE_TEXT = 'This post could not be loaded.';

/** The card's width: a phone's whole width; tablets and desktops a centred column. */
export function detailColumnWidth(width: number, height: number): number | undefined {
  // Judged by the shorter side, so turning a device does not change its kind. Undefined means no
  // column.
  const kind = ResponsiveLayout.kindOf(Math.min(width, height));
  if (kind === 'mobile' || kind === 'watch') return undefined;
  // Upright or square windows use the first divisor, wide ones the second: where 900 counts as a
  // tablet, 900 by 1200 gives 600, and 1200 by 900 gives about 429.
  return width <= height ? width / 1.5 : width / 2.8;
}

/** One picture opens the gallery at it; the video page and the media list come with their screens. */
function openPostMedia(post: PostWrapper): void {
  // `openLoneMedia` reports whether it took the media; if not, the whole post goes to the media
  // page. A post without media is passed as an empty list.
  if (!openLoneMedia(post.post_media ?? []))
    void appNavigator.pushPage(() => <PostMediaDetailScreen post={post} />);
}

/**
 * Uses the bloc's states in two ways: the listener performs one-off actions such as navigation,
 * toasts and copying, while the body is drawn from the current state together with the bloc's
 * fields. Only the open share sheet is kept here.
 */
export function PostDetailScreen() {
  const bloc = useBloc(PostDetailBloc);
  const state = useBlocState(bloc);
  const { width, height } = useWindowDimensions();
  // The post whose share sheet is open, or null when it is closed. Keeping the post ties the later
  // send to the card that was tapped.
  const [sharing, setSharing] = useState<PostWrapper | null>(null);
  // Run after the comment or reply page closes. The refresh event emits a loaded state, so the
  // card is drawn again with whatever changed on the post meanwhile.
  const redraw = () => bloc.add(new PostDetailRefereshEvent());

  useBlocListener(bloc, (s: PostDetailState) => {
    if (s instanceof CommentPageNavigateState) void appNavigator.push('comment_screen', s.post).then(redraw);
    else if (s instanceof PostDetailNavigateReplyScreenState) {
      // Both fields are optional in the bloc, and the reply page's arguments need both.
      if (bloc.comment && bloc.post)
        void appNavigator
          .push('reply_screen', new ReplyScreenArgs(bloc.comment, bloc.authenticationBloc, bloc.post))
          .then(redraw);
    } else if (s instanceof PostMediaDetailPageNavigateState) openPostMedia(s.post);
    else if (s instanceof PostDetailShareTappedState) setSharing(s.post);
    else if (s instanceof PostDetailSharedState) AppUtils.showToast('Shared');
    else if (s instanceof PostDetailCloseMenuState) postMenuSheet.close();
    else if (s instanceof PostDetailLinkCopyState)
      void clipboard.setText(s.link).then(
        () => AppUtils.showToast('Copied to Clipboard'),
        () => undefined,
      );
    else if (s instanceof PostDetailInitialState && s.message) AppUtils.showToast(s.message);
  });

  // Only the loading and initial states are told apart here. Every other state, such as navigation
  // or a tapped share, falls through to the bloc's fields, so the card stays drawn while those
  // actions run.
  let content: React.ReactNode = null;
  if (state instanceof PostDetailLoadingState) {
    content = (
      <View style={styles.centre} testID="post-detail-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (state instanceof PostDetailInitialState) {
    // Seen before the first load and briefly after a failed one; the load's closing loaded state
    // then leads to one of the branches below.
    content = null;
  } else if (!bloc.post && bloc.loadFailed) {
    // Reached only without a post, so a failed refresh of a given post still shows that post. The
    // retry adds the first event again and so repeats the whole load.
    content = (
      <View style={styles.centre}>
        <ListFailure text={POST_FAILURE_TEXT} onRetry={() => bloc.add(new PostDetailInitialEvent())} />
      </View>
    );
  } else if (!bloc.post) {
    // No post and no failure flag: the server refused it, so a retry would not help and none is
    // offered.
    content = (
      <View style={styles.centre}>
        <View style={styles.unavailable} testID="post-unavailable">
          <Image
            source={assetSource('assets/post_not_found.png')}
            style={styles.notFound}
            resizeMode="contain"
          />
          <CustomText
            text="Post unavailable"
            font={Font.semibold}
            fontSize={fontSizes.title}
            color={colors.textPrimary}
          />
        </View>
      </View>
    );
  } else {
    // Undefined on a phone, where the card gets neither a set width nor the column's centring and
    // padding.
    const column = detailColumnWidth(width, height);
    content = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={column ? styles.column : null}
        testID="post-detail-list"
      >
        <View style={column ? { width: column } : null} testID="post-detail-card">
          <CustomPostFeedWidget
            post={bloc.post}
            currentUser={bloc.currentUser}
            postItemProtocol={bloc}
            authenticationBloc={bloc.authenticationBloc}
            isDetailPage
            isGroupDetail={false}
            isGroupAdmin={false}
          />
        </View>
      </ScrollView>
    );
  }

  // The sheet is a sibling of the content and hangs on `sharing` alone, so it stays open whatever
  // state the bloc moves to.
  const body = (
    <View style={[styles.fill, styles.background]} testID="post-detail-screen">
      {content}
      {sharing ? (
        <ShareSheet
          host={{
            authenticationBloc: bloc.authenticationBloc,
            hasUser: bloc.currentUser !== undefined,
            text: bloc.shareTextController,
            // The event takes the post from `sharing`, and the bloc reads the text from its own
            // controller, so closing the sheet right away loses neither. If the text is empty, the
            // bloc's toast appears with the sheet already closed.
            onShareNow: () => {
              bloc.add(new PostDetailShareNowTappedEvent(sharing));
              setSharing(null);
            },
          }}
          onClose={() => setSharing(null)}
        />
      ) : null}
    </View>
  );
  return (
    <CustomScaffold
      backgroundColor={colors.postDetailBackground}
      noSafeArea={false}
      appBar={
        <CustomAppBar
          title={bloc.title ?? 'Tovimera'}
          shadow={false}
          expandTitle={false}
          testID="post-detail-app-bar"
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: colors.postDetailBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', padding: 16 },
  unavailable: { backgroundColor: colors.surface, borderRadius: radii.l, padding: 24, alignItems: 'center' },
  notFound: { width: 120, height: 120, marginBottom: 12 },
});
