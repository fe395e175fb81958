import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { assetSource } from './app_assets';
import { CustomText } from './custom_text';
import { Font } from './font';

export interface CustomNoDataFoundProps {
  imageHeight: number;
  width: number;
  titleSize: number;
  messageSize: number;
}

/** Sizes every use gives it, by the tablet test of the screen. */
export function noDataFoundSizes(isTablet: boolean): CustomNoDataFoundProps {
  return isTablet
    ? { imageHeight: 150, width: 150, titleSize: 24, messageSize: 16 }
    : { imageHeight: 100, width: 100, titleSize: 16, messageSize: 10 };
}

/** Shown in place of an empty list. */
export function CustomNoDataFound({ imageHeight, width, titleSize, messageSize }: CustomNoDataFoundProps) {
  return (
    <View style={styles.column} testID="no-data-found">
      <Image source={assetSource('assets/empty.png')} style={{ height: imageHeight, width }} />
      <View style={styles.gap} />
      <CustomText text="No Result" font={Font.semibold} color={colors.textPrimary} fontSize={titleSize} />
      <View style={styles.gap} />
      <CustomText
        text="Sorry there are no result in this section"
        font={Font.regular}
        color={colors.emptyStateInk}
        fontSize={messageSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  gap: { height: 20 },
});
