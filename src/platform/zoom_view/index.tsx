import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import type { ZoomViewProps } from './types';

/** Pinch and pan within the limits; the content starts fitted. */
export function ZoomView({ minScale, maxScale, children, testID }: ZoomViewProps) {
  return (
    <GestureHandlerRootView style={styles.fill} testID={testID}>
      <ResumableZoom minScale={minScale} maxScale={maxScale}>
        {children}
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
