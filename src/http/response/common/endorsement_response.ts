/*
 * Reads the envelope and the list of endorsements into one object and writes both back; an element
 * that is not a map makes the whole read fail.
 */
import { Endorsement } from '@/models/endorsement';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The endorsements of one skill. */
export class EndorsementResponse extends BaseResponse {
  endorsements?: Endorsement[];

  static fromJson(json: JsonMap): EndorsementResponse {
    const e = BaseResponse.readEnvelope(new EndorsementResponse(), json);
    e.endorsements = read.objList(json.endorsements, 'endorsements', Endorsement.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), endorsements: w.listOrNull(this.endorsements) };
  }
}
