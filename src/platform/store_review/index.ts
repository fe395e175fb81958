import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

function storeUrls(storeId: string): string[] {
  const id = encodeURIComponent(storeId);
  if (Platform.OS === 'ios') {
    return [
      `itms-apps://itunes.apple.com/app/id${id}?action=write-review`,
      `https://apps.apple.com/app/id${id}`,
    ];
  }
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

export const storeReview: StoreReview = {
  isNativePromptAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestNativeReview: () => ExpoStoreReview.requestReview(),
  async openStorePage(storeId) {
    // The store app when there is one, else its web page.
    for (const url of storeUrls(storeId)) {
      try {
        await Linking.openURL(url);
        return;
      } catch {
        // try the next form
      }
    }
  },
};
