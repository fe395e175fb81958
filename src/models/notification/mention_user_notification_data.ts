import { type JsonMap, read, w } from '@/utils/json_kit';

import { Conversation } from '../conversation/conversation';
import { readPerson } from '../Group/persons';
import { Comment } from '../post/comment';
import { PostWrapper } from '../post/post_wrapper';
import { Reply } from '../post/reply';
import { User } from '../user';
import { MENTION_TYPES, type MentionTypes } from './mention_types';

/** Payload of the four mention kinds; "mention_type" tells where the user was mentioned. A plain record, compared by identity. */
export class MentionUserNotificationData {
  mention_by?: User;
  /** The post concerned, for posts, comment and reply mentions. */
  post?: PostWrapper;
  mention_type?: MentionTypes;
  /** For a reply mention, the comment the reply stands under. */
  comment?: Comment;
  reply?: Reply;
  /** For a group-chat mention, the conversation; its "conversation_id" is the chat to open. */
  message?: Conversation;
  notification_text?: string;

  static fromJson(json: JsonMap): MentionUserNotificationData {
    const d = new MentionUserNotificationData();
    d.mention_by = readPerson(json, 'mention_by');
    d.post = read.obj(json.post, 'post', PostWrapper.fromJson);
    d.mention_type = read.strictWord(json.mention_type, 'mention_type', MENTION_TYPES);
    d.comment = read.obj(json.comment, 'comment', Comment.fromJson);
    d.reply = read.obj(json.reply, 'reply', Reply.fromJson);
    d.message = read.obj(json.message, 'message', Conversation.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      mention_by: User.toJson(this.mention_by),
      post: PostWrapper.toJson(this.post),
      mention_type: w.v(this.mention_type),
      comment: w.obj(this.comment),
      reply: w.obj(this.reply),
      message: w.obj(this.message),
      notification_text: w.v(this.notification_text),
    };
  }
}
