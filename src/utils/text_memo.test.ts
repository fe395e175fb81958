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
