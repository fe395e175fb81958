import { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { TopicLecture, TopicLectureLeaderBoard } from '@/models/TopicLecture/topic_lecture_pages';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class AllTopicLectureResponse extends BaseResponse {
  topic_lectures?: TopicLecture;
  /** The challenges running now, not paged. */
  on_going_topic_lecture?: TopicLectureData[];

  static fromJson(json: JsonMap): AllTopicLectureResponse {
    const res = BaseResponse.readEnvelope(new AllTopicLectureResponse(), json);
    res.topic_lectures = BaseResponse.payload(res, json, 'topic_lectures', read.obj, TopicLecture.fromJson);
    res.on_going_topic_lecture = read.objList(
      json.on_going_topic_lecture,
      'on_going_topic_lecture',
      TopicLectureData.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return {
      ...this.envelopeJson(),
      topic_lectures: w.obj(this.topic_lectures),
      on_going_topic_lecture: w.list(this.on_going_topic_lecture),
    };
  }
}

/** One challenge, under the same key as the list envelope's page. */
export class SingleTopicLectureResponse extends BaseResponse {
  topic_lectures?: TopicLectureData;

  static fromJson(json: JsonMap): SingleTopicLectureResponse {
    const res = BaseResponse.readEnvelope(new SingleTopicLectureResponse(), json);
    res.topic_lectures = BaseResponse.payload(
      res,
      json,
      'topic_lectures',
      read.obj,
      TopicLectureData.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), topic_lectures: w.obj(this.topic_lectures) };
  }
}

export class TopicLectureLeaderBoardResponse extends BaseResponse {
  leader_board?: TopicLectureLeaderBoard;

  static fromJson(json: JsonMap): TopicLectureLeaderBoardResponse {
    const res = BaseResponse.readEnvelope(new TopicLectureLeaderBoardResponse(), json);
    res.leader_board = BaseResponse.payload(
      res,
      json,
      'leader_board',
      read.obj,
      TopicLectureLeaderBoard.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), leader_board: w.obj(this.leader_board) };
  }
}
