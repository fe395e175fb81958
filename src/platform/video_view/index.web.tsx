import React, { useEffect, useRef } from 'react';

import type { VideoViewProps } from './types';

// Browsers: the page's own video element with its controls. Full screen needs the user's gesture
// there, so it is tried and may be refused.
export function VideoView({ uri, onInitialised, onFullscreenChange, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const started = useRef(false);
  useEffect(() => {
    const onChange = () => onFullscreenChange(document.fullscreenElement === element.current && element.current !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [onFullscreenChange]);
  return React.createElement('video', {
    ref: element,
    src: uri,
    controls: true,
    playsInline: true,
    preload: 'auto',
    'data-testid': testID,
    style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000000' },
    onLoadedData: () => {
      onInitialised(true);
      if (started.current || !element.current) return;
      started.current = true;
      element.current.play().catch(() => undefined);
      element.current.requestFullscreen?.().catch(() => undefined);
    },
    onEmptied: () => onInitialised(false),
    onError: () => onInitialised(false),
  });
}
