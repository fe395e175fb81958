/*
 * Turns a follow notification's JSON into a record and back, passing the follower and the follow
 * record to their own classes.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Follow } from './follow';
import { ReplyBy } from './reply_by';

/** Payload: someone followed the user. Any two compare equal. */
export class UserFollowData extends BaseEquatable {
  follow_by?: ReplyBy;
  follow?: Follow;
  notification_text?: string;

  static fromJson(json: JsonMap): UserFollowData {
    const d = new UserFollowData();
    d.follow_by = read.obj(json.follow_by, 'follow_by', ReplyBy.fromJson);
    // Follow.fromJson is handed over as a plain function, so it must not depend on `this`.
    d.follow = read.obj(json.follow, 'follow', Follow.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      follow_by: w.obj(this.follow_by),
      follow: w.obj(this.follow),
      notification_text: w.v(this.notification_text),
    };
  }
}
