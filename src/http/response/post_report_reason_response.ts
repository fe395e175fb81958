import { PostReportReasonData } from '@/models/post/post_report_reason_data';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** The reasons offered in the report dialogs, under "reportReasons". A failure body {"error": text} reads with only `error`. */
export class PostReportReasonResponse extends BaseResponse {
  reportReasons?: PostReportReasonData[];

  static fromJson(json: JsonMap): PostReportReasonResponse {
    const e = BaseResponse.readEnvelope(new PostReportReasonResponse(), json);
    e.reportReasons = read.objList(json.reportReasons, 'reportReasons', PostReportReasonData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), reportReasons: w.listOrNull(this.reportReasons) };
  }
}
