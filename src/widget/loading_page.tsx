import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { CustomProgressIndicator } from './common/progress';

/** The white page with a centred spinner, shown while what a page needs is on its way. */
export function LoadingPage({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <CustomProgressIndicator linear={false} centred />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
