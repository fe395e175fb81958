import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { JsonHelper } from '../json_handler';
import type { LocalFile } from '../local_file';
import { type MediaType } from './media_type';

/** One media item of a post (or of a chat message, which reuses the post media views). */
export class PostMedia extends BaseEquatable {
  id?: number;
  post_id?: number;
  media_type?: MediaType;
  media_url?: string;
  created_at?: string;
  updated_at?: string;
  media_thumbnail?: string;
  /** The file picked on the device, before upload; never read or written. */
  localFile?: LocalFile;
  /** Image bytes of a thumbnail made on the device for a picked video; never read or written. */
  localThumbnail?: Uint8Array;

  constructor(fields: Partial<PostMedia> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PostMedia {
    return new PostMedia({
      id: read.int(json.id, 'id'),
      post_id: read.int(json.post_id, 'post_id'),
      media_type: JsonHelper.fromStringToMediaType(read.str(json.media_type, 'media_type')),
      media_url: read.str(json.media_url, 'media_url'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
      media_thumbnail: read.str(json.media_thumbnail, 'media_thumbnail'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      post_id: w.v(this.post_id),
      media_type: JsonHelper.fromMediaTypeToString(this.media_type),
      media_url: w.v(this.media_url),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      media_thumbnail: w.v(this.media_thumbnail),
    };
  }

  /** A fresh item from the written map: the local file and thumbnail are not carried. */
  static copy(media: PostMedia): PostMedia {
    return PostMedia.fromJson(media.toJson());
  }
}
