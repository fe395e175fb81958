/*
 * Reads one page of institutions along with its envelope and writes both back, filling the
 * envelope first because BaseResponse.payload receives that object together with the raw map.
 */
import { Institution } from '@/models/institution';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** One page of the education editor's school search. */
export class InstitutionResponse extends BaseResponse {
  institution?: Institution;

  static fromJson(json: JsonMap): InstitutionResponse {
    const e = BaseResponse.readEnvelope(new InstitutionResponse(), json);
    e.institution = BaseResponse.payload(e, json, 'institution', read.obj, Institution.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), institution: w.obj(this.institution) };
  }
}
