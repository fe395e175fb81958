import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';

/** Arguments of "view_question_screen": the topic page's record itself, which the answers change in place. */
export class ViewQuestionScreenArgs {
  constructor(readonly record: TopicLectureData) {}
}
