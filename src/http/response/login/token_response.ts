import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The answer of the e-mail login, every social and partner sign-in, and the token upgrade. */
export class TokenResponse extends BaseResponse {
  /** The app's sign-in token. */
  token?: string;
  /** After a refused social sign-in: false asks the user for an e-mail address. */
  is_email_exist?: boolean;
  /** The LinkedIn access token the server got from an authorisation code, sent back with the e-mail. */
  linked_in_access_token?: string;

  /** The server's second name for `error`. */
  get errors(): string | undefined {
    return this.error;
  }

  set errors(value: string | undefined) {
    this.error = value;
  }

  static fromJson(json: JsonMap): TokenResponse {
    const t = new TokenResponse();
    t.token = read.str(json.token, 'token');
    t.is_email_exist = read.bool(json.is_email_exist, 'is_email_exist');
    t.linked_in_access_token = read.str(json.linked_in_access_token, 'linked_in_access_token');
    BaseResponse.readEnvelope(t, json);
    const errors = read.str(json.errors, 'errors');
    if (errors !== undefined) t.errors = errors;
    return t;
  }

  toJson(): JsonMap {
    return {
      ...this.envelopeJson(),
      token: w.v(this.token),
      is_email_exist: w.v(this.is_email_exist),
      linked_in_access_token: w.v(this.linked_in_access_token),
      errors: w.v(this.errors),
    };
  }
}
