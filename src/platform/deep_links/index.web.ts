import type { DeepLinks } from './types';

// In the browser the page address is the link that started the app. The address changes later only
// by loading another page, which starts the app anew, so no later links arrive. (The web form of
// expo-linking's link event fires on every window message, with the unchanged address.) Once the
// app has acted on the link the address becomes the app's root, so a reload opens the app, not the
// link once more.
export const deepLinks: DeepLinks = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  onLink() {
    return { cancel: () => undefined };
  },
  markHandled(link) {
    if (typeof window === 'undefined' || window.location.href !== link) return;
    window.history.replaceState(window.history.state, '', '/');
  },
};
