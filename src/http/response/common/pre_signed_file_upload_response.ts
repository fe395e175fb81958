import { r, w, type JsonMap } from '../../../utils/json_kit';
import { BaseResponse } from '../base_response';

/** An upload slot: the pre-signed `url` to PUT the bytes to and the storage `key` the file is known by. */
export class PreSignedFileUploadResponse extends BaseResponse {
  key?: string;
  uuid?: string;
  url?: string;

  static fromJson(json: JsonMap): PreSignedFileUploadResponse {
    const res = BaseResponse.readEnvelope(new PreSignedFileUploadResponse(), json);
    res.key = r.str(json, 'key');
    res.uuid = r.str(json, 'uuid');
    res.url = r.str(json, 'url');
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), key: w.v(this.key), uuid: w.v(this.uuid), url: w.v(this.url) };
  }
}
