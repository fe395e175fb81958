import React, { useEffect, useRef } from 'react';

import { colors } from '@/theme';

import type { VideoViewProps } from './types';

// Browsers: the page's own video element with its controls. Full screen needs the user's gesture
// there, so it is tried and may be refused.
export function VideoView({ uri, onInitialised, onFullscreenChange, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const report = useRef({ onInitialised, onFullscreenChange });
  useEffect(() => {
    report.current = { onInitialised, onFullscreenChange };
  });
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let started = false;
    // Initialised once its size and length are known, as the phones' player reports it.
    const update = () => {
      const ready = video.readyState >= HTMLMediaElement.HAVE_METADATA && video.error === null;
      report.current.onInitialised(ready);
      if (!ready || started) return;
      started = true;
      video.play().catch(() => undefined);
      video.requestFullscreen?.().catch(() => undefined);
    };
    const onFullscreen = () => report.current.onFullscreenChange(document.fullscreenElement === video);
    const events = ['loadedmetadata', 'loadeddata', 'emptied', 'error'];
    events.forEach((name) => video.addEventListener(name, update));
    document.addEventListener('fullscreenchange', onFullscreen);
    // The element may have loaded before these listeners came.
    update();
    return () => {
      events.forEach((name) => video.removeEventListener(name, update));
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, [uri]);
  return React.createElement('video', {
    ref: element,
    src: uri,
    controls: true,
    playsInline: true,
    preload: 'auto',
    'data-testid': testID,
    style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: colors.mediaBackdrop },
  });
}
