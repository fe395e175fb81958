import { Platform } from 'react-native';

/** The address of the post-card page in development and test builds. */
export const CARDS_PATH = '/__cards';

/** Whether this start shows the post-card page: as the kit page, only in those builds and in the browser. */
export function isCardsRequested(): boolean {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_KIT === '1')) return false;
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname === CARDS_PATH;
}
