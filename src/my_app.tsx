import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigatorView } from './navigation/app_navigator';
import { router } from './router';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppNavigatorView generator={router.getRoute} initialRoute="/" />
    </SafeAreaProvider>
  );
}
