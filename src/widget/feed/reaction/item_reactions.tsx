// Reactions of comments and replies: the button's face and the action row under a comment or a reply
// (reaction, "Reply", the count and its kinds). The change a reaction makes is in reaction_actions.ts.
import React, { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Comment } from '@/models/post/comment';
import { ReactionType } from '@/models/post/reaction_type';
import type { Reply } from '@/models/post/reply';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import type { ReactableItem } from './apply_reaction';
import { reactionListWidget } from './post_reaction';
import { commentReactions, Reaction, ReactionFace, ReactionPreview } from './reaction';
import { ReactionButtonCheck } from './reaction_button_check';

/**
 * The sides agree with COMMENT_ICON_SIDE in reaction.tsx, so a change to one belongs in the other.
 * A kind with no entry here is drawn as the empty heart.
 */
const FACES: Partial<Record<ReactionType, { icon: AssetPath; title: string; side: number }>> = {
  [ReactionType.beat]: { icon: 'assets/likedIcon.png', title: 'Beat', side: 18 },
  [ReactionType.laugh]: { icon: 'assets/laugh_icon.png', title: 'Laugh', side: 18 },
  [ReactionType.brainy]: { icon: 'assets/brainy_icon.png', title: 'Brainy', side: 25 },
  [ReactionType.hug]: { icon: 'assets/hug_icon.png', title: 'Hugs', side: 18 },
  [ReactionType.muscleUp]: { icon: 'assets/muscle_up_icon.png', title: 'MuscleUp', side: 25 },
};

/** The face of the button (value 0): the held kind's icon and title; unreacted, the empty heart. */
export function itemFace(item: ReactableItem): { icon: AssetPath; title: string; side: number } {
  const face = item.is_like_action ? FACES[item.is_like_action] : undefined;
  // Title and side follow the held kind alone, while the icon also needs is_like to be true. With
  // nothing held they are "Beat" and 18.
  const title = face?.title ?? 'Beat';
  const side = face?.side ?? 18;
  if (item.is_like !== true || !face) return { icon: 'assets/unlikedIcon.png', title, side };
  return { icon: face.icon, title, side };
}

/**
 * Wraps the current face as the choice with value 0. ReactionButtonCheck reports this very object
 * when a reacted item is tapped, so the 0 is what reaches applyReaction as a withdrawal; another
 * value here would turn the tap into a new reaction.
 */
function itemFaceReaction(item: ReactableItem): Reaction {
  const { icon, title, side } = itemFace(item);
  return new Reaction(
    0,
    <ReactionFace
      icon={icon}
      title={title}
      width={side}
      height={side}
      font={Font.regular}
      color={colors.textFaint}
    />,
    <ReactionPreview picture="assets/unlikedIcon.png" />,
  );
}

export interface ItemActionRowProps {
  item: Comment | Reply;
  /**
   * Receives 0 to withdraw or 1 to 5 for a kind. It has to change the item before it returns, as
   * reactToComment and reactToReply do, because the row redraws straight after the call.
   */
  react: (value: number) => void;
  onReply: () => void;
  /** The count and its kinds were tapped. */
  onCounts: () => void;
  /** Called after a reaction changed the item, for hosts that draw it elsewhere too. */
  onChanged?: () => void;
}

export function ItemActionRow({ item, react, onReply, onCounts, onChanged }: ItemActionRowProps) {
  // The item is mutated in place, so its reference stays the same and React has no changed prop or
  // state to act on. Bumping this counter forces the render that reads the face and the total
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Serves as both the initial and the selected reaction below, since itemFace has already chosen
  // between the empty heart and the held kind.
  const face = itemFaceReaction(item);
  // A missing total counts as 0, and at 0 the whole counts button is left out, kinds included.
  const likes = item.like_count ?? 0;
  return (
    <View style={styles.row} testID="item-actions">
      <View style={styles.button}>
        <ReactionButtonCheck
          item={item}
          reactions={commentReactions.reactions}
          initialReaction={face}
          selectedReaction={face}
          isChecked={item.is_like === true}
          onReactionChanged={(reaction) => {
            // The report's type allows undefined. A withdrawal still passes this check, because it
            // arrives as a Reaction object whose value is 0.
            if (!reaction) return;
            // The order counts: the item changes first, then this row redraws, then the host is
            // told, so both draw the new state.
            react(reaction.value);
            redraw();
            onChanged?.();
          }}
          testID="item-reaction-button"
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.reply} onPress={onReply} testID="item-reply">
        <Image source={assetSource('assets/reply.png')} style={styles.replyIcon} />
        <View style={{ width: 7 }} />
        <CustomText text="Reply" font={Font.regular} fontSize={fontSizes.body} color={colors.textFaint} />
      </Pressable>
      <View style={styles.fill} />
      {likes > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={likes === 1 ? '1 reaction' : `${likes} reactions`}
          style={styles.counts}
          onPress={onCounts}
          testID="item-like-count"
        >
          <CustomText
            text={AppUtils.getRealTimeNumberCount(likes)}
            font={Font.regular}
            fontSize={fontSizes.small}
            color={colors.textFaint}
            testID="item-like-count-text"
          />
          <View style={{ width: 4 }} />
          {reactionListWidget(item)}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button box has a fixed height because the Pressable inside it is flex: 1 and takes its
 * height from here. Its width is only a minimum, so a longer title can widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  button: { minWidth: 70, height: 32 },
  reply: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 32 },
  replyIcon: { width: 16, height: 16, resizeMode: 'contain' },
  fill: { flex: 1 },
  counts: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 32 },
});
