// The pick lists' envelopes: the three envelope keys plus one list of records.
import { Degree } from '@/models/degree';
import { FacilityType } from '@/models/facility_type';
import { LicenseType } from '@/models/Nurse/licence';
import { Language } from '@/models/Nurse/user_language';
import { WorkExperience } from '@/models/Nurse/work_experience';
import { PostVisibility } from '@/models/post/post_visibility';
import { Specialization } from '@/models/specialization';
import { Technology } from '@/models/technology';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/**
 * Shows the pattern the other classes here follow: fromJson fills the envelope of a fresh object
 * and then reads one list, and toJson writes the envelope keys before that list.
 */
export class SpecializationResponse extends BaseResponse {
  specializations?: Specialization[];

  static fromJson(json: JsonMap): SpecializationResponse {
    const e = BaseResponse.readEnvelope(new SpecializationResponse(), json);
    // The key appears twice: once to pick the value and once as the name the reader is given for
    // it. Without the key the field stays undefined, so a failure answer still reads.
    e.specializations = read.objList(json.specializations, 'specializations', Specialization.fromJson);
    return e;
  }

  toJson(): JsonMap {
    // The envelope is spread first so that the payload key comes last: status, message, error,
    // specializations. The tests compare this order.
    return { ...this.envelopeJson(), specializations: w.listOrNull(this.specializations) };
  }
}

export class DegreeListResponse extends BaseResponse {
  degrees?: Degree[];

  static fromJson(json: JsonMap): DegreeListResponse {
    const e = BaseResponse.readEnvelope(new DegreeListResponse(), json);
    // Rows are not skipped: degrees: ['x'] throws, and the caller gets no partial list.
    e.degrees = read.objList(json.degrees, 'degrees', Degree.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), degrees: w.listOrNull(this.degrees) };
  }
}

/** The audiences a post can be shown to. */
export class PostVisibilityTypeResponse extends BaseResponse {
  visibilities?: PostVisibility[];

  static fromJson(json: JsonMap): PostVisibilityTypeResponse {
    const e = BaseResponse.readEnvelope(new PostVisibilityTypeResponse(), json);
    // The list is read without regard to the envelope, so a successful answer lacking it is not
    // told apart from a failed one at this step.
    e.visibilities = read.objList(json.visibilities, 'visibilities', PostVisibility.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), visibilities: w.listOrNull(this.visibilities) };
  }
}

export class TechnologyResponse extends BaseResponse {
  technologies?: Technology[];

  static fromJson(json: JsonMap): TechnologyResponse {
    const e = BaseResponse.readEnvelope(new TechnologyResponse(), json);
    e.technologies = read.objList(json.technologies, 'technologies', Technology.fromJson);
    return e;
  }

  toJson(): JsonMap {
    // The technologies key is part of the literal, so it is present in the written map even when
    // no list was read.
    return { ...this.envelopeJson(), technologies: w.listOrNull(this.technologies) };
  }
}

export class FacilityTypeResponse extends BaseResponse {
  facility_types?: FacilityType[];

  static fromJson(json: JsonMap): FacilityTypeResponse {
    const e = BaseResponse.readEnvelope(new FacilityTypeResponse(), json);
    // FacilityType.fromJson is handed over as a bare function, so it must not depend on being
    // called through its class. The same holds for the other record readers passed this way.
    e.facility_types = read.objList(json.facility_types, 'facility_types', FacilityType.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), facility_types: w.listOrNull(this.facility_types) };
  }
}

/**
 * A row carries a visibility beside its license_type, as in license_type 'RN' with visibility
 * 'nurse', and both must survive a read and a write.
 */
export class LicenseListResponse extends BaseResponse {
  license_types?: LicenseType[];

  static fromJson(json: JsonMap): LicenseListResponse {
    const e = BaseResponse.readEnvelope(new LicenseListResponse(), json);
    e.license_types = read.objList(json.license_types, 'license_types', LicenseType.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), license_types: w.listOrNull(this.license_types) };
  }
}

export class LanguageListResponse extends BaseResponse {
  languages?: Language[];

  static fromJson(json: JsonMap): LanguageListResponse {
    const e = BaseResponse.readEnvelope(new LanguageListResponse(), json);
    // A languages list of [{ id: 1, language: 'English' }] gives one Language, while { error: 'x'
    // } leaves the field undefined and only sets the error.
    e.languages = read.objList(json.languages, 'languages', Language.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), languages: w.listOrNull(this.languages) };
  }
}

/** The signed-in user's work experiences, offered by the reference form. */
export class WorkExpierenceResponse extends BaseResponse {
  work_experiences?: WorkExperience[];

  static fromJson(json: JsonMap): WorkExpierenceResponse {
    const e = BaseResponse.readEnvelope(new WorkExpierenceResponse(), json);
    // This key must stay equal to the one toJson writes, or a written answer would lose its list
    // when read again.
    e.work_experiences = read.objList(json.work_experiences, 'work_experiences', WorkExperience.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), work_experiences: w.listOrNull(this.work_experiences) };
  }
}
