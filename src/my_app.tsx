import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigatorView } from './navigation/app_navigator';
import { router } from './router';
import { ToastHost } from './widget/toast';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <AppNavigatorView generator={router.getRoute} initialRoute="/" />
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
