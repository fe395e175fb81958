import * as Linking from 'expo-linking';

import { isShareLink } from '../share_intent';
import type { DeepLinks } from './types';

// The share extension's hand-over links (iOS) belong to the share receiver, not to the app's pages.
export const deepLinks: DeepLinks = {
  getInitialLink: async () => {
    const link = await Linking.getInitialURL();
    return isShareLink(link) ? null : link;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!isShareLink(url)) listener(url);
    });
    return { cancel: () => subscription.remove() };
  },
  markHandled() {
    // A phone shows no address.
  },
};
