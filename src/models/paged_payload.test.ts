/*
 * Checks how paginated JSON becomes a page and goes back, with Item as a minimal record holding
 * one id. The first group runs Page from end to end, including unreadable rows and a failure
 * answer. The second calls the shared reader and writer directly with chosen key lists, and the
 * last covers GenericResponse. Warnings are held for the whole file, and the test on left-out rows
 * compares them word for word.
 */
import { holdWarnings } from '@/utils/testing/warnings';

import { LIST_ORDER, Page, type PagingFields, pagingJson, readPaging } from './paged_payload';
import { GenericResponse } from '../http/response/base_response';
import { type JsonMap, r, w } from '../utils/json_kit';

const warned = holdWarnings();

class Item {
  constructor(readonly id?: number) {}
  /**
   * Strict on the type of `id`, so a row like { id: 'five' } throws and can stand for an
   * unreadable record.
   */
  static fromJson(json: JsonMap): Item {
    return new Item(r.int(json, 'id'));
  }
  toJson(): JsonMap {
    return { id: w.v(this.id) };
  }
}

describe('paged payload', () => {
  test('an empty last page', () => {
    const page = Page.fromJson({ data: [], last_page: 1, current_page: 1 }, Item.fromJson);
    expect(page.data).toEqual([]);
    // Page 1 is not below last page 1, so no next page exists.
    expect([page.last_page, page.hasNextPage]).toEqual([1, false]);
  });

  test('round trip writes the paginator keys in order, absent as null, items through their own writer', () => {
    const page = Page.fromJson(
      { current_page: 1, last_page: 3, data: [{ id: 4 }], total: 21 },
      Item.fromJson,
    );
    expect(page.hasNextPage).toBe(true);
    // Entries are compared as an array because toEqual ignores key order on plain objects.
    expect(Object.entries(page.toJson())).toEqual([
      ['current_page', 1],
      ['data', [{ id: 4 }]],
      ['first_page_url', null],
      ['from', null],
      ['last_page', 3],
      ['last_page_url', null],
      ['path', null],
      ['per_page', null],
      ['to', null],
      ['total', 21],
    ]);
  });

  test('the failure answer gives a page with every key absent', () => {
    const page = Page.fromJson({ error: 'Http status error [500]' }, Item.fromJson);
    // Reading leaves the missing list undefined; it is the writer that turns it into [].
    expect(page.data).toBeUndefined();
    expect(page.toJson().data).toEqual([]);
  });

  test.each([[{ current_page: '1' }], [{ data: {} }]])(
    'a value of the wrong type fails the read: %j',
    (json) => {
      // No coercion takes place: '1' is not accepted as an integer, nor {} as a list.
      expect(() => Page.fromJson(json, Item.fromJson)).toThrow();
    },
  );

  test('a record it cannot read is left out, the records around it kept', () => {
    const page = Page.fromJson({ data: [1, { id: 4 }, null, { id: 'five' }, { id: 6 }] }, Item.fromJson);
    // Rows 0 and 2 are not objects and row 3 fails inside Item.fromJson, so ids 4 and 6 remain.
    // The warnings count positions in the incoming list.
    expect(page.data!.map((item) => item.toJson())).toEqual([{ id: 4 }, { id: 6 }]);
    expect(warned()).toEqual([
      'Left out data[0]: "data[0]": expected object, got number',
      'Left out data[2]: "data[2]": expected object, got null',
      'Left out data[3]: "id": expected integer, got string',
    ]);
  });
});

describe('the shared paging reader and writer', () => {
  test('keys are read and written in the order given; "data" only through the given rule', () => {
    const json = { data: [{ id: 1 }], next_page_url: 'n', total: 3, current_page: 2 };
    const keysOnly = readPaging<PagingFields & { data?: unknown }>({}, json, LIST_ORDER);
    // Absent keys are still assigned, as undefined, so they show up here. "data" is skipped for
    // want of a rule, and "next_page_url" because LIST_ORDER does not name it.
    expect(Object.keys(keysOnly)).toEqual([
      'current_page',
      'first_page_url',
      'last_page_url',
      'from',
      'to',
      'total',
      'last_page',
      'path',
      'per_page',
    ]);
    expect(keysOnly.data).toBeUndefined();
    expect(readPaging<{ data?: unknown }>({}, json, ['data', 'total'], () => 'read').data).toBe('read');
    expect(Object.entries(pagingJson({ total: 3 }, ['total', 'data', 'next_page_url'], null))).toEqual([
      ['total', 3],
      ['data', null],
      ['next_page_url', null],
    ]);
  });
});

describe('GenericResponse', () => {
  test('status and message read; written back with error null', () => {
    const res = GenericResponse.fromJson({ status: true, message: 'Saved' });
    expect(Object.entries(res.toJson())).toEqual([
      ['status', true],
      ['message', 'Saved'],
      ['error', null],
    ]);
  });

  test('a failure answer: status absent, error set; a text status fails', () => {
    const res = GenericResponse.fromJson({ error: 'Http status error [422]' });
    expect([res.status, res.error]).toEqual([undefined, 'Http status error [422]']);
    expect(() => GenericResponse.fromJson({ status: 'true' })).toThrow();
  });
});
