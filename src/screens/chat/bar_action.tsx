/*
 * Wraps the shared button with fixed height, font and colours for use in a bar, and leaves title,
 * width, press handler and testID to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { Font } from '@/widget/common/font';

/** The small blue-gradient action at the right of a chat page's bar ("Next", "Create"). */
export function BarAction({
  title,
  width,
  onPressed,
  testID,
}: {
  title: string;
  width: number;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={styles.action}>
      <CustomButton
        height={34}
        width={width}
        title={title}
        titleColor={colors.textInverse}
        titleFont={Font.semibold}
        titleFontSize={14}
        {...primaryGradient}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * The padding sits on the wrapper, so its 12 points come on top of the caller's `width`.
 */
const styles = StyleSheet.create({ action: { paddingRight: 12 } });
