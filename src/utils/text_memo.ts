// Parsing a post's text (links, mentions, HTML) happens once per text, not on every redraw or
// every time a recycled list row shows the post again.

/** `parse` memoised on its text, keeping the `limit` most recently used results. */
export function memoByText<T>(parse: (text: string) => T, limit = 500): (text: string) => T {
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
