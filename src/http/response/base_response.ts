import { type FailureKind, failureKindOf } from '@/http/lost_answer';
import { type JsonMap, JsonReadError, read, w } from '@/utils/json_kit';

/**
 * The envelope of every server answer. The HTTP client's failure answer {"error": text} reads as an
 * envelope with only `error` set, and `failure` its kind, so callers test `error` (or
 * `status === true`) and ask `failure` what went wrong.
 */
export abstract class BaseResponse {
  status?: boolean = true;
  message?: string;
  error?: string;
  /** The kind of a failure the client handed back; absent for the server's own answers. */
  failure?: FailureKind;

  /** Reads the three envelope keys into `target`; a reader that sets status replaces the default. */
  protected static readEnvelope<T extends BaseResponse>(target: T, json: JsonMap): T {
    target.status = read.bool(json.status, 'status');
    target.message = read.str(json.message, 'message');
    target.error = read.str(json.error, 'error');
    const failure = failureKindOf(json);
    if (failure !== undefined) target.failure = failure;
    return target;
  }

  /**
   * The list or record under `key` of an answer that says it succeeded (`status` true, no `error`): a
   * null there is a broken answer, never an empty list or a record not found, so the read fails and
   * the screen tells it with its retry. A failure or a refusal holds none.
   */
  protected static payload<T, R>(
    target: BaseResponse,
    json: JsonMap,
    key: string,
    reader: (value: unknown, key: string, fromJson: (m: JsonMap) => T) => R | undefined,
    fromJson: (m: JsonMap) => T,
  ): R | undefined {
    const value = json[key];
    if (value === null && target.status === true && target.error === undefined)
      throw new JsonReadError(`"${key}": null in an answer that succeeded`);
    return reader(value, key, fromJson);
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
