import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { base64 } from '@/utils/app_utils';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { BlackBackBar } from './black_bar';
import { ZoomablePhoto } from './zoomable_photo';

export interface SinglePhotoViewProps {
  /** A server path or URL of the picture; used when given. */
  path?: string | null;
  /** The picture in memory, used without a path. */
  bytes?: Uint8Array | null;
}

/** One zoomable picture on black; a failed load shows the error icon. */
export function SinglePhotoView({ path, bytes }: SinglePhotoViewProps) {
  const source = path ? { path } : bytes ? { uri: `data:image/png;base64,${base64(bytes)}` } : {};
  const inner = (
    <CustomScaffold
      appBar={<BlackBackBar testID="single-photo-back" />}
      body={
        <View style={styles.area}>
          <ZoomablePhoto {...source} testID="single-photo" />
        </View>
      }
      backgroundColor={colors.mediaBackdrop}
      noSafeArea
    />
  );
  return (
    <CustomScaffold
      body={inner}
      backgroundColor={colors.mediaBackdrop}
      noSafeArea={false}
      statusBarColor={colors.mediaBackdrop}
      testID="single-photo-view"
    />
  );
}

const styles = StyleSheet.create({ area: { flex: 1, width: '100%', backgroundColor: colors.mediaBackdrop } });
