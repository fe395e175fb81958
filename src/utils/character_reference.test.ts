/** @jest-environment jsdom */
// The browser's decoding (the web build's) against the entity tables (phones and tests), case by case.
import { decodeHTMLStrict as fromTables } from 'entities/decode';

import { decodeCharacterReference as fromBrowser } from './character_reference.web';

const NAMED = [
  ...[
    '&amp;',
    '&lt;',
    '&gt;',
    '&quot;',
    '&apos;',
    '&nbsp;',
    '&copy;',
    '&reg;',
    '&hellip;',
    '&mdash;',
    '&ndash;',
  ],
  ...[
    '&lsquo;',
    '&rsquo;',
    '&ldquo;',
    '&rdquo;',
    '&euro;',
    '&pound;',
    '&deg;',
    '&times;',
    '&divide;',
    '&micro;',
  ],
  // Case matters; some names have an upper-case twin, some not.
  ...['&AMP;', '&Amp;', '&LT;', '&COPY;', '&Copy;', '&Aacute;', '&aacute;', '&Alpha;', '&alpha;', '&Omega;'],
  // Two code points, astral characters.
  ...['&nvlt;', '&fjlig;', '&NotEqualTilde;', '&bne;', '&Afr;', '&bopf;', '&Xscr;', '&ThickSpace;'],
  // Names that start with one of the old names written without ";", and unknown names.
  ...['&notit;', '&ampx;', '&copyx;', '&ltx;', '&nbspx;', '&foo;', '&unknown;', '&x1;', '&Amp1;', '&semi;'],
];

const code = (n: number) => [`&#${n};`, `&#x${n.toString(16)};`, `&#x${n.toString(16).toUpperCase()};`];
const NUMERIC = [
  ...Array.from({ length: 0x3000 }, (_, n) => n).flatMap(code),
  ...[
    0xd7ff, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xe000, 0xfdd0, 0xfffe, 0xffff, 0x1f600, 0x10ffff, 0x110000,
  ].flatMap(code),
  ...['&#0065;', '&#x00041;', '&#99999999999;', '&#xFFFFFFFFFF;'],
];

test.each(NAMED)('%s', (reference) => {
  expect(fromBrowser(reference)).toBe(fromTables(reference));
});

test('every number from 0 to 0x3000 and the edges of the code point range', () => {
  const differ = NUMERIC.filter((reference) => fromBrowser(reference) !== fromTables(reference));
  expect(differ).toEqual([]);
});

test('a reference is decoded alone: no markup is read', () => {
  expect(fromBrowser('&lt;b&gt;')).toBe('<b>');
  expect(document.querySelectorAll('b')).toHaveLength(0);
});
