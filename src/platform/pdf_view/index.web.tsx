/*
 * Hands `source` unchanged to an iframe that fills its parent; a value without a scheme is
 * therefore resolved by the browser against the page's own URL.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

// Browsers: the browser's own viewer, framed.
export function PdfView({ source, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {React.createElement('iframe', {
        src: source,
        title: 'Document',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
