import { memoByText } from './text_memo';

test('a text is parsed once while among the most recently used; the least recently used one goes first', () => {
  const parsed: string[] = [];
  const pieces = memoByText((text: string) => {
    parsed.push(text);
    return { text };
  }, 2);
  const a = pieces('a');
  expect(pieces('a')).toBe(a);
  pieces('b');
  pieces('a'); // now the most recent: "b" is the one to let go
  pieces('c');
  expect(pieces('a')).toBe(a);
  pieces('b');
  expect(parsed).toEqual(['a', 'b', 'c', 'b']);
});

test('by default the texts of a mounted window stay parsed while a long scroll lets the older ones go', () => {
  let parses = 0;
  const pieces = memoByText((text: string) => {
    parses++;
    return [text];
  });
  // A conversation's window of short rows, drawn again (a burst of messages).
  const windowTexts = Array.from({ length: 60 }, (_, i) => `message ${i}`);
  windowTexts.forEach(pieces);
  windowTexts.forEach(pieces);
  expect(parses).toBe(60);
  // Two thousand posts scrolled past: the first window's texts are parsed again when shown again.
  for (let i = 0; i < 2000; i++) pieces(`post ${i}`);
  parses = 0;
  windowTexts.forEach(pieces);
  expect(parses).toBe(60);
});
