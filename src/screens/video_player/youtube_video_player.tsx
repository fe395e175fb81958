/*
 * Shows one YouTube video on a dark page, or a short message when the link yields no id. The link
 * is turned into an id on each render, and that id alone decides which of the two is drawn.
 * Full-screen changes come back from the player and are passed on as the orientations the device
 * may take.
 */
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { screenOrientations } from '@/platform/screen_orientation';
import { ALL_ORIENTATIONS } from '@/platform/screen_orientation/types';
import { YoutubeView } from '@/platform/youtube_view';
import { colors, fontSizes } from '@/theme';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { youtubeVideoId } from './youtube_video_id';
import { BlackBackBar } from '../common/photo_gallery_view/black_bar';

export const NO_VIDEO_TEXT = 'This video cannot be played.';

/** A YouTube video given by a link, inside the app. */
export function YoutubeVideoPlayer({ url }: { url: string }) {
  // Read through the hook so that the player is given the new width when the device turns.
  const { width } = useWindowDimensions();
  // Undefined when the text is neither a bare id nor one of the known link forms.
  const videoId = youtubeVideoId(url);
  // Full screen allows landscape-left only; leaving it allows all four again.
  const onFullScreenChange = useCallback((fullscreen: boolean) => {
    // The result is not waited for, so the player's callback returns at once.
    void screenOrientations.setPreferredOrientations(fullscreen ? ['landscapeLeft'] : ALL_ORIENTATIONS);
  }, []);
  return (
    <CustomScaffold
      appBar={<BlackBackBar testID="youtube-back" />}
      body={
        <View style={styles.centre}>
          {videoId ? (
            <YoutubeView
              videoId={videoId}
              width={width}
              onFullScreenChange={onFullScreenChange}
              testID="youtube-player"
            />
          ) : (
            <CustomText
              text={NO_VIDEO_TEXT}
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.textInverse}
              testID="youtube-no-video"
            />
          )}
        </View>
      }
      backgroundColor={colors.mediaBackdrop}
      noSafeArea={false}
      statusBarColor={colors.mediaBackdrop}
      testID="youtube-video-player"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mediaBackdrop },
});
