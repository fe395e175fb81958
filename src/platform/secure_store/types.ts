/** A small store for secrets (the session token): the device's keychain or keystore on phones. */
export interface SecureStore {
  /**
   * True when the secret lives in the ordinary preference store (the browser has no keychain);
   * the preference helper then keeps it there itself and nothing is moved.
   */
  readonly sharesPreferenceStore: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
