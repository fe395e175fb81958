// One comment of the comment screen: avatar, bubble, reactions and "Reply", the more-replies line and
// the latest reply. It draws the controller's record as it stands (reactions change it in place), so a
// recycled row shows whatever comment it is given.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { Comment } from '@/models/post/comment';
import { appNavigator } from '@/navigation/app_navigator';
import { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';
import { MIN_TARGET, targetBox } from '@/platform/hit_area';
import { ThreadAvatar, ThreadBubble, ThreadText } from '@/screens/feed/thread_item';
import { colors, fontSizes } from '@/theme';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { ItemActionRow } from '@/widget/feed/reaction/item_reactions';
import { reactToComment } from '@/widget/feed/reaction/reaction_actions';

export interface CommentItemProps {
  comment: Comment;
  /**
   * Passed on to both avatars as their session; the rest of the row does not use it.
   */
  authenticationBloc: AuthenticationBloc;
  onMediaTap: () => void;
  /**
   * Shared by three targets: the "Reply" action, the more-replies line and the latest reply's
   * body. They all lead to the same place, so a change here moves the three together.
   */
  onReplyTap: () => void;
  /**
   * Reaches the comment's own bubble alone; a long press on the latest reply does not call it.
   */
  onLongPress: () => void;
}

/**
 * Keeps no state of its own, which is what lets a recycled row switch comments: whatever is drawn
 * comes from the props of that render. Adding local state here would carry one comment's value
 * over to the next.
 */
export function CommentItem({
  comment,
  authenticationBloc,
  onMediaTap,
  onReplyTap,
  onLongPress,
}: CommentItemProps) {
  // The latest reply is drawn below, so the line counts the others: 5 replies read "View 4 more
  // replies", while 1 or a missing count shows no line.
  const replies = comment.reply_count ?? 0;
  // Tested apart from the count, so a record that carries a latest reply shows it even when
  // `reply_count` is missing. Its text and its picture are each optional.
  const last = comment.last_reply;
  return (
    <View style={styles.row} testID={`comment-${comment.id ?? ''}`}>
      <ThreadAvatar profile={comment.profile} size={46} session={authenticationBloc} />
      <View style={styles.body}>
        <ThreadBubble
          profile={comment.profile}
          createdAt={comment.created_at}
          edited={comment.is_edited}
          text={comment.comment}
          thumbnail={comment.image_thumbnail}
          onPicture={onMediaTap}
          onLongPress={onLongPress}
        />
        <ItemActionRow
          item={comment}
          react={(value) => reactToComment(comment, value)}
          onReply={onReplyTap}
          onCounts={() => void appNavigator.push('beat_screen', new BeatScreenBlocArgs({ comment }))}
        />
        {replies > 1 ? (
          <Pressable
            accessibilityRole="button"
            onPress={onReplyTap}
            style={styles.moreReplies}
            testID="comment-more-replies"
          >
            <CustomText
              text={`View ${replies - 1} more replies`}
              font={Font.semibold}
              fontSize={fontSizes.small}
              color={colors.primary}
            />
          </Pressable>
        ) : null}
        {last ? (
          // The avatar opens the wall beside the reply's own press, not inside it.
          <View style={styles.last}>
            <ThreadAvatar profile={last.profile} size={28} session={authenticationBloc} />
            <Pressable
              accessibilityRole="button"
              onPress={onReplyTap}
              style={styles.lastBody}
              testID="comment-last-reply"
            >
              <CustomText
                text={last.profile?.userName ?? ''}
                font={Font.bold}
                fontSize={fontSizes.small}
                color={colors.textDefault}
              />
              {last.reply ? <ThreadText text={last.reply} maxPlain /> : null}
              {last.image_thumbnail ? (
                <CustomNetworkImage path={last.image_thumbnail} width={185} height={120} fit="cover" />
              ) : null}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `body` and `lastBody` take the width their avatar leaves, so long text wraps beside the picture
 * instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  body: { flex: 1, marginLeft: 8 },
  // As wide as the row; its line of small text is 16 high.
  moreReplies: targetBox(MIN_TARGET, 16),
  last: { flexDirection: 'row', marginTop: 6 },
  lastBody: { flex: 1, marginLeft: 8 },
});
