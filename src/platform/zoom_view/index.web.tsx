import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZoomViewProps } from './types';

// Browsers zoom the page themselves: the content is shown fitted, without a zoom of its own.
export function ZoomView({ children, testID }: ZoomViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
