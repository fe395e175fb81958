export interface StoreReview {
  /** Whether the system's own review prompt can be requested. */
  isNativePromptAvailable(): Promise<boolean>;
  /** Asks for the system prompt; the system decides whether it really shows. */
  requestNativeReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStorePage(storeId: string): Promise<void>;
}
