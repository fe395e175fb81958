import { Platform } from 'react-native';

/** The address of the element kit page in development and test builds. */
export const KIT_PATH = '/__kit';

/**
 * Whether this start shows the element kit page instead of the app: only in development builds or
 * builds made with EXPO_PUBLIC_KIT=1, only in the browser, and only at its own address.
 */
export function isKitRequested(): boolean {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_KIT === '1')) return false;
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname === KIT_PATH;
}
