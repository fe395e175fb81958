/*
 * Turns the attachments and link previews of a chat message from server JSON into objects and
 * back. Incoming JSON goes through "read", which checks each value against its key name, then
 * through the constructor; "toJson" hands the same keys to "w". The message classes build their
 * lists by passing the two "fromJson" functions to a list reader. Fields set on the device ride
 * along in memory and are lost in a round trip through JSON.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { JsonHelper } from '../json_handler';
import type { LocalFile } from '../local_file';
import type { MediaType } from '../post/media_type';

/** One attachment of a chat message; attachments compare by "id". */
export class MessageMedia extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  message_id?: number;
  media_type?: MediaType;
  media_url?: string;
  media_thumbnail?: string;
  created_at?: string;
  updated_at?: string;
  /** Picked on the device and not yet sent; never written. */
  localFile?: LocalFile;
  /** Image bytes of a picked video's thumbnail; never written. */
  localThumbnail?: Uint8Array;

  /**
   * The copy has to run here, after super() and this class's own field set-up; copied in a base
   * constructor, the values could be reset by the field declarations.
   */
  constructor(fields: Partial<MessageMedia> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Only the id counts, so an attachment whose URL has changed still equals its earlier copy.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  /**
   * Callers pass this as a bare function, so the body names its class and must not use "this".
   */
  static fromJson(json: JsonMap): MessageMedia {
    return new MessageMedia({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      message_id: read.int(json.message_id, 'message_id'),
      media_type: JsonHelper.fromStringToMediaType(read.str(json.media_type, 'media_type')),
      media_url: read.str(json.media_url, 'media_url'),
      media_thumbnail: read.str(json.media_thumbnail, 'media_thumbnail'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      message_id: w.v(this.message_id),
      media_type: JsonHelper.fromMediaTypeToString(this.media_type),
      media_url: w.v(this.media_url),
      media_thumbnail: w.v(this.media_thumbnail),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}

/** A link preview; previews compare no fields, so any two are equal. */
export class MessageUrl extends BaseEquatable {
  id?: number;
  message_id?: number;
  meta_title?: string;
  meta_description?: string;
  meta_image?: string;
  meta_url?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<MessageUrl> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MessageUrl {
    return new MessageUrl({
      id: read.int(json.id, 'id'),
      message_id: read.int(json.message_id, 'message_id'),
      meta_title: read.str(json.meta_title, 'meta_title'),
      meta_description: read.str(json.meta_description, 'meta_description'),
      meta_image: read.str(json.meta_image, 'meta_image'),
      meta_url: read.str(json.meta_url, 'meta_url'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
    });
  }

  /**
   * Keys mirror those read in "fromJson"; a field added to one belongs in the other too, or it is
   * dropped on a round trip.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      message_id: w.v(this.message_id),
      meta_title: w.v(this.meta_title),
      meta_description: w.v(this.meta_description),
      meta_image: w.v(this.meta_image),
      meta_url: w.v(this.meta_url),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}
