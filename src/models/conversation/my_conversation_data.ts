import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ListPage } from '../list_page';
import { PostMedia } from '../post/post_media';
import { User } from '../user';
import { Conversation } from './conversation';
import { MessageMedia, MessageUrl } from './message_media';

/** The message a reply quotes; compares by "id". */
export class ReplyMessageData extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  reply_id?: number;
  message_media?: MessageMedia[];
  message_url?: MessageUrl[];
  message?: string;
  created_at?: string;
  updated_at?: string;
  from_user?: User;

  constructor(fields: Partial<ReplyMessageData> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): ReplyMessageData {
    return new ReplyMessageData({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      from_id: read.int(json.from_id, 'from_id'),
      reply_id: read.int(json.reply_id, 'reply_id'),
      message_media: read.objList(json.message_media, 'message_media', MessageMedia.fromJson),
      message_url: read.objList(json.message_url, 'message_url', MessageUrl.fromJson),
      message: read.str(json.message, 'message'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
      from_user: read.obj(json.from_user, 'from_user', User.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      from_id: w.v(this.from_id),
      reply_id: w.v(this.reply_id),
      message_media: w.listOrNull(this.message_media),
      message_url: w.listOrNull(this.message_url),
      message: w.v(this.message),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      from_user: User.toJson(this.from_user),
    };
  }
}

/**
 * One chat message: an item of a message page and the whole of one chat socket frame. Messages compare
 * by "id", so a screen removes a deleted message by equality.
 */
export class MyConversationData extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  /** Absent on lines of the conversation itself (shown centred, not as a bubble). */
  from_id?: number;
  reply_id?: number;
  message_media?: MessageMedia[];
  message_url?: MessageUrl[];
  message?: string;
  conversation?: Conversation;
  created_at?: string;
  reply_message?: ReplyMessageData;
  updated_at?: string;
  from_user?: User;
  /** False only on a local copy still being sent; never written. */
  isSent = true;

  constructor(fields: Partial<MyConversationData> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  /** The attachments as post media, for the post media grid and viewer; the message is not changed. */
  getPostMedia(): PostMedia[] {
    return (this.message_media ?? []).map(
      (m) =>
        new PostMedia({
          id: m.id,
          media_url: m.media_url,
          media_type: m.media_type,
          media_thumbnail: m.media_thumbnail,
          localFile: m.localFile,
          localThumbnail: m.localThumbnail,
        }),
    );
  }

  /** Reads one message; a frame's text must decode to a JSON object (other keys are ignored). */
  static fromJson(json: JsonMap): MyConversationData {
    return new MyConversationData({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      from_id: read.int(json.from_id, 'from_id'),
      reply_id: read.int(json.reply_id, 'reply_id'),
      message_media: read.objList(json.message_media, 'message_media', MessageMedia.fromJson),
      message_url: read.objList(json.message_url, 'message_url', MessageUrl.fromJson),
      message: read.str(json.message, 'message'),
      conversation: read.obj(json.conversation, 'conversation', Conversation.fromJson),
      created_at: read.str(json.created_at, 'created_at'),
      reply_message: read.obj(json.reply_message, 'reply_message', ReplyMessageData.fromJson),
      updated_at: read.str(json.updated_at, 'updated_at'),
      from_user: read.obj(json.from_user, 'from_user', User.fromMessageJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      from_id: w.v(this.from_id),
      reply_id: w.v(this.reply_id),
      message_media: w.listOrNull(this.message_media),
      message_url: w.listOrNull(this.message_url),
      message: w.v(this.message),
      conversation: w.obj(this.conversation),
      created_at: w.v(this.created_at),
      reply_message: w.obj(this.reply_message),
      updated_at: w.v(this.updated_at),
      from_user: User.toJson(this.from_user),
    };
  }
}

/** One page of a conversation's messages, newest first. */
export class MyConversation extends ListPage<MyConversationData> {
  static fromJson(json: JsonMap): MyConversation {
    const page = ListPage.readListKeys(new MyConversation(), json);
    page.data = read.rows(json.data, 'data', MyConversationData.fromJson);
    return page;
  }

  toJson(): JsonMap {
    return this.listPageJson(w.listOrNull(this.data));
  }
}
