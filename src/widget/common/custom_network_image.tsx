import React, { useEffect, useState } from 'react';
import { type DimensionValue, type ImageResizeMode, Pressable, StyleSheet, View } from 'react-native';

import { imageCache } from '@/platform/image_cache';
import { loadWithRetry } from '@/platform/image_cache/retry';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';

import Svg, { Path } from './icon_svg';
import { PictureView } from './picture_view';
import { CustomProgressIndicator } from './progress';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

export function resizeModeOf(fit: ImageFit | undefined): ImageResizeMode {
  switch (fit) {
    case 'contain':
    case 'fitHeight':
    case 'fitWidth':
    case 'scaleDown':
      return 'contain';
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    default:
      return 'cover';
  }
}

export interface CustomNetworkImageProps {
  /** A stored path (asked of the image service) or a full "http…" address (used as it is). */
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
  /** Told the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
  /** Shown instead of the retry icon when the picture fails. */
  errorView?: React.ReactNode;
}

type Load = { status: 'loading' } | { status: 'loaded'; uri: string } | { status: 'failed' };

/** A server picture: a spinner while it loads, the picture, or an error icon that retries when tapped. */
export function CustomNetworkImage({
  path,
  width,
  height,
  fit,
  testID = 'network-image',
  onSize,
  errorView,
}: CustomNetworkImageProps) {
  const url = AppUtils.getAPIImage(path);
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<{ key: string; state: Load }>({ key: '', state: { status: 'loading' } });
  const key = `${attempt}:${url}`;
  // A picture loaded lately is drawn at once (a recycled row, a page opened again); any other new
  // address or a retry starts from the spinner.
  const ready = attempt === 0 ? imageCache.ready?.(url) : undefined;
  const state: Load =
    load.key === key
      ? load.state
      : ready !== undefined
        ? { status: 'loaded', uri: ready }
        : { status: 'loading' };

  useEffect(() => {
    // Nothing to load while it is held (a draw that fails after it shows the retry, as any other).
    if (ready !== undefined) return;
    let live = true;
    loadWithRetry(imageCache, url).then(
      (uri) => live && setLoad({ key, state: { status: 'loaded', uri } }),
      () => live && setLoad({ key, state: { status: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [key, url, ready]);

  const box = { width: (width ?? '100%') as DimensionValue, height: (height ?? '100%') as DimensionValue };
  if (state.status === 'loading') {
    return (
      <View testID={`${testID}-loading`} style={[box, styles.centre]}>
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  }
  if (state.status === 'failed') {
    if (errorView !== undefined) return <>{errorView}</>;
    return (
      <Pressable
        testID={`${testID}-error`}
        accessibilityRole="button"
        accessibilityLabel="Retry loading picture"
        onPress={() => setAttempt((n) => n + 1)}
        style={[box, styles.centre]}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            fill={colors.textMuted}
            d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
          />
        </Svg>
      </Pressable>
    );
  }
  return (
    <PictureView
      testID={`${testID}-image`}
      uri={state.uri}
      width={width}
      height={height}
      box={box}
      resizeMode={resizeModeOf(fit)}
      onError={() => setLoad({ key, state: { status: 'failed' } })}
      onSize={onSize}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
