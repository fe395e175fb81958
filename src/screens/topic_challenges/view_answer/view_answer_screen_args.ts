import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';

/** Arguments of "view_answer_screen": the past challenge's record itself, with its questions. */
export class ViewAnswerScreenArgs {
  constructor(readonly record: TopicLectureData) {}
}
