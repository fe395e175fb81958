// What htmlparser2's index asks of "domutils": only its feed reader, which the app never calls. The
// whole of domutils (with dom-serializer and a third copy of the entity tables) would otherwise sit
// in the first bundle; metro.config.js points htmlparser2's request here on the web.
export function getFeed() {
  throw new Error('Feed parsing is not part of this build.');
}
