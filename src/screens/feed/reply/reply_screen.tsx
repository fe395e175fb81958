// One comment at the top, its replies below it, and the reply composer at the bottom.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Reply } from '../../../models/post/reply';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppUtils } from '../../../utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../widget/bloc_provider';
import { CustomAppBar } from '../../../widget/common/custom_app_bar';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { ReportReasonDialog } from '../../../widget/common/report_reason_dialog';
import type { SheetItem } from '../../../widget/feed/post_menu_sheet';
import { ItemActionRow, reactToComment, reactToReply } from '../../../widget/feed/reaction/item_reactions';
import { ThreadComposer } from '../../../widget/feed/thread_composer';
import { copyShownText, ThreadAvatar, ThreadBubble, ThreadMenuSheet } from '../../../widget/feed/thread_item';
import { AppList, itemRows, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { BeatScreenBlocArgs } from '../../beat/beat_screen_args';
import { openSinglePhoto } from '../comment/open_single_photo';
import { isNearEnd } from '../feed_screen';
import { ReplyBloc } from './bloc/reply_bloc';
import {
  AddMediaToReplyEvent,
  AddReplyEvent,
  ReplyEditEvent,
  ReplyInitialEvent,
  ReplyLoadingEvent,
  ReplyonReplyTapEvent,
  ReplyReportTappedEvent,
  ReplyScreenDeleteReplyEvent,
  ReplySendReportTappedEvent,
} from './bloc/reply_event';
import {
  isReplyPageBlocked,
  ReplyInitialState,
  ReplyLoadedState,
  ReplyLoadingState,
  ReplyReportedSuccessfullyState,
  ReplyReportState,
  ReplyScreenReplyDeletedState,
  type ReplyState,
} from './bloc/reply_state';

export const REPLIES_FAILURE_TEXT = 'The replies could not be loaded.';

/** Own replies are edited and deleted, others reported; every reply can be copied. */
export function replyMenuItems(bloc: ReplyBloc, reply: Reply): SheetItem[] {
  const items: SheetItem[] = [];
  if (bloc.isOwnReply(reply)) {
    items.push({ icon: 'assets/edit_outlined.png', text: 'Edit', onTap: () => bloc.add(new ReplyEditEvent(reply)) });
    items.push({ icon: 'assets/invite_delete.png', text: 'Delete', onTap: () => bloc.add(new ReplyScreenDeleteReplyEvent(reply)) });
  } else items.push({ icon: 'assets/report_profile.png', text: 'Report reply', onTap: () => bloc.add(new ReplyReportTappedEvent(reply)) });
  items.push({ icon: 'assets/copy.png', text: 'Copy', onTap: () => copyShownText(reply.reply) });
  return items;
}

function replyRows(replies: readonly Reply[]): ListRow<Reply>[] {
  return itemRows(replies, 'reply', (r) => r.id);
}

function CommentBlock({ bloc }: { bloc: ReplyBloc }) {
  const comment = bloc.comment;
  return (
    <View style={styles.block} testID="reply-comment-block">
      <ThreadAvatar profile={comment.profile} size={46} session={bloc.authenticationBloc} />
      <View style={styles.body}>
        <ThreadBubble
          profile={comment.profile}
          createdAt={comment.created_at}
          edited={comment.is_edited}
          text={comment.comment}
          thumbnail={comment.image_thumbnail}
          onPicture={() => comment.image && openSinglePhoto(comment.image)}
          onTextLongPress={() => copyShownText(comment.comment)}
        />
        <ItemActionRow
          item={comment}
          react={(value) => reactToComment(comment, value)}
          onReply={() => bloc.input.requestFocus()}
          onCounts={() => void appNavigator.push('beat_screen', new BeatScreenBlocArgs({ comment }))}
        />
      </View>
    </View>
  );
}

function ReplyRow({ bloc, reply, onMenu }: { bloc: ReplyBloc; reply: Reply; onMenu: () => void }) {
  return (
    <View style={styles.reply} testID={`reply-${reply.id ?? ''}`}>
      <ThreadAvatar profile={reply.profile} size={28} session={bloc.authenticationBloc} />
      <View style={styles.body}>
        <ThreadBubble
          profile={reply.profile}
          createdAt={reply.created_at}
          edited={reply.is_edited}
          text={reply.reply}
          thumbnail={reply.image_thumbnail}
          onPicture={() => reply.image && openSinglePhoto(reply.image)}
          onLongPress={onMenu}
        />
        <ItemActionRow
          item={reply}
          react={(value) => reactToReply(reply, value)}
          onReply={() => bloc.add(new ReplyonReplyTapEvent(reply))}
          onCounts={() => void appNavigator.push('beat_screen', new BeatScreenBlocArgs({ reply }))}
        />
      </View>
    </View>
  );
}

export function ReplyScreen() {
  const bloc = useBloc(ReplyBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const [menu, setMenu] = useState<Reply | null>(null);
  const [reporting, setReporting] = useState<Reply | null>(null);

  useBlocListener(bloc, (s: ReplyState) => {
    // A state that brings a focus request (the first page, "Reply") leaves the focus in the input.
    if (s instanceof ReplyLoadedState) {
      if (!bloc.input.takeFocusRequest()) bloc.input.blur();
    } else if (s instanceof ReplyReportState) setReporting(s.reply);
    else if (s instanceof ReplyScreenReplyDeletedState) AppUtils.showToast('Reply Deleted successfully');
    else if (s instanceof ReplyReportedSuccessfullyState) AppUtils.showToast('Reply Reported successfully');
    else if (s instanceof ReplyInitialState && s.error) AppUtils.showToast(s.error);
  });

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      if (!isNearEnd(metrics)) return;
      // After a failed page only its retry asks again.
      if (!bloc.isLastPage && !bloc.isLoading && !bloc.loadFailed && bloc.lastPage !== undefined) bloc.add(new ReplyLoadingEvent());
    },
    [bloc],
  );

  const loading = state instanceof ReplyLoadingState;
  let content: React.ReactElement;
  if (loading) {
    content = (
      <View style={styles.loading} testID="replies-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    const rows: ListRow<Reply>[] = [{ kind: 'view', key: 'comment', render: () => <CommentBlock bloc={bloc} /> }, ...replyRows(bloc.replies)];
    if (bloc.loadFailed)
      rows.push({
        kind: 'failure',
        key: 'failed',
        text: REPLIES_FAILURE_TEXT,
        onRetry: () => bloc.add(bloc.lastPage === undefined ? new ReplyInitialEvent() : new ReplyLoadingEvent()),
      });
    else if (!bloc.isLastPage) rows.push({ kind: 'spinner', key: 'more' });
    content = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(reply) => <ReplyRow bloc={bloc} reply={reply} onMenu={() => setMenu(reply)} />}
        onScrollMetrics={onScrollMetrics}
        testID="reply-list"
      />
    );
  }

  const body = (
    <View style={styles.fill}>
      <View style={styles.fill} testID="reply-screen">
        <View style={styles.fill}>{content}</View>
        {loading ? null : (
          <ThreadComposer
            input={bloc.input}
            suggestions={bloc.mentionData}
            pickedFile={bloc.pickedMedia?.localFile?.uri}
            keptPicture={bloc.editingReply?.image_thumbnail}
            onRemovePicture={() => bloc.removePicture()}
            onAttach={() => bloc.add(new AddMediaToReplyEvent())}
            onSend={() => bloc.add(new AddReplyEvent())}
            suggestionWidth={width / 1.5}
          />
        )}
        {isReplyPageBlocked(state) ? (
          <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="replies-blocked">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
      {menu ? <ThreadMenuSheet items={replyMenuItems(bloc, menu)} onClose={() => setMenu(null)} /> : null}
      {reporting ? (
        <ReportReasonDialog
          title="Report reply"
          host={bloc}
          note={bloc.reportTextController}
          noReasonText="Reason not found"
          onSend={() => bloc.add(new ReplySendReportTappedEvent(reporting))}
          onClose={() => setReporting(null)}
        />
      ) : null}
    </View>
  );
  return (
    <CustomScaffold
      backgroundColor="#FFFFFF"
      noSafeArea={false}
      appBar={<CustomAppBar title="Replies" shadow expandTitle={false} testID="reply-app-bar" />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingTop: 50 },
  block: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  reply: { flexDirection: 'row', paddingLeft: 66, paddingRight: 12, paddingVertical: 6 },
  body: { flex: 1, marginLeft: 8 },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.3)' },
});
