/*
 * Checks how an answer and its list become either rows or a failure, one table per reader. Each
 * row gives the answer, the list beside it and the exact result, so a list that is missing or
 * `null` must give the plain text while an empty one stays a success.
 */
import { readListOf, readPageOf } from './page_answer';

type Answer = { error?: string; status?: boolean };

const PLAIN = 'Something went wrong. Please try again.';

// A success without its list is a broken answer, never an empty list; a failure keeps its own words.
test.each([
  [
    'a failure',
    { error: 'Http status error [500]' },
    { data: [1], last_page: 1 },
    { failure: 'Http status error [500]' },
  ],
  ['no page', {}, undefined, { failure: PLAIN }],
  ['a null page', { status: true }, null, { failure: PLAIN }],
  ['a page without its rows', { status: true }, { last_page: 2 }, { failure: PLAIN }],
  ['an empty page', { status: true }, { data: [], last_page: 1 }, { data: [], lastPage: 1 }],
  ['rows', { status: true }, { data: [1, 2], last_page: 3 }, { data: [1, 2], lastPage: 3 }],
])('readPageOf: %s', (_n, answer, page, read) => {
  expect(readPageOf<number>(answer as Answer, page)).toEqual(read);
});

// A whole list has no page number, so success is marked `last: true` where a paged read gives
// `lastPage`.
test.each([
  ['a failure', { error: 'Network Error' }, [1], { failure: 'Network Error' }],
  ['no list', { status: true }, undefined, { failure: PLAIN }],
  ['null', { status: true }, null, { failure: PLAIN }],
  ['an empty list', { status: true }, [], { data: [], last: true }],
])('readListOf: %s', (_n, answer, rows, read) => {
  expect(readListOf<number>(answer as Answer, rows)).toEqual(read);
});
