import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Phones: the platform keychain (iOS) or keystore-backed storage (Android).
export const secureStore: SecureStore = {
  sharesPreferenceStore: false,
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
