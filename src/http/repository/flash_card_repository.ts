/*
 * Turns each flash-card call into one HTTP request and one typed response. Every method follows
 * the same path: dio sends the request, answerMap takes the map out of the answer, and the
 * response class's fromJson reads it. Nothing is cached between calls, so a changed mark shows up
 * only when the lists are fetched again. No method catches, so a rejected request or a parse error
 * reaches the caller.
 */
import { answerMap, dio } from '../dio';
import { HttpUrls } from '../http_urls';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import {
  FlashCardCategoryResponse,
  FlashCardsSetsResponse,
  FlashCardsTopicsResponse,
  GetAllFlashCardsResponse,
  GetCompletedFlashCardsResponse,
} from '../response/flash_card/flash_card_responses';

/** Flash-card study: categories, topics, sets and cards, starring and knowing. Holds nothing. */
export class FlashCardRepository {
  static async flashCardCategory(page: number): Promise<FlashCardCategoryResponse> {
    return FlashCardCategoryResponse.fromJson(
      answerMap(await dio.get('api/v1/flash-card/all-category', { page })),
    );
  }

  static async getAllFlashCardTopics(page: number, categoryId: number): Promise<FlashCardsTopicsResponse> {
    return FlashCardsTopicsResponse.fromJson(
      answerMap(await dio.get('api/v1/flash-card-topic', { page, category_id: categoryId })),
    );
  }

  static async getAllFlashCardSetsBasedOnCategory(
    categoryId: number,
    page: number,
  ): Promise<FlashCardsSetsResponse> {
    return FlashCardsSetsResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getAllSetsByCategory(categoryId), { page })),
    );
  }

  static async getAllFlashCardSets(page: number, topicId?: number | null): Promise<FlashCardsSetsResponse> {
    // The key is left out when there is no topic: page 1 alone sends only page, while page 1 with
    // topic 11 sends page and topic_id 11. The test is against undefined and null rather than
    // falsiness, so a topic id of 0 would still be sent.
    const query = topicId === undefined || topicId === null ? { page } : { page, topic_id: topicId };
    return FlashCardsSetsResponse.fromJson(answerMap(await dio.get('api/v1/flash-card-sets', query)));
  }

  static async getAllFlashCards(setId: number): Promise<GetAllFlashCardsResponse> {
    return GetAllFlashCardsResponse.fromJson(
      answerMap(await dio.get('api/v1/flash-card/all', { set_id: setId })),
    );
  }

  static async getAllCompletedFlashCards(setId: number): Promise<GetCompletedFlashCardsResponse> {
    return GetCompletedFlashCardsResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getCompletedCards(setId))),
    );
  }

  static async getAllInCompletedFlashCards(setId: number): Promise<GetCompletedFlashCardsResponse> {
    return GetCompletedFlashCardsResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getNotCompletedCards(setId))),
    );
  }

  /**
   * Shares its response class with the completed and not-completed lists, but here the set id
   * travels in the query instead of the path.
   */
  static async getAllRecentFlashCards(setId: number): Promise<GetCompletedFlashCardsResponse> {
    return GetCompletedFlashCardsResponse.fromJson(
      answerMap(await dio.get('api/v1/flash-card/recently-reviewed-decks', { set_id: setId })),
    );
  }

  /** The flags travel as JSON booleans here. */
  static async addOrRemoveStarred(
    cardId: number,
    starred: boolean,
    setId: number,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const body = { is_starred: starred, flash_card_id: cardId, flash_card_set_id: setId };
    // The undefined keeps the query's place: post takes the path, the body, the query and then the
    // checks.
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/flash-card/add-starred', body, undefined, checks)),
    );
  }

  static async updateFlashCardUserAction(
    cardId: number,
    known: boolean,
    setId: number,
  ): Promise<GenericResponse> {
    // Sends no caller checks, unlike the starring call; otherwise the body has the same two ids
    // beside its flag.
    return GenericResponse.fromJson(
      answerMap(
        await dio.post('api/v1/flash-card/add-known', {
          is_known: known,
          flash_card_id: cardId,
          flash_card_set_id: setId,
        }),
      ),
    );
  }
}
