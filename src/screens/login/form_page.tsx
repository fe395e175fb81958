import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { StandardBackButton } from '@/widget/common/custom_app_bar';
import { CustomProgressIndicator } from '@/widget/common/progress';

/** The top of the password and code pages: a back button at the left, then the page's picture centred. */
export function FormPageHeader({
  backTop,
  picture,
  pictureWidth = 90,
  testID,
}: {
  backTop: number;
  picture: AssetPath;
  pictureWidth?: number;
  testID?: string;
}) {
  return (
    <>
      <View style={[styles.back, { marginTop: backTop }]}>
        <StandardBackButton testID={testID} />
      </View>
      <View style={styles.pictureBox}>
        <Image
          source={assetSource(picture)}
          resizeMode="contain"
          style={{ width: pictureWidth, height: 116 }}
        />
      </View>
    </>
  );
}

/**
 * A centred spinner over the whole page while a request runs. It takes the page's touches unless
 * `passThrough` is set (a form that stays usable under it).
 */
export function PageSpinnerLayer({
  testID,
  passThrough = false,
}: {
  testID?: string;
  passThrough?: boolean;
}) {
  return (
    <View testID={testID} style={styles.layer} pointerEvents={passThrough ? 'none' : 'auto'}>
      <CustomProgressIndicator linear={false} centred />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'flex-start' },
  pictureBox: { marginTop: 82, height: 116, alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
