/*
 * Converts the payload of a medpal request between JSON and a typed record, turning the state word
 * into an enum on the way in and back into a word on the way out.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Medpal } from './medpal';
import {
  fromMedpalRequestStatusToString,
  fromStringToMedpalRequestStatus,
  type MedpalRequestStatus,
} from './medpal_request_status';
import { ReplyBy } from './reply_by';

/** Payload: a medpal request or its answer. Any two compare equal. */
export class MedpalRequestData extends BaseEquatable {
  request_by?: ReplyBy;
  medpal?: Medpal;
  status?: MedpalRequestStatus;
  notification_text?: string;

  static fromJson(json: JsonMap): MedpalRequestData {
    const d = new MedpalRequestData();
    d.request_by = read.obj(json.request_by, 'request_by', ReplyBy.fromJson);
    d.medpal = read.obj(json.medpal, 'medpal', Medpal.fromJson);
    // read.str throws on a state that is not text, before the lenient conversion sees it. After
    // that a value is certain: a missing word, or "pending", becomes approved and is written back
    // as "approved".
    d.status = fromStringToMedpalRequestStatus(read.str(json.status, 'status'));
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      request_by: w.obj(this.request_by),
      medpal: w.obj(this.medpal),
      status: fromMedpalRequestStatusToString(this.status),
      notification_text: w.v(this.notification_text),
    };
  }
}
