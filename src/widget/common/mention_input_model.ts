// The text side of the mention input: which word is being completed, which people it offers, what
// choosing one writes, and the markup text the screen sends.

/** One person the input offers: "id" is the user id, "#!", then the slug. */
export interface MentionSuggestion {
  id: string;
  display: string;
  image?: string | null;
}

export interface MentionWord {
  start: number;
  end: number;
  word: string;
}

/** The word ending at the cursor, when it holds "@". */
export function mentionWordAt(text: string, cursor: number): MentionWord | undefined {
  const before = text.slice(0, cursor);
  const start = Math.max(before.lastIndexOf(' '), before.lastIndexOf('\n')) + 1;
  const word = before.slice(start);
  return word.includes('@') ? { start, end: cursor, word } : undefined;
}

/** The people whose name holds the word (without its "@") in any case, but not one named exactly that. */
export function matchingSuggestions(
  suggestions: readonly MentionSuggestion[],
  word: string,
): MentionSuggestion[] {
  const query = word.replace('@', '').toLowerCase();
  return suggestions.filter((s) => {
    const name = s.display.toLowerCase();
    return name.includes(query) && name !== query;
  });
}

/** The text with the word replaced by "@", the name and one blank; the cursor goes after the blank. */
export function chooseSuggestion(
  text: string,
  at: MentionWord,
  suggestion: MentionSuggestion,
): { text: string; cursor: number } {
  const inserted = `@${suggestion.display} `;
  return {
    text: text.slice(0, at.start) + inserted + text.slice(at.end),
    cursor: at.start + inserted.length,
  };
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every "@" + a suggestion's name as markup "@[name](id)"; the plain text while there are none. */
export function toMarkupText(text: string, suggestions: readonly MentionSuggestion[]): string {
  if (suggestions.length === 0) return text;
  // Longer names first, so that "Ann Lee" is not taken as "Ann".
  const byName = new Map<string, string>();
  for (const s of suggestions) if (s.display && !byName.has(s.display)) byName.set(s.display, s.id);
  const names = [...byName.keys()].sort((a, b) => b.length - a.length);
  if (names.length === 0) return text;
  const pattern = new RegExp(`@(${names.map(escape).join('|')})`, 'g');
  return text.replace(pattern, (_m, name: string) => `@[${name}](${byName.get(name)})`);
}
