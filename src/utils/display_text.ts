// A row that shows a line or two of a text draws only what fits: laying out a 100,000-character name
// or preview for one clamped line costs the page as much as drawing all of it. The record keeps the
// whole text; only what is handed to the row is cut.

/** More characters than the widest line holds at the smallest type the app uses. */
export const CHARACTERS_PER_LINE = 250;

/**
 * Lines' worth a card's free-running text (a case's description) keeps: enough for any real case,
 * far short of a text that would stall the page.
 */
export const CARD_TEXT_LINES = 40;

/** `text` cut to what `lines` lines can show (never splitting a surrogate pair); a short text as it is. */
export function cutForLines(text: string, lines: number): string {
  return cutTo(text, Math.max(1, lines) * CHARACTERS_PER_LINE);
}

function cutTo(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
}

/** Runs of one text (bold names, plain words) cut together to what `lines` lines can show. */
export function cutRunsForLines<T extends { text: string }>(runs: readonly T[], lines: number): T[] {
  const out: T[] = [];
  let left = Math.max(1, lines) * CHARACTERS_PER_LINE;
  for (const run of runs) {
    if (left <= 0) break;
    out.push(run.text.length <= left ? run : { ...run, text: cutTo(run.text, left) });
    left -= run.text.length;
  }
  return out;
}
