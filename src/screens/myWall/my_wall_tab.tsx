// The "My Profile" tab: the signed-in nurse's own wall, whose controller the home page holds. The wall's
// module loads the first time the tab is shown.
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomProgressIndicator } from '../../widget/common/progress';

const Wall = lazy(() => import('./my_wall_screen').then((m) => ({ default: () => <m.MyWallScreen showBackArrow={false} /> })));

export function MyWallTab() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="my-wall-tab-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      }
    >
      <Wall />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, justifyContent: 'center' } });
