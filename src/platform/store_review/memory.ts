import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** In-memory twin: says whether the native prompt exists and records what was asked. */
export const storeReview: StoreReview & {
  nativeAvailable: boolean;
  nativeRequests: number;
  openedStorePages: string[];
  reset(): void;
} = {
  nativeAvailable: false,
  nativeRequests: 0,
  openedStorePages: [],
  async isNativePromptAvailable() {
    return storeReview.nativeAvailable;
  },
  async requestNativeReview() {
    storeReview.nativeRequests++;
  },
  async openStorePage(storeId) {
    storeReview.openedStorePages.push(storeId);
  },
  reset() {
    storeReview.nativeAvailable = false;
    storeReview.nativeRequests = 0;
    storeReview.openedStorePages = [];
  },
};
