/*
 * Reads and writes pages of challenges and of leader-board rows; the paging is shared, and only
 * the row reader differs.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ListPage } from '../list_page';
import { LIST_ORDER, readPaging } from '../paged_payload';
import { TopicLectureData, TopicLectureLeaderBoardData } from './topic_lecture_data';

/** The paginator keys, each optional; "next_page_url" is not read. */
abstract class TopicPage<T extends { toJson(): JsonMap }> extends ListPage<T> {
  /**
   * Fills this page and returns it, which lets fromJson chain it onto a new object. Without a
   * "data" key the rows stay undefined, and toJson then writes [].
   */
  protected read(json: JsonMap, item: (m: JsonMap) => T): this {
    return readPaging(this, json, LIST_ORDER, (m) => read.rows(m.data, 'data', item));
  }

  toJson(): JsonMap {
    return this.listPageJson(w.list(this.data));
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
