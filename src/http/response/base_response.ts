import { type JsonMap, read, w } from '@/utils/json_kit';

/**
 * The envelope of every server answer. The HTTP client's failure answer {"error": text} reads as an
 * envelope with only `error` set, so callers test `error` (or `status === true`).
 */
export abstract class BaseResponse {
  status?: boolean = true;
  message?: string;
  error?: string;

  /** Reads the three envelope keys into `target`; a reader that sets status replaces the default. */
  protected static readEnvelope<T extends BaseResponse>(target: T, json: JsonMap): T {
    target.status = read.bool(json.status, 'status');
    target.message = read.str(json.message, 'message');
    target.error = read.str(json.error, 'error');
    return target;
  }

  protected envelopeJson(): JsonMap {
    return { status: w.v(this.status), message: w.v(this.message), error: w.v(this.error) };
  }
}

/** The envelope without payload: the answer of most write operations. */
export class GenericResponse extends BaseResponse {
  static fromJson(json: JsonMap): GenericResponse {
    return BaseResponse.readEnvelope(new GenericResponse(), json);
  }

  toJson(): JsonMap {
    return this.envelopeJson();
  }
}
