import { BaseEquatable } from '../../utils/base_equatable';
import { r, type JsonMap } from '../../utils/json_kit';
import { FlashCards, FlashCardsCategories, FlashCardsSets, FlashCardsTopics } from './flash_cards';

// Flash-card pages are strict: the paginator's counts and "data" are required, "from" and "to" are
// checked for their type, and only what the screens use is kept. Read only.

interface StrictPage<T> {
  last_page: number;
  data: T[];
}

function readStrictPage<T>(json: JsonMap, item: (m: JsonMap) => T): StrictPage<T> {
  r.required.int(json, 'current_page');
  r.int(json, 'from');
  const lastPage = r.required.int(json, 'last_page');
  r.required.int(json, 'per_page');
  r.int(json, 'to');
  r.required.int(json, 'total');
  return { last_page: lastPage, data: r.required.objList(json, 'data', item) };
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
