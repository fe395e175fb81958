import { cutForLines, cutRunsForLines } from './display_text';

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

describe('cutRunsForLines', () => {
  const runs = (...texts: string[]) => texts.map((text, i) => ({ text, bold: i % 2 === 0 }));
  test.each([
    ['short runs stay whole, the same objects', runs('Ann', ' commented'), 3, ['Ann', ' commented']],
    [
      'a long quoted comment is cut so that all runs keep 750 characters',
      runs('Ann', ' commented: ', 'x'.repeat(100_000), ' on your post'),
      3,
      ['Ann', ' commented: ', 'x'.repeat(735)],
    ],
    ['a long first name leaves out what follows', runs('y'.repeat(300), ' liked it'), 1, ['y'.repeat(250)]],
  ])('%s', (_name, given, lines, shown) => {
    const out = cutRunsForLines(given, lines);
    expect(out.map((r) => r.text)).toEqual(shown);
    expect(out.map((r) => r.bold)).toEqual(given.slice(0, out.length).map((r) => r.bold));
    if (given.every((r) => r.text.length < 20)) expect(out[0]).toBe(given[0]);
  });
});
