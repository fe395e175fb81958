import { cutForLines } from './display_text';

describe('cutForLines', () => {
  test.each([
    ['a short text stays whole', 'Night shift', 1, 'Night shift'],
    ['one line keeps 250 characters', 'a'.repeat(100_000), 1, 'a'.repeat(250)],
    ['two lines keep 500', 'b'.repeat(600), 2, 'b'.repeat(500)],
    ['a pair of surrogates is never split', `${'c'.repeat(249)}😀tail`, 1, 'c'.repeat(249)],
  ])('%s', (_name, text, lines, shown) => {
    expect(cutForLines(text, lines)).toBe(shown);
  });
});
