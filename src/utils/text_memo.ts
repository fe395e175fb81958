// Parsing a post's text (links, mentions, HTML) happens once per text, not on every redraw or
// every time a recycled list row shows the post again.

/**
 * Results kept by default: more than the rows any list keeps mounted (its window and spare rows, a
 * conversation's short rows the most), so that a redraw or a recycled row finds its text parsed, yet
 * few enough that a long scroll does not keep a parse of every row it went past.
 */
const TEXTS_NEAR_VIEW = 96;

/** `parse` memoised on its text, keeping the `limit` most recently used results. */
export function memoByText<T>(parse: (text: string) => T, limit = TEXTS_NEAR_VIEW): (text: string) => T {
  const cache = new Map<string, T>();
  return (text) => {
    const hit = cache.get(text);
    if (hit !== undefined) {
      cache.delete(text);
      cache.set(text, hit);
      return hit;
    }
    const value = parse(text);
    cache.set(text, value);
    if (cache.size > limit) cache.delete(cache.keys().next().value as string);
    return value;
  };
}
