// Parsing a post's text (links, mentions, HTML) happens once per text, not on every redraw or
// every time a recycled list row shows the post again.

/**
 * The texts kept parsed: more than a long list holds drawn (its window and spare rows, a few texts
 * each), few enough that the pieces of posts scrolled far away are let go with them.
 */
export const TEXT_MEMO_LIMIT = 64;

/** `parse` memoised on its text, keeping the `limit` most recently used results. */
export function memoByText<T>(parse: (text: string) => T, limit = TEXT_MEMO_LIMIT): (text: string) => T {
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
