// A post whose publishing failed stays on the device with all that was written for it: the feed shows
// it here, to send again or to open in the composer.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedRepository } from '@/http/repository/feed_repository';
import { heldPosts } from '@/http/uploaders/held_posts';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { colors, fontSizes } from '@/theme';

import { CustomButton, primaryGradient } from './common/custom_button';
import { CustomText } from './common/custom_text';
import { Font } from './common/font';

export const HELD_POST_TEXT = 'Your post was not sent.';

const subscribe = (listener: () => void) => heldPosts.subscribe(listener);
const current = () => heldPosts.value;

export function HeldPostBar() {
  const posts = useSyncExternalStore(subscribe, current, current);
  const last = posts[posts.length - 1];
  if (!last) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="held-post">
      <View style={styles.text}>
        <CustomText
          text={HELD_POST_TEXT}
          font={Font.semibold}
          fontSize={fontSizes.label}
          color={colors.textPrimary}
        />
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
        onPressed={() => void FeedRepository.retryHeldPost(last)}
        testID="held-post-retry"
        {...primaryGradient}
      />
    </View>
  );
}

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
  gap: { width: 8 },
});
