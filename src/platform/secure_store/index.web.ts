import { obtainPreferenceStore } from '../preference_store';
import type { SecureStore } from './types';

// Browser: there is no keychain, so the secret stays in the preference store under its own key.
export const secureStore: SecureStore = {
  sharesPreferenceStore: true,
  async getItem(key) {
    return (await obtainPreferenceStore()).getString(key) ?? null;
  },
  async setItem(key, value) {
    await (await obtainPreferenceStore()).set(key, value);
  },
  async deleteItem(key) {
    await (await obtainPreferenceStore()).remove(key);
  },
};
