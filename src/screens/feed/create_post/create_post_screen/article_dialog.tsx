// The question a long description asks: leave it a post, or make it a case or an article.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PostTypes } from '@/models/post/post_types';
import { colors, fontSizes, radii } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { DialogLayer } from '@/widget/dialog_layer';

const BLUE = colors.primary;

/**
 * The page clears its articleDialog flag only in answerArticle, so a close request has nothing to
 * report and is swallowed here.
 */
const stay = () => undefined;

/**
 * Holds no state and does not close itself: a button hands its kind to onAnswer, and the page
 * records the answer and stops rendering the dialog. A tap on Case, for example, passes
 * PostTypes.casee, which the page follows with a CasePostTypeTappedEvent.
 */
export function ArticleDialog({ onAnswer }: { onAnswer: (kind: PostTypes) => void }) {
  // A plain function that returns an element, not a component, so it must not call hooks. The
  // title is also the key and the end of the testID: changing the wording "Article" changes
  // "article-dialog-Article" as well.
  const button = (title: string, kind: PostTypes) => (
    <Pressable
      accessibilityRole="button"
      key={title}
      testID={`article-dialog-${title}`}
      style={styles.dialogButton}
      onPress={() => onAnswer(kind)}
    >
      <CustomText text={title} fontSize={fontSizes.body} font={Font.semibold} color={BLUE} />
    </Pressable>
  );
  // The three answers differ only in the kind they pass. The two questions under the rule are
  // plain text with no press handler.
  return (
    // Only an answer closes it: back does nothing.
    <DialogLayer onRequestClose={stay} label="It's looks like article!">
      <View style={styles.veil} testID="article-dialog">
        <View style={styles.dialog}>
          <Image source={assetSource('assets/article_ribbon.png')} style={styles.dialogIcon} />
          <CustomText
            text="It's looks like article!"
            fontSize={fontSizes.heading}
            font={Font.bold}
            color={colors.textPrimary}
            textAlign="center"
          />
          <CustomText
            text="It is a long established fact that a reader will be distracted by the readable content "
            fontSize={fontSizes.body}
            font={Font.regular}
            color={colors.textPrimary}
            textAlign="center"
          />
          <View style={styles.row}>
            {button('Leave it!', PostTypes.post)}
            {button('Case', PostTypes.casee)}
            {button('Article', PostTypes.article)}
          </View>
          <View style={styles.rule} />
          <View style={styles.row}>
            <CustomText
              text="What is an article?"
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textMuted}
            />
            <CustomText
              text="What is a case?"
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textMuted}
            />
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The veil centres its child, but alignSelf: 'stretch' on the card overrides that across the
 * width, so the card fills the veil less its padding: on a 360 wide screen, 360 - 2 * 24 = 312.
 * The icon centres itself because the card sets no alignment for its children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, justifyContent: 'space-between' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.shade50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.l,
    padding: 20,
    gap: 12,
    alignSelf: 'stretch',
  },
  dialogIcon: { width: 48, height: 48, alignSelf: 'center' },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 6 },
  rule: { height: 1, backgroundColor: colors.surfacePicked },
});
