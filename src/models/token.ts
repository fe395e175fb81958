/*
 * Maps five sign-in values to and from JSON under unchanged key names; the two expiry numbers are
 * read independently, neither computed from the other.
 */
import { type JsonMap, read, w } from '../utils/json_kit';

/** The sign-in token as older app versions stored it (JSON text under "token"). */
export class Token {
  token_type?: string;
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  expires_at?: number;

  static fromJson(json: JsonMap): Token {
    const t = new Token();
    t.token_type = read.str(json.token_type, 'token_type');
    t.access_token = read.str(json.access_token, 'access_token');
    t.refresh_token = read.str(json.refresh_token, 'refresh_token');
    t.expires_in = read.int(json.expires_in, 'expires_in');
    t.expires_at = read.int(json.expires_at, 'expires_at');
    return t;
  }

  toJson(): JsonMap {
    // "expires_at" goes before "expires_in", the reverse of the reading order; text made from this
    // map with JSON.stringify keeps that sequence.
    return {
      token_type: w.v(this.token_type),
      access_token: w.v(this.access_token),
      refresh_token: w.v(this.refresh_token),
      expires_at: w.v(this.expires_at),
      expires_in: w.v(this.expires_in),
    };
  }
}
