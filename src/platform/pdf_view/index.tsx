import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** The document, page under page; the renderer reports its own load errors. */
export function PdfView({ source, testID }: PdfViewProps) {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(source) ? source : `file://${source}`;
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf source={{ uri, cache: true }} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
