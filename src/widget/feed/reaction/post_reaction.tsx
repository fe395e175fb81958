// The post card's side of reactions: the face of its button and the icon row of the counts line (the
// change a reaction makes and sends is in reaction_actions.ts).
import React from 'react';
import { Image, View } from 'react-native';

import type { PostWrapper } from '@/models/post/post_wrapper';
import type { ReactionCounts } from '@/models/post/reaction_counts';
import { ReactionType } from '@/models/post/reaction_type';
import { colors } from '@/theme';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { Font } from '@/widget/common/font';

import { Reaction, ReactionFace, ReactionPreview } from './reaction';

/**
 * Only the filled icons are listed; the empty heart is the fallback in getReactionTypeForInitial.
 */
const FACE_ICON: Partial<Record<ReactionType, AssetPath>> = {
  [ReactionType.beat]: 'assets/likedIcon.png',
  [ReactionType.laugh]: 'assets/laugh_icon.png',
  [ReactionType.brainy]: 'assets/brainy_icon.png',
  [ReactionType.hug]: 'assets/hug_icon.png',
  [ReactionType.muscleUp]: 'assets/muscle_up_icon.png',
};

const FACE_TITLE: Partial<Record<ReactionType, string>> = {
  [ReactionType.beat]: 'Beat',
  [ReactionType.laugh]: 'Laugh',
  [ReactionType.brainy]: 'Brainy',
  [ReactionType.hug]: 'Hugs',
  [ReactionType.muscleUp]: 'MuscleUp',
};

/**
 * Kinds drawn 25 by 25 on a post card; Beat and no reaction are 20 by 16. Laugh and Hugs are
 * larger here than on a comment, where their side is 18. The element type includes undefined so
 * that an unset is_like_action can be looked up directly.
 */
const LARGE_FACE = new Set<ReactionType | undefined>([
  ReactionType.laugh,
  ReactionType.brainy,
  ReactionType.hug,
  ReactionType.muscleUp,
]);

/**
 * Both the flag and a known kind are needed for a filled icon: is_like true with Laugh held gives
 * the laugh icon, while is_like true with no kind gives the empty heart.
 */
export function getReactionTypeForInitial(post: PostWrapper): AssetPath {
  if (post.is_like !== true) return 'assets/unlikedIcon.png';
  return (post.is_like_action && FACE_ICON[post.is_like_action]) || 'assets/unlikedIcon.png';
}

export function getReactionText(post: PostWrapper): string {
  return (post.is_like_action && FACE_TITLE[post.is_like_action]) || 'Beat';
}

export function getWidthForReactionType(post: PostWrapper): number {
  return LARGE_FACE.has(post.is_like_action) ? 25 : 20;
}

/**
 * Together with the width this repeats the sizes in post_reaction_item, where value 1 is 20 by 16
 * and the others 25 by 25.
 */
export function getHeightForReactionType(post: PostWrapper): number {
  return LARGE_FACE.has(post.is_like_action) ? 25 : 16;
}

export function builInitialReactionWidget(
  icon: AssetPath,
  title: string,
  width: number,
  height: number,
): Reaction {
  // Reactions compare by value alone, so two faces built here are equal even when icon and title
  // differ; comparing them can't tell whether the face changed.
  return new Reaction(
    0,
    <ReactionFace
      icon={icon}
      title={title}
      width={width}
      height={height}
      font={Font.semibold}
      color={colors.textName}
    />,
    <ReactionPreview picture="assets/unlikedIcon.png" />,
  );
}

/** The card's one face reaction (value 0), built from the post as it stands. */
export function postFaceReaction(post: PostWrapper): Reaction {
  return builInitialReactionWidget(
    getReactionTypeForInitial(post),
    getReactionText(post),
    getWidthForReactionType(post),
    getHeightForReactionType(post),
  );
}

/**
 * Row order is both drawing order and priority. The three uncapped rows must stay ahead of the
 * capped ones: an uncapped row placed later would be added even with three icons already out.
 */
const STATUS_PICTURES: {
  count: (p: ReactionCounts) => number | undefined;
  asset: AssetPath;
  capped: boolean;
}[] = [
  { count: (p) => p.beat_count, asset: 'assets/liked_status_icon.png', capped: false },
  { count: (p) => p.hugs_count, asset: 'assets/hug_icon.png', capped: false },
  { count: (p) => p.brainy_count, asset: 'assets/brainy_icon.png', capped: false },
  { count: (p) => p.muscle_up_count, asset: 'assets/muscle_up_icon.png', capped: true },
  { count: (p) => p.laugh_count, asset: 'assets/laugh_icon.png', capped: true },
];

/** The pictures of the kinds present, at most three: muscle-up and laugh only while there is room. */
export function reactionListAssets(post: ReactionCounts): AssetPath[] {
  const out: AssetPath[] = [];
  for (const { count, asset, capped } of STATUS_PICTURES) {
    // A missing count is treated as 0, so records without some of the fields are fine.
    if ((count(post) ?? 0) <= 0) continue;
    // With Hugs 1, Brainy 1, MuscleUp 2 and Laugh 4, MuscleUp takes the third place and Laugh is
    // skipped.
    if (capped && out.length >= 3) continue;
    out.push(asset);
  }
  return out;
}

export function reactionStatusViewWidget(asset: AssetPath, key?: React.Key) {
  return (
    <View key={key} style={{ flexDirection: 'row' }} testID={`reaction-status:${asset}`}>
      <Image source={assetSource(asset)} resizeMode="contain" style={{ width: 22, height: 22 }} />
      <View style={{ width: 2 }} />
    </View>
  );
}

export function reactionListWidget(post: ReactionCounts): React.ReactNode[] {
  // The asset can serve as the key because each table row has its own picture and adds it at most
  // once.
  return reactionListAssets(post).map((asset) => reactionStatusViewWidget(asset, asset));
}
