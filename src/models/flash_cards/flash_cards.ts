/*
 * Models study material as categories, topics, sets and cards, each read from server JSON and
 * written back under the same keys. Reading goes down the levels, with a parent handing its nested
 * JSON to the child's "fromJson", and a child may also carry its parent record when the server
 * includes it. Each read builds new objects, so a topic reached along two paths is two separate
 * copies, and changing one leaves the other as it was. Absent values stay undefined in memory and
 * are written as null, apart from the two card flags, which default to false.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

// The four levels of study material. None names compared fields: two records of one class are equal.

export class FlashCardsCategories extends BaseEquatable {
  id?: number;
  category_name?: string;
  image_url?: string;
  thumbnail_url?: string;
  topic_count?: number;
  set_count?: number;
  flash_card_count?: number;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  topics?: FlashCardsTopics[];

  /**
   * Passed as a bare function to the page reader, so it names its class instead of using "this". A
   * value of the wrong type, such as a number for "category_name", throws and no partly filled
   * record gets out.
   */
  static fromJson(json: JsonMap): FlashCardsCategories {
    const c = new FlashCardsCategories();
    c.id = read.int(json.id, 'id');
    c.category_name = read.str(json.category_name, 'category_name');
    c.image_url = read.str(json.image_url, 'image_url');
    c.thumbnail_url = read.str(json.thumbnail_url, 'thumbnail_url');
    c.topic_count = read.int(json.topic_count, 'topic_count');
    c.set_count = read.int(json.set_count, 'set_count');
    c.flash_card_count = read.int(json.flash_card_count, 'flash_card_count');
    c.created_at = read.str(json.created_at, 'created_at');
    c.updated_at = read.str(json.updated_at, 'updated_at');
    c.deleted_at = read.str(json.deleted_at, 'deleted_at');
    // FlashCardsTopics is declared further down; that works because the name is looked up when
    // this method runs, after the module has loaded. A missing list stays undefined and an empty
    // one stays empty.
    c.topics = read.objList(json.topics, 'topics', FlashCardsTopics.fromJson);
    return c;
  }

  /**
   * The key order is checked by a test, so add a new key where it belongs rather than just
   * anywhere.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      category_name: w.v(this.category_name),
      image_url: w.v(this.image_url),
      thumbnail_url: w.v(this.thumbnail_url),
      topic_count: w.v(this.topic_count),
      set_count: w.v(this.set_count),
      flash_card_count: w.v(this.flash_card_count),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      deleted_at: w.v(this.deleted_at),
      topics: w.listOrNull(this.topics),
    };
  }
}

export class FlashCardsTopics extends BaseEquatable {
  id?: number;
  category_id?: number;
  name?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  category?: FlashCardsCategories;

  /** Any subset of fields; the topics screen builds its own "All" topic with a name only. */
  constructor(fields: Partial<Omit<FlashCardsTopics, keyof BaseEquatable | 'toJson'>> = {}) {
    super();
    // Runs after this class's fields are set up, so the passed values stay. The parameter type
    // leaves out the methods, as a copied "toJson" would hide the class's own.
    Object.assign(this, fields);
  }

  /**
   * Starts from an empty topic and fills it key by key, so a topic from the server and one built
   * by hand have the same shape.
   */
  static fromJson(json: JsonMap): FlashCardsTopics {
    const t = new FlashCardsTopics();
    t.id = read.int(json.id, 'id');
    t.category_id = read.int(json.category_id, 'category_id');
    t.name = read.str(json.name, 'name');
    t.created_at = read.str(json.created_at, 'created_at');
    t.updated_at = read.str(json.updated_at, 'updated_at');
    t.deleted_at = read.str(json.deleted_at, 'deleted_at');
    // The parent category, if sent, is read in full, including a "topics" list of its own; nothing
    // links that list back to this topic.
    t.category = read.obj(json.category, 'category', FlashCardsCategories.fromJson);
    return t;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      category_id: w.v(this.category_id),
      name: w.v(this.name),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      deleted_at: w.v(this.deleted_at),
      category: w.obj(this.category),
    };
  }
}

/**
 * Sits between a topic and its cards. The study counts come from the server as separate numbers
 * and are not worked out from "flash_cards", so changing a card in memory does not change them.
 */
export class FlashCardsSets extends BaseEquatable {
  id?: number;
  topic_id?: number;
  name?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  image_url?: string;
  thumbnail_url?: string;
  /** How many of the set's cards the user has completed: a count, not a flag. */
  is_completed?: number;
  need_to_study?: number;
  total_flash_card?: number;
  total_starred?: number;
  topic?: FlashCardsTopics;
  flash_cards?: FlashCards[];

  static fromJson(json: JsonMap): FlashCardsSets {
    const s = new FlashCardsSets();
    s.id = read.int(json.id, 'id');
    s.topic_id = read.int(json.topic_id, 'topic_id');
    s.name = read.str(json.name, 'name');
    s.created_at = read.str(json.created_at, 'created_at');
    s.updated_at = read.str(json.updated_at, 'updated_at');
    s.deleted_at = read.str(json.deleted_at, 'deleted_at');
    s.image_url = read.str(json.image_url, 'image_url');
    s.thumbnail_url = read.str(json.thumbnail_url, 'thumbnail_url');
    // Read as an integer, not with the flag reader used for cards: 3 stays 3, and a boolean
    // throws.
    s.is_completed = read.int(json.is_completed, 'is_completed');
    s.need_to_study = read.int(json.need_to_study, 'need_to_study');
    s.total_flash_card = read.int(json.total_flash_card, 'total_flash_card');
    s.total_starred = read.int(json.total_starred, 'total_starred');
    s.topic = read.obj(json.topic, 'topic', FlashCardsTopics.fromJson);
    // This list is optional; when it is missing, the field is undefined, so test for that before
    // looping over it.
    s.flash_cards = read.objList(json.flash_cards, 'flash_cards', FlashCards.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      topic_id: w.v(this.topic_id),
      name: w.v(this.name),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      deleted_at: w.v(this.deleted_at),
      image_url: w.v(this.image_url),
      thumbnail_url: w.v(this.thumbnail_url),
      is_completed: w.v(this.is_completed),
      need_to_study: w.v(this.need_to_study),
      total_flash_card: w.v(this.total_flash_card),
      total_starred: w.v(this.total_starred),
      topic: w.obj(this.topic),
      flash_cards: w.listOrNull(this.flash_cards),
    };
  }
}

/**
 * The lowest level. Its two flags always hold a boolean, unlike the optional fields, so callers
 * need no check for undefined.
 */
export class FlashCards extends BaseEquatable {
  id?: number;
  set_id?: number;
  term?: string;
  definition?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  image_url?: string;
  /** Toggled in place by the study screen before the new value is sent. */
  is_starred = false;
  is_known = false;
  thumbnail_url?: string;
  flash_card_set?: FlashCardsSets;

  static fromJson(json: JsonMap): FlashCards {
    const c = new FlashCards();
    c.id = read.int(json.id, 'id');
    c.set_id = read.int(json.set_id, 'set_id');
    c.term = read.str(json.term, 'term');
    c.definition = read.str(json.definition, 'definition');
    c.created_at = read.str(json.created_at, 'created_at');
    c.updated_at = read.str(json.updated_at, 'updated_at');
    c.deleted_at = read.str(json.deleted_at, 'deleted_at');
    c.image_url = read.str(json.image_url, 'image_url');
    // Gives true for 1 or true and false for other forms the tests cover, such as "1", 0 or a
    // missing key. It takes no key name because it does not reject those values.
    c.is_starred = read.flag(json.is_starred);
    c.is_known = read.flag(json.is_known);
    c.thumbnail_url = read.str(json.thumbnail_url, 'thumbnail_url');
    // Filled when the server nests the set in the card; "set_id" is read separately, so it can be
    // there without this record.
    c.flash_card_set = read.obj(json.flash_card_set, 'flash_card_set', FlashCardsSets.fromJson);
    return c;
  }

  /**
   * The flags are written as 1 or 0, a form "fromJson" reads back to the same booleans. A card
   * read without them is therefore written with 0, not null.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      set_id: w.v(this.set_id),
      term: w.v(this.term),
      definition: w.v(this.definition),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      deleted_at: w.v(this.deleted_at),
      image_url: w.v(this.image_url),
      is_starred: w.flag(this.is_starred),
      is_known: w.flag(this.is_known),
      thumbnail_url: w.v(this.thumbnail_url),
      flash_card_set: w.obj(this.flash_card_set),
    };
  }
}
