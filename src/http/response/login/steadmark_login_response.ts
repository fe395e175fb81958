import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The partner's access token. */
export class SteadmarkToken {
  id?: number;
  /** Sent to our own server as "steadmark_access_token". */
  access_token?: string;
  open_id?: string;
  third_party_app_id?: number;
  user_id?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): SteadmarkToken {
    const t = new SteadmarkToken();
    t.id = read.int(json.id, 'id');
    t.access_token = read.str(json.access_token, 'access_token');
    t.open_id = read.str(json.open_id, 'open_id');
    t.third_party_app_id = read.int(json.third_party_app_id, 'third_party_app_id');
    t.user_id = read.int(json.user_id, 'user_id');
    t.created_at = read.str(json.created_at, 'created_at');
    t.updated_at = read.str(json.updated_at, 'updated_at');
    return t;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      access_token: w.v(this.access_token),
      open_id: w.v(this.open_id),
      third_party_app_id: w.v(this.third_party_app_id),
      user_id: w.v(this.user_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}

/** The answer of the partner's OAuth token endpoint. */
export class SteadmarkLoginResponse extends BaseResponse {
  token?: SteadmarkToken;

  static fromJson(json: JsonMap): SteadmarkLoginResponse {
    const s = BaseResponse.readEnvelope(new SteadmarkLoginResponse(), json);
    s.token = read.obj(json.token, 'token', SteadmarkToken.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), token: w.obj(this.token) };
  }
}
