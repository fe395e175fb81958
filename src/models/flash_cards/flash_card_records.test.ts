/*
 * Checks the flash-card records, the pages that hold them and the response envelopes around those
 * pages, from the inside out. The "page" and "card" helpers supply valid JSON, and each test
 * changes just the part it is about. Together the cases fix where reading is lenient (missing
 * fields of a record, a page row that is not an object) and where it must fail with JsonReadError
 * (wrong types, missing page counts).
 */
import {
  FlashCardCategoryResponse,
  FlashCardsSetsResponse,
  FlashCardsTopicsResponse,
  GetAllFlashCardsResponse,
  GetCompletedFlashCardsResponse,
} from '@/http/response/flash_card/flash_card_responses';
import { type JsonMap, JsonReadError } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import { FlashCardsCategoryData, FlashCardsData } from './flash_card_pages';
import { FlashCards, FlashCardsCategories, FlashCardsSets, FlashCardsTopics } from './flash_cards';

const warned = holdWarnings();

/**
 * Builds a full paginator object. With no items, "from" and "to" are null, which the strict page
 * reader accepts, while the counts stay numbers; "extra" is spread last so it can override any
 * key.
 */
const page = (data: unknown[], extra: JsonMap = {}): JsonMap => ({
  current_page: 1,
  from: data.length ? 1 : null,
  last_page: 1,
  per_page: 10,
  to: data.length || null,
  total: data.length,
  data,
  ...extra,
});

/**
 * The two flags use different forms on purpose of the test below: 1 and false must both be
 * understood and come back as 1 and 0.
 */
const card: JsonMap = {
  id: 12,
  set_id: 5,
  term: 'Bradycardia',
  definition: 'Slow heart rate',
  created_at: 'c',
  updated_at: 'u',
  deleted_at: null,
  image_url: 'i.png',
  is_starred: 1,
  is_known: false,
  thumbnail_url: 't.png',
};

describe('flash-card items', () => {
  it.each([
    [{ is_starred: 1 }, true],
    [{ is_starred: true }, true],
    [{ is_starred: '1' }, false],
    [{ is_starred: 0 }, false],
    [{}, false],
  ])('a card with %p reads starred %p', (json, starred) => {
    // Only the number 1 and true count as set. The text "1" does not fail the read, it gives
    // false, as does a missing key.
    expect(FlashCards.fromJson(json).is_starred).toBe(starred);
  });

  it('a card written and read again keeps both flags; keys in order', () => {
    const c = FlashCards.fromJson({ ...card, flash_card_set: { id: 5, name: 'Cardiac' } });
    expect([c.is_starred, c.is_known]).toEqual([true, false]);
    const out = c.toJson();
    // Object.keys keeps insertion order, so this also fails when a key is moved in "toJson";
    // toEqual alone would not notice.
    expect(Object.keys(out)).toEqual([
      'id',
      'set_id',
      'term',
      'definition',
      'created_at',
      'updated_at',
      'deleted_at',
      'image_url',
      'is_starred',
      'is_known',
      'thumbnail_url',
      'flash_card_set',
    ]);
    // Flags go out as numbers even where they came in as booleans.
    expect(out).toMatchObject({ is_starred: 1, is_known: 0 });
    const back = FlashCards.fromJson(out);
    expect([back.is_starred, back.is_known]).toEqual([true, false]);
    expect(back.toJson()).toEqual(out);
  });

  // The name resembles the card flags, but it goes through the integer reader: 3 must stay 3, and
  // true is an error instead of 1.
  it('a set keeps "is_completed" as a count and refuses a boolean', () => {
    const s = FlashCardsSets.fromJson({
      id: 5,
      is_completed: 3,
      topic: { id: 2, name: 'Heart' },
      flash_cards: [card],
    });
    expect(s.is_completed).toBe(3);
    expect(s.topic).toBeInstanceOf(FlashCardsTopics);
    expect(s.flash_cards?.[0]).toBeInstanceOf(FlashCards);
    expect(Object.keys(s.toJson())).toEqual([
      'id',
      'topic_id',
      'name',
      'created_at',
      'updated_at',
      'deleted_at',
      'image_url',
      'thumbnail_url',
      'is_completed',
      'need_to_study',
      'total_flash_card',
      'total_starred',
      'topic',
      'flash_cards',
    ]);
    expect(() => FlashCardsSets.fromJson({ is_completed: true })).toThrow(JsonReadError);
    // Missing nested records are written as null, so their keys are still present.
    expect(FlashCardsSets.fromJson({}).toJson()).toMatchObject({ topic: null, flash_cards: null });
  });

  // The difference survives reading: undefined means the server sent no list, an empty array means
  // it sent one without items.
  it('a category without "topics" has none, "topics": [] gives an empty list', () => {
    expect(FlashCardsCategories.fromJson({ id: 1 }).topics).toBeUndefined();
    expect(FlashCardsCategories.fromJson({ id: 1, topics: [] }).topics).toEqual([]);
    const c = FlashCardsCategories.fromJson({
      id: 1,
      category_name: 'Cardio',
      topics: [{ id: 2, category_id: 1, name: 'Heart' }],
    });
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'category_name',
      'image_url',
      'thumbnail_url',
      'topic_count',
      'set_count',
      'flash_card_count',
      'created_at',
      'updated_at',
      'deleted_at',
      'topics',
    ]);
    expect(FlashCardsCategories.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
    // A nested list is stricter than the rows of a page: one element that is not an object fails
    // the whole record.
    expect(() => FlashCardsCategories.fromJson({ topics: [1] })).toThrow(JsonReadError);
    expect(() => FlashCardsCategories.fromJson({ category_name: 3 })).toThrow(JsonReadError);
  });

  // The missing id is what tells this locally built topic from one the server sent; written out,
  // each unset field becomes null.
  it('a topic can be built with a name only and writes its keys in order', () => {
    const all = new FlashCardsTopics({ name: 'All' });
    expect(all.id).toBeUndefined();
    expect(all.toJson()).toEqual({
      id: null,
      category_id: null,
      name: 'All',
      created_at: null,
      updated_at: null,
      deleted_at: null,
      category: null,
    });
  });

  it('items compare equal whatever they hold', () => {
    // Ids 1 and 2 still count as equal, so code that must tell cards apart has to compare ids
    // itself.
    expect(FlashCards.fromJson({ id: 1 }).equals(FlashCards.fromJson({ id: 2 }))).toBe(true);
  });
});

describe('flash-card pages', () => {
  it('an empty page reads without items; last_page kept', () => {
    const p = FlashCardsCategoryData.fromJson(page([]));
    expect(p.data).toEqual([]);
    expect(p.last_page).toBe(1);
  });

  it('FlashCardsData keeps only its items', () => {
    const p = FlashCardsData.fromJson(page([card], { last_page: 4 }));
    // "last_page" is 4 in the JSON, yet it must not appear on the object.
    expect(Object.keys(p)).toEqual(['data']);
    expect(p.data).toHaveLength(1);
  });

  it.each([
    ['without "total"', { total: undefined }],
    ['with "current_page" null', { current_page: null }],
    ['without "per_page"', { per_page: undefined }],
    ['without "last_page"', { last_page: undefined }],
    ['without "data"', { data: undefined }],
    ['with "from" as text', { from: '1' }],
    ['with "data" that is not a list', { data: 3 }],
  ] as [string, JsonMap][])('a page %s fails', (_name, change) => {
    const json: JsonMap = { ...page([]), ...change };
    // Spreading a change of undefined leaves the key in place with that value; deleting it makes
    // the key truly absent, as in parsed JSON. The null case is untouched and tests a key that is
    // present but empty.
    for (const k of Object.keys(change)) if (change[k] === undefined) delete json[k];
    expect(() => FlashCardsCategoryData.fromJson(json)).toThrow(JsonReadError);
  });

  // The bad row costs a warning, not the page, and the warning names its index.
  test('an element that is not an object is left out', () => {
    expect(FlashCardsCategoryData.fromJson({ ...page([]), data: [3] }).data).toEqual([]);
    expect(warned()).toEqual(['Left out data[0]: "data[0]": expected object, got number']);
  });
});

describe('flash-card envelopes', () => {
  const failure = { error: 'Http status error [500]' };

  // The failure answer has no payload. The category envelope leaves its payload undefined, whereas
  // the other four require theirs and throw.
  it('the category envelope reads the failure answer; the others fail on it', () => {
    const res = FlashCardCategoryResponse.fromJson(failure);
    expect([res.error, res.status, res.flash_card_category]).toEqual([failure.error, undefined, undefined]);
    for (const fromJson of [
      FlashCardsTopicsResponse.fromJson,
      FlashCardsSetsResponse.fromJson,
      GetAllFlashCardsResponse.fromJson,
      GetCompletedFlashCardsResponse.fromJson,
    ]) {
      expect(() => fromJson(failure)).toThrow(JsonReadError);
    }
  });

  // The first two answers carry no "status", the third does; a missing one is no reason to fail.
  it('reads each payload; status stays absent when not sent', () => {
    expect(FlashCardsTopicsResponse.fromJson({ topics: page([{ id: 1 }]) }).topics.data[0]).toBeInstanceOf(
      FlashCardsTopics,
    );
    const sets = FlashCardsSetsResponse.fromJson({ flash_card_set: page([{ id: 5 }]) });
    expect(sets.status).toBeUndefined();
    expect(sets.flash_card_set.data[0]).toBeInstanceOf(FlashCardsSets);
    expect(
      GetAllFlashCardsResponse.fromJson({ status: true, flash_cards: page([card]) }).flash_cards.data,
    ).toHaveLength(1);
  });

  // Here "flash_cards" is a bare list, unlike the answer with all cards, which wraps its items in
  // a page; the two shapes are not interchangeable.
  it('completed cards: [] gives an empty list, a page object fails', () => {
    expect(GetCompletedFlashCardsResponse.fromJson({ status: true, flash_cards: [] }).flash_cards).toEqual(
      [],
    );
    expect(() => GetCompletedFlashCardsResponse.fromJson({ flash_cards: page([card]) })).toThrow(
      JsonReadError,
    );
  });
});
