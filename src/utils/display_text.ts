// A row that shows a line or two of a text draws only what fits: laying out a 100,000-character name
// or preview for one clamped line costs the page as much as drawing all of it. The record keeps the
// whole text; only what is handed to the row is cut.

/** More characters than the widest line holds at the smallest type the app uses. */
export const CHARACTERS_PER_LINE = 250;

/** `text` cut to what `lines` lines can show (never splitting a surrogate pair); a short text as it is. */
export function cutForLines(text: string, lines: number): string {
  const limit = Math.max(1, lines) * CHARACTERS_PER_LINE;
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
}
