// A post whose publishing failed stays on the device with all that was written for it: the feed shows
// it here, to send again or to open in the composer.
import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type HeldPost, heldPosts } from '@/http/uploaders/held_posts';
import { MediaType } from '@/models/post/media_type';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';

import { CustomButton, primaryGradient } from './common/custom_button';
import { CustomNetworkImage } from './common/custom_network_image';
import { CustomText } from './common/custom_text';
import { Font } from './common/font';
import { retryHeldPost } from './held_post_actions';

/**
 * Shown whatever the summary finds, so a post holding only a video, whose summary is empty, still
 * has a text in the bar.
 */
export const HELD_POST_TEXT = 'Your post was not sent.';

/**
 * What names a held post for its writer: the first written line of its text (mentions by name), and,
 * when it has no text, its first picture (a picked file's address, or a kept one's stored path).
 */
export function heldPostSummary({ inputs }: HeldPost): { line?: string; picture?: string; stored?: string } {
  // A case goes before a poll, and both before the post itself, which is there in either case and
  // may have no text of its own.
  const record = inputs.caseRecord ?? inputs.poll ?? inputs.post;
  // A poll's question is held beside the poll record, in `pollDescription`. The test for a case
  // keeps this choice in step with the order above.
  const text = (inputs.poll && !inputs.caseRecord ? inputs.pollDescription : record.description) ?? '';
  const line = AppUtils.getCommentForEdit(text)
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l !== '');
  if (line) return { line };
  // Pictures are read from the post even when the text was sought in a case or poll. Videos are
  // skipped: for a video followed by a picture, the picture is taken.
  const picture = (inputs.post.post_media ?? []).find((m) => m.media_type === MediaType.image);
  if (picture?.localFile) return { picture: picture.localFile.uri };
  // The thumbnail is preferred; a picture without one falls back to its full path.
  const stored = picture?.media_thumbnail ?? picture?.media_url;
  return stored ? { stored } : {};
}

/**
 * Kept outside the component because React subscribes anew whenever it is given a different
 * subscribe function.
 */
const subscribe = (listener: () => void) => heldPosts.subscribe(listener);
/**
 * React compares successive snapshots by identity, so `heldPosts.value` has to stay the same array
 * until the held posts change; a new array on each read would make the bar render without end.
 */
const current = () => heldPosts.value;

/**
 * Shows one held post at a time, the last in the list, and both buttons act on that same entry.
 * Once it leaves the list, the store's notice renders the bar again with the entry now last, or
 * with nothing when the list is empty.
 */
export function HeldPostBar() {
  const posts = useSyncExternalStore(subscribe, current, current);
  const last = posts[posts.length - 1];
  if (!last) return null;
  const { line, picture, stored } = heldPostSummary(last);
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="held-post">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityLabel="The post's picture"
          testID="held-post-picture"
        />
      ) : stored ? (
        <View style={styles.picture} accessibilityLabel="The post's picture" testID="held-post-picture">
          <CustomNetworkImage path={stored} width={40} height={40} fit="cover" />
        </View>
      ) : null}
      <View style={styles.text}>
        <CustomText
          text={HELD_POST_TEXT}
          font={Font.semibold}
          fontSize={fontSizes.label}
          color={colors.textPrimary}
        />
        {line ? (
          <CustomText
            text={line}
            font={Font.regular}
            fontSize={fontSizes.small}
            color={colors.textSummary}
            maxLines={1}
            testID="held-post-line"
          />
        ) : null}
      </View>
      <CustomButton
        height={32}
        width={80}
        radius={16}
        title="Edit"
        titleColor={colors.textPrimary}
        titleFont={Font.semibold}
        titleFontSize={14}
        color={colors.surface}
        borderColor={colors.border}
        borderWidth={1}
        onPressed={() => void appNavigator.push('create_post_screen', new CreatePostArgs({ held: last }))}
        testID="held-post-edit"
      />
      <View style={styles.gap} />
      <CustomButton
        height={32}
        width={80}
        radius={16}
        title="Retry"
        titleColor={colors.textInverse}
        titleFont={Font.semibold}
        titleFontSize={14}
        onPressed={() => retryHeldPost(last)}
        testID="held-post-retry"
        {...primaryGradient}
      />
    </View>
  );
}

/**
 * The picture box has the 40 by 40 given to the network image, and its hidden overflow clips that
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
  },
  text: { flex: 1 },
  picture: { width: 40, height: 40, marginRight: 8, borderRadius: radii.xs, overflow: 'hidden' },
  gap: { width: 8 },
});
