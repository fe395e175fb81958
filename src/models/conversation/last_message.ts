/*
 * Holds the newest message of a chat and turns it into one line of preview text. fromJson reads
 * the attachments into MessageMedia, and getLastMessage then looks up the label for the first
 * one's kind, or uses the text when there is none. toJson writes the stored fields, not the
 * preview.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { MessageMedia, MessageUrl } from './message_media';
import { MediaType } from '../post/media_type';

/**
 * The Record type asks for a label for each MediaType, so adding a kind without one does not
 * compile.
 */
const ATTACHMENT_PREVIEW: Readonly<Record<MediaType, string>> = {
  [MediaType.document]: 'Document',
  [MediaType.spreasheet]: 'Spreed sheet',
  [MediaType.pdf]: 'Pdf',
  [MediaType.video]: 'Video',
  [MediaType.image]: 'Photo',
};

/** The newest message of a conversation, as the chat list shows it; compares by "id". */
export class LastMessage extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  message?: string;
  created_at?: string;
  message_media?: MessageMedia[];
  message_url?: MessageUrl[];
  updated_at?: string;

  constructor(fields: Partial<LastMessage> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    // Two messages without an id compare as equal, and an edited text under the same id does not
    // make a difference.
    return [this.id];
  }

  /** The row's preview: the text, or the kind of the first attachment when there is one. */
  getLastMessage(): string {
    const first = this.message_media?.[0];
    // Covers both a missing list and an empty one, and a message without text gives an empty
    // preview.
    if (first === undefined) return this.message ?? '';
    // An attachment hides the text even when its kind is not set, which gives an empty preview.
    return first.media_type === undefined ? '' : ATTACHMENT_PREVIEW[first.media_type];
  }

  static fromJson(json: JsonMap): LastMessage {
    return new LastMessage({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      from_id: read.int(json.from_id, 'from_id'),
      message: read.str(json.message, 'message'),
      created_at: read.str(json.created_at, 'created_at'),
      message_media: read.objList(json.message_media, 'message_media', MessageMedia.fromJson),
      message_url: read.objList(json.message_url, 'message_url', MessageUrl.fromJson),
      updated_at: read.str(json.updated_at, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      from_id: w.v(this.from_id),
      message: w.v(this.message),
      created_at: w.v(this.created_at),
      message_media: w.listOrNull(this.message_media),
      message_url: w.listOrNull(this.message_url),
      updated_at: w.v(this.updated_at),
    };
  }
}
