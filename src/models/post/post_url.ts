/*
 * Holds the preview of one link and moves it between the JSON map and a typed record. Ids and
 * texts are type-checked on reading, so one bad value, such as a number for the title, makes the
 * read throw.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** The link preview of a link in a post's text. */
export class PostUrl extends BaseEquatable {
  id?: number;
  post_id?: number;
  title?: string;
  description?: string;
  image?: string;
  post_url?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): PostUrl {
    const u = new PostUrl();
    u.id = read.int(json.id, 'id');
    u.post_id = read.int(json.post_id, 'post_id');
    u.title = read.str(json.title, 'title');
    u.description = read.str(json.description, 'description');
    u.image = read.str(json.image, 'image');
    u.post_url = read.str(json.post_url, 'post_url');
    u.created_at = read.str(json.created_at, 'created_at');
    u.updated_at = read.str(json.updated_at, 'updated_at');
    return u;
  }

  toJson(): JsonMap {
    // A test compares the key order, and an absent field keeps its key with null as the value.
    return {
      id: w.v(this.id),
      post_id: w.v(this.post_id),
      title: w.v(this.title),
      description: w.v(this.description),
      image: w.v(this.image),
      post_url: w.v(this.post_url),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}
