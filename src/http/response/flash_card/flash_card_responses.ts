import {
  FlashCardsCategoryData,
  FlashCardsData,
  FlashCardsSetsData,
  FlashCardsTopicsData,
} from '@/models/flash_cards/flash_card_pages';
import { FlashCards } from '@/models/flash_cards/flash_cards';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

// Only the category envelope reads the client's failure answer; the others require their payload,
// so a failure answer fails their reading.

export class FlashCardCategoryResponse extends BaseResponse {
  flash_card_category?: FlashCardsCategoryData;

  static fromJson(json: JsonMap): FlashCardCategoryResponse {
    const res = BaseResponse.readEnvelope(new FlashCardCategoryResponse(), json);
    res.flash_card_category = read.obj(
      json.flash_card_category,
      'flash_card_category',
      FlashCardsCategoryData.fromJson,
    );
    return res;
  }
}

export class FlashCardsTopicsResponse extends BaseResponse {
  topics!: FlashCardsTopicsData;

  static fromJson(json: JsonMap): FlashCardsTopicsResponse {
    const res = BaseResponse.readEnvelope(new FlashCardsTopicsResponse(), json);
    res.topics = FlashCardsTopicsData.fromJson(read.required.map(json.topics, 'topics'));
    return res;
  }
}

export class FlashCardsSetsResponse extends BaseResponse {
  flash_card_set!: FlashCardsSetsData;

  static fromJson(json: JsonMap): FlashCardsSetsResponse {
    const res = BaseResponse.readEnvelope(new FlashCardsSetsResponse(), json);
    res.flash_card_set = FlashCardsSetsData.fromJson(
      read.required.map(json.flash_card_set, 'flash_card_set'),
    );
    return res;
  }
}

/** All cards of a set, as a page. */
export class GetAllFlashCardsResponse extends BaseResponse {
  flash_cards!: FlashCardsData;

  static fromJson(json: JsonMap): GetAllFlashCardsResponse {
    const res = BaseResponse.readEnvelope(new GetAllFlashCardsResponse(), json);
    res.flash_cards = FlashCardsData.fromJson(read.required.map(json.flash_cards, 'flash_cards'));
    return res;
  }
}

/** A plain list of cards (completed, not completed, recently reviewed) under the same key. */
export class GetCompletedFlashCardsResponse extends BaseResponse {
  flash_cards: FlashCards[] = [];

  static fromJson(json: JsonMap): GetCompletedFlashCardsResponse {
    const res = BaseResponse.readEnvelope(new GetCompletedFlashCardsResponse(), json);
    res.flash_cards = read.required.objList(json.flash_cards, 'flash_cards', FlashCards.fromJson);
    return res;
  }
}
