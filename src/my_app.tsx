import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isKitRequested } from './dev/kit_entry';
import { KitPage } from './dev/kit_page';
import { AppNavigatorView } from './navigation/app_navigator';
import { router } from './router';
import { useAppFonts } from './widget/common/font';
import { ToastHost } from './widget/toast';

export function MyApp() {
  // Text waits for the app's font families (a failed load falls back to the system font).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {isKitRequested() ? <KitPage /> : <AppNavigatorView generator={router.getRoute} initialRoute="/" />}
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
