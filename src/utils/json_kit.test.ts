/*
 * Pins down the rules of the JSON kit through `r`, the readers given a map and a key, and through
 * the writers in `w`. Tables of cases cover plain values, wrong types and flags; words, lists and
 * required keys follow with their error texts.
 */
import { InvalidArgumentError, JsonReadError, r, w } from './json_kit';

describe('json kit readers', () => {
  it.each([
    ['int', r.int, { k: 3 }, 3],
    ['int absent', r.int, {}, undefined],
    ['int null', r.int, { k: null }, undefined],
    ['str', r.str, { k: 'a' }, 'a'],
    ['bool', r.bool, { k: false }, false],
    ['num', r.num, { k: 1.5 }, 1.5],
  ] as const)('%s', (_n, reader, json, expected) => {
    expect(reader(json as Record<string, unknown>, 'k')).toBe(expected);
  });

  it.each([
    ['text for int', r.int, { k: '3' }],
    ['fraction for int', r.int, { k: 1.5 }],
    ['number for text', r.str, { k: 3 }],
    ['text "true" for boolean', r.bool, { k: 'true' }],
    ['list for object', r.map, { k: [] }],
    ['object for list', r.list, { k: {} }],
  ] as const)('a present value of the wrong type fails: %s', (_n, reader, json) => {
    expect(() => reader(json as Record<string, unknown>, 'k')).toThrow(JsonReadError);
  });

  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    [false, false],
    [0, false],
    [2, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('flag %p reads %p', (value, expected) => {
    // Only true and the number 1 count as set; 1.0 is that same number in JavaScript, while the
    // text "1" is not. No input makes this reader fail.
    expect(r.flag({ k: value }, 'k')).toBe(expected);
  });

  it('reads lenient words with a fallback and strict words with the standard message', () => {
    const table = { a: 1, b: 2 } as const;
    expect(r.word({ k: 'b' }, 'k', table, 0)).toBe(2);
    expect(r.word({ k: 'B' }, 'k', table, 0)).toBe(0);
    // Every plain object inherits `toString`, so without the own-property check in `word` this
    // would return a function instead of the fallback.
    expect(r.word({ k: 'toString' }, 'k', table, 0)).toBe(0);
    expect(r.strictWord({}, 'k', ['x', 'y'])).toBeUndefined();
    // Given an error object, toThrow compares the message, not the class.
    expect(() => r.strictWord({ k: 'z' }, 'k', ['x', 'y'])).toThrow(
      new InvalidArgumentError('`z` is not one of the supported values: x, y'),
    );
  });

  it('fails a list read on a non-object element and a required key when missing', () => {
    // The first element reads well; the 3 at index 1 fails the whole list.
    expect(() => r.objList({ k: [{}, 3] }, 'k', (m) => m)).toThrow(JsonReadError);
    expect(() => r.required.list({}, 'data')).toThrow('"data": required');
  });
});

describe('json kit writers', () => {
  it('writes absent values as null and absent record lists as empty lists', () => {
    const rec = { toJson: () => ({ id: 1 }) };
    // An absent flag is the exception to null: it is written as 0.
    expect({
      a: w.v(undefined),
      b: w.obj(undefined),
      c: w.list(undefined),
      d: w.list([rec]),
      e: w.flag(undefined),
    }).toEqual({
      a: null,
      b: null,
      c: [],
      d: [{ id: 1 }],
      e: 0,
    });
  });
});
