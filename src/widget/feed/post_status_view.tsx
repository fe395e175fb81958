// The two bottom rows of the post card: the counts (reactions, shares, comments) and the action bar
// (reaction button, Comment, Share), with the share choice dialog.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GroupVisibilityType } from '@/models/Group/group_kinds';
import { PostTypes } from '@/models/post/post_types';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';

import type { PostItemProtocol } from './post_item_protocol';
import { type AssetPath, assetSource } from '../common/app_assets';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { DialogLayer } from '../dialog_layer';
import { useRecordState } from '../list/record_state';
import { type ShareAnchor, ShareService } from '../share_service';
import { postFaceReaction, reactionListWidget } from './reaction/post_reaction';
import { post_reaction_item } from './reaction/reaction';
import { handlePostOnReactionChanged } from './reaction/reaction_actions';
import { ReactionButtonCheck } from './reaction/reaction_button_check';

/**
 * Shared by the count texts and by the small dot after the share count, so the two keep one
 * colour.
 */
const COUNT_COLOR = colors.countText;
const BORDER = colors.hairline;

/** Outside groups: visibility exactly "Public"; in a group: the group is public. */
export function isPubliclyShareable(post: PostWrapper): boolean {
  // A post in a group is judged by its group alone: its own visibility is not looked at, even when
  // that says "Public".
  if (post.group) return post.group.visibility === GroupVisibilityType.public;
  // With no visibility record the comparison is with undefined and gives false, so such a post
  // shows neither the share count nor the Share button.
  return post.visibility?.visibility === 'Public';
}

/**
 * Kinds whose share count stays hidden even when the post is public. The two lecture kinds are
 * here but not in NO_SHARE_BUTTON, so a public lecture has a Share button and no count beside its
 * comments.
 */
const NO_SHARE_COUNT = new Set([
  PostTypes.topic_lecture,
  PostTypes.topic_lecture_answer,
  PostTypes.cover_picture,
  PostTypes.profile_picture,
  PostTypes.pod_tamber_shared,
]);
const NO_SHARE_BUTTON = new Set([
  PostTypes.profile_picture,
  PostTypes.cover_picture,
  PostTypes.pod_tamber_shared,
]);
/**
 * These kinds keep the Share button, but their dialog leaves out the in-app choice.
 */
const NO_SHARE_IN_APP = new Set([PostTypes.topic_lecture, PostTypes.topic_lecture_answer]);

/**
 * A post without a type counts as a plain post, which is in none of the three sets, so only its
 * visibility can hold back sharing.
 */
const kindOf = (post: PostWrapper) => post.post_type ?? PostTypes.post;

export function showsShareCount(post: PostWrapper): boolean {
  return isPubliclyShareable(post) && !NO_SHARE_COUNT.has(kindOf(post));
}

/**
 * Decides only whether the button is drawn; what the dialog then offers comes from shareChoices,
 * which does not check visibility again.
 */
export function showsShareButton(post: PostWrapper): boolean {
  return isPubliclyShareable(post) && !NO_SHARE_BUTTON.has(kindOf(post));
}

/** The choices of the share dialog, in order. */
export function shareChoices(post: PostWrapper): string[] {
  // These strings are the button texts and also the keys of the actions in ShareChoiceDialog, so a
  // rename must be made in both places. A topic_lecture gives two choices, "Share via others" and
  // "Copy link"; a plain post gives three.
  const choices = NO_SHARE_IN_APP.has(kindOf(post)) ? [] : ['Share via Tovimera'];
  return [...choices, 'Share via others', 'Copy link'];
}

/**
 * The ending is chosen from the raw count, not from the formatted text: 1 takes `one`, while 0 and
 * 2 take `many`. Both endings bring their own leading space, as nothing is put between number and
 * word.
 */
const plural = (count: number, one: string, many: string) =>
  `${AppUtils.getRealTimeNumberCount(count)}${count === 1 ? one : many}`;

function CountText({ text, testID }: { text: string; testID?: string }) {
  return (
    <CustomText
      text={text}
      font={Font.regular}
      fontSize={fontSizes.caption}
      color={COUNT_COLOR}
      testID={testID}
    />
  );
}

export function BuildPostStatusView({ post, host }: { post: PostWrapper; host?: PostItemProtocol | null }) {
  // Missing counts are read as 0. With likes above 0 the left side is a button that opens the beat
  // screen and shows the bare number; at 0 it is a plain row with the empty icon and the word
  // "Beats". Both carry the same testID.
  const likes = post.like_count ?? 0;
  // At 0 the comment count is still drawn, but its press is disabled; the Comment button in the
  // action bar is the way to start the first one.
  const comments = post.comment_count ?? 0;
  const shares = post.share_count ?? 0;
  return (
    <View style={styles.statusRow} testID="post-status">
      {likes > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppUtils.getRealTimeNumberCount(likes)} Beats`}
          style={styles.row}
          onPress={() => void appNavigator.push('beat_screen', new BeatScreenBlocArgs({ post }))}
          testID="post-like-count"
        >
          {reactionListWidget(post)}
          <View style={{ width: 6.4 }} />
          <CountText text={AppUtils.getRealTimeNumberCount(likes)} testID="post-like-count-text" />
        </Pressable>
      ) : (
        <View style={styles.row} testID="post-like-count">
          <Image
            source={assetSource('assets/unlikedIcon.png')}
            style={styles.emptyBeat}
            resizeMode="contain"
          />
          <View style={{ width: 6.4 }} />
          <CountText text={`${AppUtils.getRealTimeNumberCount(likes)} Beats`} testID="post-like-count-text" />
        </View>
      )}
      <View style={styles.row}>
        {showsShareCount(post) ? (
          <View style={styles.row} testID="post-share-count">
            <CountText text={plural(shares, ' Share', ' Shares')} />
            <View style={styles.dot} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={comments <= 0}
          onPress={() => host?.onCommentTapped?.(post)}
          style={styles.commentCount}
          testID="post-comment-count"
        >
          <CountText text={plural(comments, ' Comment', ' Comments')} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The handler also decides the state: without onTap the button is drawn but disabled. The action
 * bar always passes one, so its buttons stay enabled even when there is no host to receive the
 * tap.
 */
export function PostActionButton({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: AssetPath;
  label: string;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap}
      style={styles.actionContent}
      testID={testID}
    >
      <Image source={assetSource(icon)} style={styles.actionIcon} resizeMode="contain" />
      <View style={{ width: 10 }} />
      <CustomText text={label} font={Font.semibold} fontSize={fontSizes.body} color={colors.textName} />
    </Pressable>
  );
}

/** Where the card stands on the screen, for the share popover on tablets. */
function measureAnchor(view: View | null): Promise<ShareAnchor | undefined> {
  // No view is not an error: shareImage goes on and hands the service an undefined anchor.
  if (!view) return Promise.resolve(undefined);
  // measureInWindow answers through a callback, so it is wrapped in a promise that shareImage can
  // await before it opens the sheet.
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/**
 * "Share via others": the system sheet with the social picture and the post's link, pointing at the
 * card. Nothing claims a share: the sheet shows for itself, and a copied link is told by the service.
 */
export async function shareImage(post: PostWrapper, anchorView: View | null): Promise<void> {
  const link = AppUtils.buildDynamicLink('post', post.url_slug ?? '');
  const anchor = await measureAnchor(anchorView);
  // A failure of the sheet itself is not reported.
  await ShareService.shareImage(link, anchor).catch(() => undefined);
}

function ShareChoiceDialog({
  post,
  host,
  anchor,
  onClose,
}: {
  post: PostWrapper;
  host?: PostItemProtocol | null;
  anchor?: React.RefObject<View | null>;
  onClose: () => void;
}) {
  // Looked up by the text of the choice. The type accepts any string key, so the compiler does not
  // notice a text in shareChoices that has no entry here; pressing that choice would do nothing.
  const actions: Record<string, () => void> = {
    'Share via Tovimera': () => {
      // The dialog is closed before the host is called, so it is not left lying over whatever the
      // host opens.
      onClose();
      host?.onSharedTapped?.(post);
    },
    'Share via others': () => {
      onClose();
      // The anchor is the card, not this dialog, so it can still be measured after the dialog has
      // closed. The ref is read at the tap, and the promise is left to run by itself.
      void shareImage(post, anchor?.current ?? null);
    },
    'Copy link': () => {
      onClose();
      host?.onCopyLInkToProfileTapped?.(post);
    },
  };
  return (
    <DialogLayer onRequestClose={onClose} label="Share">
      <View style={[StyleSheet.absoluteFill, styles.dialogLayer]} testID="share-dialog">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          tabIndex={-1}
          testID="share-dialog-barrier"
        />
        <View style={styles.dialog}>
          {shareChoices(post).map((choice) => (
            <Pressable
              accessibilityRole="button"
              key={choice}
              onPress={actions[choice]}
              style={styles.choice}
              testID={`share-choice:${choice}`}
            >
              <CustomText
                text={choice}
                font={Font.semibold}
                fontSize={fontSizes.title}
                color={colors.textPrimary}
              />
            </Pressable>
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

export function BuildPostActionButtonsView({
  post,
  host,
  anchor,
  onChanged,
}: {
  post: PostWrapper;
  host?: PostItemProtocol | null;
  /** The card, which the share popover points at on tablets. */
  anchor?: React.RefObject<View | null>;
  /** The card redraws after a reaction changed the post. */
  onChanged: () => void;
}) {
  // An open dialog belongs to its post: a card reused for another post starts closed.
  const [sharing, setSharing] = useRecordState(post, false);
  // Worked out from the post on each render and not kept in state, so the button shows a new
  // reaction only once the card has redrawn.
  const face = postFaceReaction(post);
  const withShare = showsShareButton(post);
  return (
    <View style={styles.bar} testID="post-action-bar">
      <View style={styles.cell}>
        <ReactionButtonCheck
          item={post}
          reactions={post_reaction_item.reactions}
          initialReaction={face}
          selectedReaction={face}
          isChecked={post.is_like === true}
          onReactionChanged={(reaction) => {
            // A callback without a reaction leaves the post as it is and causes no redraw.
            if (!reaction) return;
            // The post must be changed before onChanged runs, as the redraw reads the face and
            // is_like from it.
            handlePostOnReactionChanged(post, reaction);
            onChanged();
          }}
        />
      </View>
      <View style={styles.cell}>
        <PostActionButton
          icon="assets/commentIcon.png"
          label="Comment"
          onTap={() => host?.onCommentTapped?.(post)}
          testID="post-comment-button"
        />
      </View>
      {withShare ? (
        <View style={styles.cell}>
          <PostActionButton
            icon="assets/shareIcon.png"
            label="Share"
            onTap={() => setSharing(true)}
            testID="post-share-button"
          />
        </View>
      ) : null}
      {sharing ? (
        <ShareChoiceDialog post={post} host={host} anchor={anchor} onClose={() => setSharing(false)} />
      ) : null}
    </View>
  );
}

/**
 * Each `cell` takes an equal part of the bar: thirds when Share is shown, halves when it is not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  emptyBeat: { width: 15, height: 12, tintColor: colors.beatEmpty },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: COUNT_COLOR, marginLeft: 8 },
  commentCount: { padding: 8 },
  bar: { flexDirection: 'row', height: 50 },
  cell: { flex: 1, borderTopWidth: 1, borderRightWidth: 1, borderColor: BORDER },
  actionContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 20, height: 16 },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: colors.scrim },
  dialog: {
    width: '90%',
    minHeight: 70,
    maxHeight: 180,
    backgroundColor: colors.surface,
    borderRadius: radii.s,
    overflow: 'hidden',
    elevation: 5,
  },
  choice: { width: '100%', padding: 16 },
});
