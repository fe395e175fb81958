import { r, w, type JsonMap } from '../../utils/json_kit';
import { TopicLectureData, TopicLectureLeaderBoardData } from './topic_lecture_data';

/** The paginator keys, each optional; "next_page_url" is not read. */
abstract class TopicPage<T extends { toJson(): JsonMap }> {
  data?: T[];
  current_page?: number;
  first_page_url?: string;
  last_page_url?: string;
  from?: number;
  to?: number;
  total?: number;
  last_page?: number;
  path?: string;
  per_page?: number;

  protected read(json: JsonMap, item: (m: JsonMap) => T): this {
    this.data = r.objList(json, 'data', item);
    this.current_page = r.int(json, 'current_page');
    this.first_page_url = r.str(json, 'first_page_url');
    this.last_page_url = r.str(json, 'last_page_url');
    this.from = r.int(json, 'from');
    this.to = r.int(json, 'to');
    this.total = r.int(json, 'total');
    this.last_page = r.int(json, 'last_page');
    this.path = r.str(json, 'path');
    this.per_page = r.int(json, 'per_page');
    return this;
  }

  toJson(): JsonMap {
    return {
      data: w.list(this.data),
      current_page: w.v(this.current_page),
      first_page_url: w.v(this.first_page_url),
      last_page_url: w.v(this.last_page_url),
      from: w.v(this.from),
      to: w.v(this.to),
      total: w.v(this.total),
      last_page: w.v(this.last_page),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
    };
  }
}

/** A page of challenges. */
export class TopicLecture extends TopicPage<TopicLectureData> {
  static fromJson(json: JsonMap): TopicLecture {
    return new TopicLecture().read(json, TopicLectureData.fromJson);
  }
}

export class TopicLectureLeaderBoard extends TopicPage<TopicLectureLeaderBoardData> {
  static fromJson(json: JsonMap): TopicLectureLeaderBoard {
    return new TopicLectureLeaderBoard().read(json, TopicLectureLeaderBoardData.fromJson);
  }
}
