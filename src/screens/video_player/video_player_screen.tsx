import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalFile } from '@/platform/local_file/types';
import { screenOrientations } from '@/platform/screen_orientation';
import { ALL_ORIENTATIONS } from '@/platform/screen_orientation/types';
import { VideoView } from '@/platform/video_view';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';

import { BlackBackBar } from '../common/photo_gallery_view/black_bar';

export interface VideoPlayerScreenProps {
  /** The video's server path or URL (a `media_url`); wins over the file. */
  url?: string | null;
  /** A picked video not yet sent. */
  file?: LocalFile | null;
}

/** The address played: the url through the media CDN, else the local file. */
export function videoSource({ url, file }: VideoPlayerScreenProps): string | undefined {
  if (url) return AppUtils.getAPIVideoAndAudio(url);
  return file?.uri;
}

/** One video of the app's own media, full screen and playing as soon as it is set up. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  const [initialised, setInitialised] = useState(false);
  const source = videoSource(props);
  // Full screen allows only landscape; leaving it brings every orientation back.
  const onFullscreenChange = useCallback((fullscreen: boolean) => {
    void screenOrientations.setPreferredOrientations(
      fullscreen ? ['landscapeLeft', 'landscapeRight'] : ALL_ORIENTATIONS,
    );
  }, []);
  return (
    <CustomScaffold
      appBar={<BlackBackBar testID="video-player-back" />}
      body={
        <View style={styles.column}>
          {source ? (
            <View style={[styles.box, initialised ? null : styles.hidden]}>
              <VideoView
                uri={source}
                onInitialised={setInitialised}
                onFullscreenChange={onFullscreenChange}
                testID="video-player"
              />
            </View>
          ) : null}
          {initialised ? null : (
            <View style={styles.spinner} testID="video-player-loading">
              <CustomProgressIndicator linear={false} centred />
            </View>
          )}
        </View>
      }
      backgroundColor={colors.mediaBackdrop}
      noSafeArea={false}
      statusBarColor={colors.mediaBackdrop}
      testID="video-player-screen"
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', backgroundColor: colors.mediaBackdrop },
  box: { width: '100%', aspectRatio: 16 / 9 },
  // The player loads out of sight: the spinner stands in its place until it is initialised.
  hidden: { position: 'absolute', opacity: 0 },
  spinner: { height: 60, justifyContent: 'center' },
});
