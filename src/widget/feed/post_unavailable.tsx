/*
 * Draws the fixed placeholder shown in place of a post that is gone: a picture, the text "Post
 * unavailable" and a spacer in a bordered box. It takes no post and handles no taps; the caller
 * only picks between two looks.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { assetSource } from '../common/app_assets';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';

/** A post that is gone: a card of its own, or (`inner`) the square box inside a share. */
export function PostUnavailable({ inner = false }: { inner?: boolean }) {
  // The shared box style comes first, then one variant: `card` rounds the corners by 11, `inner`
  // keeps them square and adds side margins of 16.
  return (
    <View style={[styles.box, inner ? styles.inner : styles.card]} testID="post-unavailable">
      <View style={styles.image}>
        <Image
          source={assetSource('assets/post_not_found.png')}
          style={{ width: 70, height: 55 }}
          resizeMode="contain"
        />
      </View>
      <CustomText
        text="Post unavailable"
        font={Font.bold}
        fontSize={fontSizes.body}
        color={colors.textPrimary}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.hairline,
    alignItems: 'center',
  },
  card: { borderRadius: 11 },
  inner: { marginHorizontal: 16 },
  image: {
    width: 70,
    height: 55,
    marginTop: 16,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
