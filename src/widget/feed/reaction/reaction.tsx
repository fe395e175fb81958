// The five reactions, the choice record the box hands back, and the two tables (posts; comments
// and replies). The tables are made on first use and shared by every button.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ReactionType } from '@/models/post/reaction_type';
import { colors, fontSizes } from '@/theme';
import { BaseEquatable } from '@/utils/base_equatable';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font, type FontFamily } from '@/widget/common/font';

export interface ReactionKind {
  value: number;
  title: string;
  type: ReactionType;
  /** What the reaction request sends as "action_type". */
  wire: string;
  /** The animated picture of the box. */
  boxPicture: AssetPath;
  buttonIcon: AssetPath;
  /** The reaction's own colour, as the introduction of reactions shows it. */
  colour: string;
}

export const REACTION_KINDS: readonly ReactionKind[] = [
  {
    value: 1,
    title: 'Beat',
    type: ReactionType.beat,
    wire: 'beat',
    boxPicture: 'assets/heart.gif',
    buttonIcon: 'assets/likedIcon.png',
    colour: colors.primary,
  },
  {
    value: 2,
    title: 'Brainy',
    type: ReactionType.brainy,
    wire: 'brainy',
    boxPicture: 'assets/brainy.gif',
    buttonIcon: 'assets/brainy_icon.png',
    colour: colors.reactionBrainy,
  },
  {
    value: 3,
    title: 'Hugs',
    type: ReactionType.hug,
    wire: 'hugs',
    boxPicture: 'assets/hugs.gif',
    buttonIcon: 'assets/hug_icon.png',
    colour: colors.reactionHugs,
  },
  {
    value: 4,
    title: 'MuscleUp',
    type: ReactionType.muscleUp,
    wire: 'muscle_up',
    boxPicture: 'assets/muscle_up.gif',
    buttonIcon: 'assets/muscle_up_icon.png',
    colour: colors.reactionMuscleUp,
  },
  {
    value: 5,
    title: 'Laugh',
    type: ReactionType.laugh,
    wire: 'laugh',
    boxPicture: 'assets/laugh.gif',
    buttonIcon: 'assets/laugh_icon.png',
    colour: colors.reactionLaugh,
  },
];

/** The kind of a value; anything outside 1 to 5 is Beat. */
export function reactionKindOf(value: number): ReactionKind {
  return REACTION_KINDS.find((k) => k.value === value) ?? REACTION_KINDS[0];
}

/** One choice: equal to another exactly when the values are equal (0 is no reaction). */
export class Reaction extends BaseEquatable {
  constructor(
    readonly value: number,
    /** Shown on the button once this is the current reaction. */
    readonly icon: React.ReactNode,
    /** Shown in the box. */
    readonly previewIcon: React.ReactNode,
    readonly enabled = true,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The button face: the icon, 7 apart, the title. */
export function ReactionFace({
  icon,
  title,
  width,
  height,
  font,
  color,
}: {
  icon: AssetPath;
  title: string;
  width: number;
  height: number;
  font: FontFamily;
  color: string;
}) {
  return (
    <View style={styles.face} testID="reaction-face">
      <Image
        source={assetSource(icon)}
        resizeMode="contain"
        style={{ width, height }}
        testID={`reaction-face-icon:${icon}:${width}x${height}`}
      />
      <View style={styles.gap} />
      <CustomText
        text={title}
        font={font}
        fontSize={fontSizes.body}
        color={color}
        testID="reaction-face-title"
      />
    </View>
  );
}

/** The picture of the box, 40 high, 5 apart sideways and 10 above and below. */
export function ReactionPreview({ picture, testID }: { picture: AssetPath; testID?: string }) {
  return (
    <View style={styles.preview} testID={testID}>
      <Image source={assetSource(picture)} resizeMode="contain" style={styles.previewImage} />
    </View>
  );
}

function makeTable(face: (kind: ReactionKind) => React.ReactNode): Reaction[] {
  return REACTION_KINDS.map(
    (kind) =>
      new Reaction(
        kind.value,
        face(kind),
        <ReactionPreview picture={kind.boxPicture} testID={`reaction-box-item-${kind.wire}`} />,
      ),
  );
}

let postTable: Reaction[] | null = null;
let commentTable: Reaction[] | null = null;

export const post_reaction_item = {
  get reactions(): Reaction[] {
    postTable ??= makeTable((kind) => {
      const size = kind.value === 1 ? { width: 20, height: 16 } : { width: 25, height: 25 };
      return (
        <ReactionFace
          icon={kind.buttonIcon}
          title={kind.title}
          {...size}
          font={Font.semibold}
          color={colors.textName}
        />
      );
    });
    return postTable;
  },
};

const COMMENT_ICON_SIDE: Record<number, number> = { 1: 18, 2: 25, 3: 18, 4: 25, 5: 18 };

export const commentReactions = {
  get reactions(): Reaction[] {
    commentTable ??= makeTable((kind) => {
      const side = COMMENT_ICON_SIDE[kind.value];
      return (
        <ReactionFace
          icon={kind.buttonIcon}
          title={kind.title}
          width={side}
          height={side}
          font={Font.regular}
          color={colors.textFaint}
        />
      );
    });
    return commentTable;
  },
};

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  gap: { width: 7 },
  preview: { paddingHorizontal: 5, paddingVertical: 10 },
  previewImage: { height: 40, width: 40 },
});
