/*
 * Draws a bar 56 high with just a back button, in the inverse text colour to show against the
 * media backdrop; `testID` names the button, not the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { StandardBackButton } from '@/widget/common/custom_app_bar';

/** The toolkit's black bar with the back arrow only. */
export function BlackBackBar({ testID }: { testID?: string }) {
  return (
    <View style={styles.bar}>
      <StandardBackButton color={colors.textInverse} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: colors.mediaBackdrop },
});
