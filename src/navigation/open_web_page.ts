import { Platform } from 'react-native';

import { appNavigator } from './app_navigator';
import { standInHooks } from '../platform/stand_in_hooks';

/** The in-app web page ("privacy_screen") on the address. */
export function openWebPage(url: string): void {
  void appNavigator.push('privacy_screen', url);
}

// Test builds in the browser open the page on any address from the page (window.__standIns.openWebPage).
if (Platform.OS === 'web' && (__DEV__ || process.env.EXPO_PUBLIC_KIT === '1'))
  standInHooks().openWebPage = openWebPage;
