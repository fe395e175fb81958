// What the app takes from FlashList on the web: the list alone. The package's index also loads its
// benchmark helpers and the animated variant; metro.config.js points the app's request here.
export { FlashList } from '@shopify/flash-list/dist/FlashList';
