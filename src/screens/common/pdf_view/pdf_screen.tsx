import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PDFScreenType } from '@/navigation/args/pdf_screen_type';
import { PdfView } from '@/platform/pdf_view';
import { colors } from '@/theme';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

export { PDFScreenType } from '@/navigation/args/pdf_screen_type';

/** Whether a path names a PDF: its extension after the last "/" and "." is "pdf" in any case. */
export function isPdfPath(source: string): boolean {
  const name = source.slice(source.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'pdf';
}

/**
 * A PDF from a URL or a local file; a local path that is not a PDF is shown as a picture. A document
 * from the network is headed by its `title` where the opener knows it.
 */
export function PDFScreen({
  source,
  kind,
  title = 'Tovimera',
}: {
  source: string;
  kind: PDFScreenType;
  title?: string;
}) {
  if (kind === PDFScreenType.Network) {
    return (
      <CustomScaffold
        appBar={<CustomAppBar title={title} shadow expandTitle={false} testID="pdf-bar" />}
        body={<PdfView source={source} testID="pdf-document" />}
        backgroundColor={colors.surface}
        noSafeArea={false}
        testID="pdf-screen"
      />
    );
  }
  if (kind === PDFScreenType.Path) {
    if (isPdfPath(source)) {
      return (
        <CustomScaffold
          body={<PdfView source={source} testID="pdf-document" />}
          backgroundColor={colors.surface}
          noSafeArea={false}
          testID="pdf-screen"
        />
      );
    }
    return (
      <View style={styles.fill} testID="pdf-screen-picture">
        <CustomNetworkImage path={source} testID="pdf-picture" />
      </View>
    );
  }
  return <View />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
