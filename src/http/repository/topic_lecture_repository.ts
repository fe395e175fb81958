import type { JsonMap } from '@/utils/json_kit';

import { answerMap, dio } from '../dio';
import { HttpUrls } from '../http_urls';
import { GenericResponse } from '../response/base_response';
import {
  AllTopicLectureResponse,
  SingleTopicLectureResponse,
  TopicLectureLeaderBoardResponse,
} from '../response/TopicLecture/topic_lecture_responses';

/** Topic challenges: the list, one challenge, its leader board and answering. Holds nothing. */
export class TopicLectureRepository {
  static async getAllTopicLecture(page: number): Promise<AllTopicLectureResponse> {
    return AllTopicLectureResponse.fromJson(answerMap(await dio.get('api/v1/all/topic-lecture', { page })));
  }

  static async getSingleTopicLecture(id: number): Promise<SingleTopicLectureResponse> {
    return SingleTopicLectureResponse.fromJson(answerMap(await dio.get(HttpUrls.singleTopicLecture(id))));
  }

  static async getTopicLectureLeaderBoard(
    id: number,
    page: number,
  ): Promise<TopicLectureLeaderBoardResponse> {
    return TopicLectureLeaderBoardResponse.fromJson(
      answerMap(await dio.get(HttpUrls.topicParticipants(id), { page })),
    );
  }

  /** Sends a key only for a named argument that is given; checks nothing itself. */
  static async answerTopicLecture(
    topicId: number,
    questionId: number,
    { answerId, answerIds }: { answerId?: number; answerIds?: readonly number[] } = {},
  ): Promise<GenericResponse> {
    const body: JsonMap = { topic_id: topicId, question_id: questionId };
    if (answerId !== undefined && answerId !== null) body.answer_id = answerId;
    if (answerIds !== undefined && answerIds !== null) body.answer_ids = [...answerIds];
    return GenericResponse.fromJson(answerMap(await dio.post('api/v1/topic-lecture/submit-answer', body)));
  }
}
