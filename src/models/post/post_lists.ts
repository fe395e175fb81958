// List readers for the post family. They sit with the records so that records depend on the JSON
// helpers and never the other way round.
import { JsonHelper } from '../json_handler';
import { Comment } from './comment';
import { Feed } from './feed';
import { PostWrapper } from './post_wrapper';
import { Reply } from './reply';

export class PostJsonHelper {
  /** The post reader always gives a post (unknown kinds read as plain posts), so nothing is dropped. */
  static mapToListOfPostWrapper(value: unknown): PostWrapper[] {
    return JsonHelper.mapToList(value, PostWrapper.fromJson);
  }

  static mapToListOfReply(value: unknown): Reply[] {
    return JsonHelper.mapToList(value, Reply.fromJson);
  }

  static mapToListOfComment(value: unknown): Comment[] {
    return JsonHelper.mapToList(value, Comment.fromJson);
  }

  static mapToListOfFeed(value: unknown): Feed[] {
    return JsonHelper.mapToList(value, Feed.fromJson);
  }
}
