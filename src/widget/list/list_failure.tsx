// What a paged list shows when a page failed to load: one plain line and a retry, in the list's place
// (first page) or in place of its spinner row (a further page). An empty list shows its own empty text.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { CustomButton, primaryGradient } from '../common/custom_button';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';

export const LIST_FAILURE_TEXT = 'This could not be loaded.';
export const RETRY_TITLE = 'Retry';

export interface ListFailureProps {
  onRetry: () => void;
  /** The line above the button. */
  text?: string;
  /** The box's height; absent: as tall as its content. */
  height?: number;
}

export function ListFailure({ onRetry, text = LIST_FAILURE_TEXT, height }: ListFailureProps) {
  return (
    <View style={[styles.box, height !== undefined && { height }]} testID="list-failure">
      <CustomText
        text={text}
        font={Font.semibold}
        fontSize={fontSizes.label}
        color={colors.textPrimary}
        textAlign="center"
      />
      <View style={styles.gap} />
      <CustomButton
        height={36}
        width={120}
        radius={18}
        title={RETRY_TITLE}
        titleColor={colors.textInverse}
        titleFont={Font.semibold}
        titleFontSize={14}
        onPressed={onRetry}
        testID="list-failure-retry"
        {...primaryGradient}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  gap: { height: 12 },
});
