import { useVideoPlayer, VideoView as NativeVideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoViewProps } from './types';

/**
 * The player with its standard controls: once the source is set up it goes full screen and plays,
 * once; no looping, no media notification; the picture covers the box.
 */
export function VideoView({ uri, onInitialised, onFullscreenChange, testID }: VideoViewProps) {
  const player = useVideoPlayer({ uri }, (p) => {
    p.loop = false;
    p.showNowPlayingNotification = false;
    p.staysActiveInBackground = false;
  });
  const view = useRef<{ enterFullscreen(): Promise<void> } | null>(null);
  const started = useRef(false);
  const report = useRef(onInitialised);
  useEffect(() => {
    report.current = onInitialised;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      const ready = status === 'readyToPlay';
      report.current(ready);
      if (ready && !started.current) {
        started.current = true;
        player.play();
        view.current?.enterFullscreen().catch(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <NativeVideoView
      ref={view as never}
      // The module types its web player apart; this file is the phones' own.
      player={player as never}
      style={styles.fill}
      contentFit="cover"
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={() => onFullscreenChange(true)}
      onFullscreenExit={() => onFullscreenChange(false)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
