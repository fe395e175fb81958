import React, { useEffect } from 'react';

import { YOUTUBE_PLAYER_LOOK, type YoutubeViewProps } from './types';

/** The embed address of a video: the no-cookie player, starting by itself with English captions. */
export function youtubeEmbedUrl(videoId: string): string {
  const lang = YOUTUBE_PLAYER_LOOK.captionLanguage;
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&cc_load_policy=1&cc_lang_pref=${lang}&hl=${lang}&playsinline=1`;
}

// Browsers: the embed page in a frame; the frame's full-screen button uses the browser's full screen.
export function YoutubeView({ videoId, width, onFullScreenChange, testID }: YoutubeViewProps) {
  useEffect(() => {
    const onChange = () => onFullScreenChange(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [onFullScreenChange]);
  return React.createElement('iframe', {
    src: youtubeEmbedUrl(videoId),
    title: 'YouTube video',
    width,
    height: Math.round((width * 9) / 16),
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    'data-testid': testID,
    style: { border: 0 },
  });
}
