/** The kind of a feed post (key "post_type"). */
export enum PostTypes {
  post = 'post',
  article = 'article',
  casee = 'case',
  poll = 'poll',
  shared_post = 'shared_post',
  question = 'question',
  answer = 'question_answer',
  profile_picture = 'profile_picture',
  cover_picture = 'cover_picture',
  topic_lecture = 'topic_lecture',
  topic_lecture_answer = 'topic_lecture_answer',
  pod_tamber_shared = 'shared_pod_tamber',
}
