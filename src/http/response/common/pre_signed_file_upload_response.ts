import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** An upload slot: the pre-signed `url` to PUT the bytes to and the storage `key` the file is known by. */
export class PreSignedFileUploadResponse extends BaseResponse {
  key?: string;
  uuid?: string;
  url?: string;

  static fromJson(json: JsonMap): PreSignedFileUploadResponse {
    const res = BaseResponse.readEnvelope(new PreSignedFileUploadResponse(), json);
    res.key = read.str(json.key, 'key');
    res.uuid = read.str(json.uuid, 'uuid');
    res.url = read.str(json.url, 'url');
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), key: w.v(this.key), uuid: w.v(this.uuid), url: w.v(this.url) };
  }
}
