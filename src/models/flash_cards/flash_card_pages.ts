import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read } from '@/utils/json_kit';

import { FlashCards, FlashCardsCategories, FlashCardsSets, FlashCardsTopics } from './flash_cards';

// Flash-card pages are strict: the paginator's counts and "data" are required, "from" and "to" are
// checked for their type, and only what the screens use is kept. Read only.

interface StrictPage<T> {
  last_page: number;
  data: T[];
}

function readStrictPage<T>(json: JsonMap, item: (m: JsonMap) => T): StrictPage<T> {
  read.required.int(json.current_page, 'current_page');
  read.int(json.from, 'from');
  const lastPage = read.required.int(json.last_page, 'last_page');
  read.required.int(json.per_page, 'per_page');
  read.int(json.to, 'to');
  read.required.int(json.total, 'total');
  return { last_page: lastPage, data: read.required.rows(json.data, 'data', item) };
}

export class FlashCardsCategoryData extends BaseEquatable {
  last_page = 0;
  data: FlashCardsCategories[] = [];

  static fromJson(json: JsonMap): FlashCardsCategoryData {
    return Object.assign(new FlashCardsCategoryData(), readStrictPage(json, FlashCardsCategories.fromJson));
  }
}

export class FlashCardsTopicsData extends BaseEquatable {
  last_page = 0;
  data: FlashCardsTopics[] = [];

  static fromJson(json: JsonMap): FlashCardsTopicsData {
    return Object.assign(new FlashCardsTopicsData(), readStrictPage(json, FlashCardsTopics.fromJson));
  }
}

export class FlashCardsSetsData extends BaseEquatable {
  last_page = 0;
  data: FlashCardsSets[] = [];

  static fromJson(json: JsonMap): FlashCardsSetsData {
    return Object.assign(new FlashCardsSetsData(), readStrictPage(json, FlashCardsSets.fromJson));
  }
}

/** The cards of a set: keeps only the items. */
export class FlashCardsData extends BaseEquatable {
  data: FlashCards[] = [];

  static fromJson(json: JsonMap): FlashCardsData {
    const d = new FlashCardsData();
    d.data = readStrictPage(json, FlashCards.fromJson).data;
    return d;
  }
}
