import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ZoomView } from '@/platform/zoom_view';
import { colors } from '@/theme';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';

/** Zoom limits of the full-screen photos, as multiples of the fitted size. */
export const PHOTO_MIN_SCALE = 0.5;
export const PHOTO_MAX_SCALE = 1.5;

/** One picture fitted inside its box on black, zoomable: from a server path, or from a local address. */
export function ZoomablePhoto({ path, uri, testID }: { path?: string; uri?: string; testID: string }) {
  return (
    <ZoomView minScale={PHOTO_MIN_SCALE} maxScale={PHOTO_MAX_SCALE} testID={testID}>
      <View style={styles.fill}>
        {uri !== undefined ? (
          <Image source={{ uri }} style={styles.fill} resizeMode="contain" testID={`${testID}-local`} />
        ) : path ? (
          <CustomNetworkImage path={path} fit="contain" testID={`${testID}-net`} />
        ) : null}
      </View>
    </ZoomView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', backgroundColor: colors.mediaBackdrop } });
