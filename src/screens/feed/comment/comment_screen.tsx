// The comments of one post under a title that counts them, with the composer at the bottom.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Comment } from '../../../models/post/comment';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppUtils } from '../../../utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../widget/bloc_provider';
import { CustomAppBar } from '../../../widget/common/custom_app_bar';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { ReportReasonDialog } from '../../../widget/common/report_reason_dialog';
import { CommentItem } from '../../../widget/feed/comment_item';
import type { SheetItem } from '../../../widget/feed/post_menu_sheet';
import { ThreadComposer } from '../../../widget/feed/thread_composer';
import { copyShownText, ThreadMenuSheet } from '../../../widget/feed/thread_item';
import { AppList, itemRows, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { ListFailure } from '../../../widget/list/list_failure';
import { isNearEnd } from '../feed_screen';
import { ReplyScreenArgs } from '../reply/reply_screen_args';
import { openSinglePhoto } from './open_single_photo';
import { CommentBloc } from './bloc/comment_bloc';
import {
  AddAttachmentEvent,
  AddCommentEvent,
  CommentEditEvent,
  CommentInitialEvent,
  CommentLoadingEvent,
  CommentRefreshUIEvent,
  CommentReplyEvent,
  CommentReportTappedEvent,
  CommentScreenDeleteCommentEvent,
  CommentSendReportTappedEvent,
  OnCommmentMediaTapEvent,
} from './bloc/comment_event';
import {
  CommentInitialState,
  CommentLoadedState,
  CommentLoadingState,
  CommentMediaNavigateState,
  CommentReplyState,
  CommentReportedSuccessfullyState,
  CommentReportState,
  CommentScreenCommentDeletedState,
  isCommentPageBlocked,
  type CommentState,
} from './bloc/comment_state';

export const COMMENTS_FAILURE_TEXT = 'The comments could not be loaded.';

/** "1 comment", "0 comments", "1.5K comments". */
export function commentTitle(count: number | undefined): string {
  const n = count ?? 0;
  return `${AppUtils.getRealTimeNumberCount(n)}${n === 1 ? ' comment' : ' comments'}`;
}

/** The rows of an item's menu: own comments are edited and deleted, the post's owner deletes, others report. */
export function commentMenuItems(bloc: CommentBloc, comment: Comment): SheetItem[] {
  const userId = bloc.currentUser?.user_id;
  const own = userId !== undefined && comment.user_id === userId;
  const items: SheetItem[] = [];
  if (own) items.push({ icon: 'assets/edit_outlined.png', text: 'Edit', onTap: () => bloc.add(new CommentEditEvent(comment)) });
  if (own || comment.is_owner_comment === true)
    items.push({ icon: 'assets/invite_delete.png', text: 'Delete', onTap: () => bloc.add(new CommentScreenDeleteCommentEvent(comment)) });
  else items.push({ icon: 'assets/report_profile.png', text: 'Report comment', onTap: () => bloc.add(new CommentReportTappedEvent(comment)) });
  items.push({ icon: 'assets/copy.png', text: 'Copy', onTap: () => copyShownText(comment.comment) });
  return items;
}

function commentRows(comments: readonly Comment[]): ListRow<Comment>[] {
  return itemRows(comments, 'comment', (c) => c.id);
}

export function CommentScreen() {
  const bloc = useBloc(CommentBloc);
  const state = useBlocState(bloc);
  const { height, width } = useWindowDimensions();
  const [menu, setMenu] = useState<Comment | null>(null);
  const [reporting, setReporting] = useState<Comment | null>(null);

  useBlocListener(bloc, (s: CommentState) => {
    if (s instanceof CommentReplyState)
      void appNavigator.push('reply_screen', new ReplyScreenArgs(s.comment, bloc.authenticationBloc, bloc.post)).then(() =>
        bloc.add(new CommentRefreshUIEvent()),
      );
    else if (s instanceof CommentMediaNavigateState) openSinglePhoto(s.path);
    else if (s instanceof CommentReportState) setReporting(s.comment);
    else if (s instanceof CommentLoadedState) bloc.input.blur();
    else if (s instanceof CommentInitialState) {
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof CommentScreenCommentDeletedState) AppUtils.showToast('Comment Deleted successfully');
    else if (s instanceof CommentReportedSuccessfullyState) AppUtils.showToast('Comment Reported successfully');
  });

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      if (!isNearEnd(metrics)) return;
      // After a failed page only its retry asks again.
      if (!bloc.isLastPage && !bloc.isLoading && !bloc.loadFailed && bloc.lastPage !== undefined) bloc.add(new CommentLoadingEvent());
    },
    [bloc],
  );

  const loading = state instanceof CommentLoadingState;
  let content: React.ReactElement;
  if (loading) {
    content = (
      <View style={styles.loading} testID="comments-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.comments.length === 0 && bloc.loadFailed) {
    content = <ListFailure text={COMMENTS_FAILURE_TEXT} height={height / 2} onRetry={() => bloc.add(new CommentInitialEvent())} />;
  } else {
    const rows: ListRow<Comment>[] = commentRows(bloc.comments);
    if (bloc.loadFailed) rows.push({ kind: 'failure', key: 'more-failed', text: COMMENTS_FAILURE_TEXT, onRetry: () => bloc.add(new CommentLoadingEvent()) });
    else if (!bloc.isLastPage) rows.push({ kind: 'spinner', key: 'more' });
    content = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(comment) => (
          <CommentItem
            comment={comment}
            authenticationBloc={bloc.authenticationBloc}
            onMediaTap={() => comment.image && bloc.add(new OnCommmentMediaTapEvent(comment.image))}
            onReplyTap={() => bloc.add(new CommentReplyEvent(comment))}
            onLongPress={() => setMenu(comment)}
          />
        )}
        onScrollMetrics={onScrollMetrics}
        testID="comment-list"
      />
    );
  }

  const body = (
    <View style={styles.fill}>
      <View style={styles.fill} testID="comment-screen">
        <View style={styles.fill}>{content}</View>
        {loading ? null : (
          <ThreadComposer
            input={bloc.input}
            suggestions={bloc.mentionData}
            pickedFile={bloc.pickedMedia?.localFile?.uri}
            keptPicture={bloc.editingComment?.image_thumbnail}
            onRemovePicture={() => bloc.removePicture()}
            onAttach={() => bloc.add(new AddAttachmentEvent())}
            onSend={() => bloc.add(new AddCommentEvent())}
            suggestionWidth={Math.max(200, width / 1.6)}
          />
        )}
        {isCommentPageBlocked(state) ? (
          <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="comments-blocked">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
      {menu ? <ThreadMenuSheet items={commentMenuItems(bloc, menu)} onClose={() => setMenu(null)} /> : null}
      {reporting ? (
        <ReportReasonDialog
          title="Report comment"
          host={bloc}
          note={bloc.reportTextController}
          noReasonText="Reason not found"
          onSend={() => bloc.add(new CommentSendReportTappedEvent(reporting))}
          onClose={() => setReporting(null)}
        />
      ) : null}
    </View>
  );
  return (
    <CustomScaffold
      backgroundColor="#FFFFFF"
      noSafeArea={false}
      appBar={<CustomAppBar title={commentTitle(bloc.post.comment_count)} shadow expandTitle={false} testID="comment-app-bar" />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingTop: 50 },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.3)' },
});
