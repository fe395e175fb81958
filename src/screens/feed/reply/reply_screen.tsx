// One comment at the top, its replies below it, and the reply composer at the bottom.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Reply } from '@/models/post/reply';
import { appNavigator } from '@/navigation/app_navigator';
import { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ItemActionRow } from '@/widget/feed/reaction/item_reactions';
import { reactToComment, reactToReply } from '@/widget/feed/reaction/reaction_actions';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import { withBottomRow } from '@/widget/list/page_rows';

import { openSinglePhoto } from '../comment/open_single_photo';
import { type ItemMenu, threadPaging, ThreadScreenBody } from '../comment/thread_screen_body';
import { copyShownText, ThreadAvatar, ThreadBubble } from '../thread_item';
import { ReplyBloc } from './bloc/reply_bloc';
import {
  AddMediaToReplyEvent,
  AddReplyEvent,
  ReplyEditEvent,
  type ReplyEvent,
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
export function replyMenu(bloc: ReplyBloc, reply: Reply): ItemMenu<ReplyEvent> {
  // Decided once for all three entries, so a reply offers either edit and delete or report;
  // undefined marks an entry that does not apply.
  const own = bloc.isOwnReply(reply);
  return {
    edit: own ? new ReplyEditEvent(reply) : undefined,
    delete: own ? new ReplyScreenDeleteReplyEvent(reply) : undefined,
    report: own ? undefined : new ReplyReportTappedEvent(reply),
    text: reply.reply,
  };
}

/**
 * Kept outside the component, so each render hands the same function to the paging.
 */
const nextPage = () => new ReplyLoadingEvent();

/**
 * Draws the comment from the bloc's own record, so a changed count shows at the next redraw. Its
 * reply control only asks for the focus and leaves the text alone, unlike the one under a reply. A
 * long press on the text copies it at once, as the comment has no menu here.
 */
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

/**
 * A long press opens the menu of this reply. The reply control goes through the bloc, which
 * replaces the composer's text with a mention of the author, or with nothing for one's own reply.
 */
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

/**
 * Connects the bloc to the shared thread layout. The current state picks between spinner and list,
 * the listener handles effects that must happen once per state, such as toasts and focus, and
 * ThreadScreenBody receives functions that build this screen's events and recognise its states.
 */
export function ReplyScreen() {
  const bloc = useBloc(ReplyBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();

  useBlocListener(bloc, (s: ReplyState) => {
    // A state that brings a focus request (the first page, "Reply") leaves the focus in the input.
    if (s instanceof ReplyLoadedState) {
      // Taking the request also uses it up, so the next loaded state without a new one closes the
      // keyboard.
      if (!bloc.input.takeFocusRequest()) bloc.input.blur();
    } else if (s instanceof ReplyInitialState && s.error) AppUtils.showToast(s.error);
  });
  const paging = threadPaging(bloc, nextPage);

  // True only for the first page; adding, deleting and loading further pages keep the list on
  // screen and go through `blocked` instead.
  const loading = state instanceof ReplyLoadingState;
  // Called by ThreadScreenBody, which supplies the function that opens a reply's menu.
  const content = (openMenu: (reply: Reply) => void) => {
    if (loading)
      return (
        <View style={styles.loading} testID="replies-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      );
    // The comment is the first row of the list, so it scrolls with the replies and is shown even
    // when there are none.
    const rows: ListRow<Reply>[] = [
      { kind: 'view', key: 'comment', render: () => <CommentBlock bloc={bloc} /> },
      ...itemRows(bloc.replies, 'reply', (i) => i.id),
    ];
    // The result is not used: the call adds to `rows` itself, so it has to come after the replies
    // are in and before the list is drawn.
    withBottomRow(rows, bloc, {
      // Once a page has been answered, a retry asks for the next one; before that there is nothing
      // to continue from, so the first load runs again.
      onRetry: () => bloc.add(bloc.pages.answered ? new ReplyLoadingEvent() : new ReplyInitialEvent()),
      failureText: REPLIES_FAILURE_TEXT,
    });
    // The comment and its counts are changed in place, so their identity does not show a change.
    // Passing the state as extraData gives the list a value that differs after each yielded state.
    return (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(reply) => <ReplyRow bloc={bloc} reply={reply} onMenu={() => openMenu(reply)} />}
        paging={paging}
        testID="reply-list"
      />
    );
  };

  // Suggestions get two thirds of the window: 240 for a width of 360. The width comes from a hook,
  // so it follows a rotation.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={<CustomAppBar title="Replies" shadow expandTitle={false} testID="reply-app-bar" />}
      body={
        <ThreadScreenBody
          bloc={bloc}
          state={state}
          noun="Reply"
          name="reply"
          content={content}
          loading={loading}
          blocked={isReplyPageBlocked(state)}
          suggestionWidth={width / 1.5}
          attach={() => new AddMediaToReplyEvent()}
          send={() => new AddReplyEvent()}
          menuOf={(reply) => replyMenu(bloc, reply)}
          reportingOf={(s) => (s instanceof ReplyReportState ? s.reply : undefined)}
          sendReport={(reply) => new ReplySendReportTappedEvent(reply)}
          isDeleted={(s) => s instanceof ReplyScreenReplyDeletedState}
          isReported={(s) => s instanceof ReplyReportedSuccessfullyState}
        />
      }
    />
  );
}

/**
 * The left padding of 66 lines a reply's avatar up with the comment's text: 12 of padding, 46 for
 * the avatar and 8 of margin. Changing one of those means changing this sum.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: 50 },
  block: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  reply: { flexDirection: 'row', paddingLeft: 66, paddingRight: 12, paddingVertical: 6 },
  body: { flex: 1, marginLeft: 8 },
});
