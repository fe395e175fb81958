// The comments of one post under a title that counts them, with the composer at the bottom.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Comment } from '@/models/post/comment';
import { appNavigator } from '@/navigation/app_navigator';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import { withBottomRow } from '@/widget/list/page_rows';

import { CommentItem } from '../comment_item';
import { CommentBloc } from './bloc/comment_bloc';
import {
  AddAttachmentEvent,
  AddCommentEvent,
  CommentEditEvent,
  type CommentEvent,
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
  type CommentState,
  isCommentPageBlocked,
} from './bloc/comment_state';
import { openSinglePhoto } from './open_single_photo';
import { type ItemMenu, threadPaging, ThreadScreenBody } from './thread_screen_body';
import { ReplyScreenArgs } from '../reply/reply_screen_args';

export const COMMENTS_FAILURE_TEXT = 'The comments could not be loaded.';

/** "1 comment", "0 comments", "1.5K comments". */
export function commentTitle(count: number | undefined): string {
  // A missing count is shown as 0.
  const n = count ?? 0;
  // Singular or plural follows the raw number, not the shortened text, so only exactly 1 gives
  // "comment".
  return `${AppUtils.getRealTimeNumberCount(n)}${n === 1 ? ' comment' : ' comments'}`;
}

/** An item's menu: own comments are edited and deleted, the post's owner deletes, others report. */
export function commentMenu(bloc: CommentBloc, comment: Comment): ItemMenu<CommentEvent> {
  // Undefined until the first load has read the user; until then no comment counts as own.
  const userId = bloc.currentUser?.user_id;
  const own = userId !== undefined && comment.user_id === userId;
  // Delete and report exclude each other. For user 7, a comment by 7 offers edit and delete; one
  // by 9 with `is_owner_comment` true offers delete only; one by 9 without it offers report only.
  const deletes = own || comment.is_owner_comment === true;
  return {
    edit: own ? new CommentEditEvent(comment) : undefined,
    delete: deletes ? new CommentScreenDeleteCommentEvent(comment) : undefined,
    report: deletes ? undefined : new CommentReportTappedEvent(comment),
    text: comment.comment,
  };
}

/**
 * Defined outside the component, so `threadPaging` gets the same function on each render.
 */
const nextPage = () => new CommentLoadingEvent();

export function CommentScreen() {
  const bloc = useBloc(CommentBloc);
  const state = useBlocState(bloc);
  const { height, width } = useWindowDimensions();

  // Handles what should happen once per state, such as a route, a toast or a focus change; what is
  // drawn comes from `state` below.
  useBlocListener(bloc, (s: CommentState) => {
    // The reply screen gets the same post record, which may change in place without a state here.
    // The refresh event after the push settles yields a loaded state, so title and rows are drawn
    // again.
    if (s instanceof CommentReplyState)
      void appNavigator
        .push('reply_screen', new ReplyScreenArgs(s.comment, bloc.authenticationBloc, bloc.post))
        .then(() => bloc.add(new CommentRefreshUIEvent()));
    else if (s instanceof CommentMediaNavigateState) openSinglePhoto(s.path);
    // A state that brings a focus request (an edit) leaves the focus in the input.
    else if (s instanceof CommentLoadedState) {
      // Both the first load and the start of an edit ask for focus before their loaded state. With
      // no request waiting, as after a sent comment, the input loses focus. A failure state
      // without a message, as when an earlier send can't be confirmed, shows no toast.
      if (!bloc.input.takeFocusRequest()) bloc.input.blur();
    } else if (s instanceof CommentInitialState && s.message) AppUtils.showToast(s.message);
  });
  const paging = threadPaging(bloc, nextPage);

  const loading = state instanceof CommentLoadingState;
  // Fills the body above the composer, trying the spinner, then the failure, then the list;
  // `openMenu` comes from the body and opens the menu for a long-pressed comment.
  const content = (openMenu: (comment: Comment) => void) => {
    // Also true during the reload after a saved edit, so the spinner replaces the list then too.
    if (loading)
      return (
        <View style={styles.loading} testID="comments-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      );
    // Only a failure with nothing to show takes the whole area, and its retry starts from the
    // first page. With rows present, the failure goes to the bottom row instead.
    if (bloc.comments.length === 0 && bloc.loadFailed)
      return (
        <ListFailure
          text={COMMENTS_FAILURE_TEXT}
          height={height / 2}
          onRetry={() => bloc.add(new CommentInitialEvent())}
        />
      );
    const rows: ListRow<Comment>[] = itemRows(bloc.comments, 'comment', (i) => i.id);
    // Changes `rows` in place, as its result is not used. Retry here asks for the next page only,
    // so the loaded comments stay.
    withBottomRow(rows, bloc, {
      onRetry: () => bloc.add(new CommentLoadingEvent()),
      failureText: COMMENTS_FAILURE_TEXT,
    });
    // A tap on the media of a comment without an image adds no event, because the `&&` stops
    // before `bloc.add`.
    return (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(comment) => (
          <CommentItem
            comment={comment}
            authenticationBloc={bloc.authenticationBloc}
            onMediaTap={() => comment.image && bloc.add(new OnCommmentMediaTapEvent(comment.image))}
            onReplyTap={() => bloc.add(new CommentReplyEvent(comment))}
            onLongPress={() => openMenu(comment)}
          />
        )}
        paging={paging}
        testID="comment-list"
      />
    );
  };

  // The title reads the count from the shared post, so an added or removed comment shows with the
  // next state. Suggestions are at least 200 wide: a window of 400 gives 250, while 300 would give
  // 187.5 and is raised to 200.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={
        <CustomAppBar
          title={commentTitle(bloc.post.comment_count)}
          shadow
          expandTitle={false}
          testID="comment-app-bar"
        />
      }
      body={
        <ThreadScreenBody
          bloc={bloc}
          state={state}
          noun="Comment"
          name="comment"
          content={content}
          loading={loading}
          blocked={isCommentPageBlocked(state)}
          suggestionWidth={Math.max(200, width / 1.6)}
          attach={() => new AddAttachmentEvent()}
          send={() => new AddCommentEvent()}
          menuOf={(comment) => commentMenu(bloc, comment)}
          reportingOf={(s) => (s instanceof CommentReportState ? s.comment : undefined)}
          sendReport={(comment) => new CommentSendReportTappedEvent(comment)}
          isDeleted={(s) => s instanceof CommentScreenCommentDeletedState}
          isReported={(s) => s instanceof CommentReportedSuccessfullyState}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ loading: { paddingTop: 50 } });
