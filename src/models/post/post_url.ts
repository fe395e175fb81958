import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';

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
    u.id = r.int(json, 'id');
    u.post_id = r.int(json, 'post_id');
    u.title = r.str(json, 'title');
    u.description = r.str(json, 'description');
    u.image = r.str(json, 'image');
    u.post_url = r.str(json, 'post_url');
    u.created_at = r.str(json, 'created_at');
    u.updated_at = r.str(json, 'updated_at');
    return u;
  }

  toJson(): JsonMap {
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
