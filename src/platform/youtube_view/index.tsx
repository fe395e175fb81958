import React from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { YOUTUBE_PLAYER_LOOK, type YoutubeViewProps } from './types';

/** The embedded player; it starts by itself with English captions. */
export function YoutubeView({ videoId, width, onFullScreenChange, testID }: YoutubeViewProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={Math.round((width * 9) / 16)}
      play
      onFullScreenChange={onFullScreenChange}
      initialPlayerParams={{
        cc_lang_pref: YOUTUBE_PLAYER_LOOK.captionLanguage,
        showClosedCaptions: true,
        controls: true,
      }}
      webViewProps={{ testID }}
    />
  );
}
