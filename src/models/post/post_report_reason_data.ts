import { type JsonMap, read, w } from '@/utils/json_kit';

/** A reason offered in the report dialogs; its "id" is sent as "report_reason_id". */
export class PostReportReasonData {
  id?: number;
  reason?: string;

  static fromJson(json: JsonMap): PostReportReasonData {
    const d = new PostReportReasonData();
    d.id = read.int(json.id, 'id');
    d.reason = read.str(json.reason, 'reason');
    return d;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), reason: w.v(this.reason) };
  }
}
