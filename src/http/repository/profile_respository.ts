/*
 * Turns profile records, list queries and connection actions into server calls, and parses the
 * answers into typed responses. A save first checks the values it cannot do without, then uploads
 * a picked picture or attachment, and finally posts a body or form that carries the storage keys;
 * a failure in an earlier step rejects the call before that post. Plain saves and deletes end in
 * one shared parser, while many list reads fetch the answer and load the module that parses it
 * side by side. Downloads take a separate route: a plain client fetches the bytes and a
 * replaceable document store writes them. Errors reach the caller as rejected promises.
 */
import { JsonHelper } from '@/models/json_handler';
import type { PickedPlace } from '@/models/local_file';
import type { Award } from '@/models/Nurse/award';
import type { Certificate } from '@/models/Nurse/certificate';
import type { Education } from '@/models/Nurse/education';
import type { Licence } from '@/models/Nurse/licence';
import type { Reference } from '@/models/Nurse/reference';
import type { UserLanguage } from '@/models/Nurse/user_language';
import type { VolunteerExperience } from '@/models/Nurse/volunteer_experience';
import type { WorkExperience } from '@/models/Nurse/work_experience';
import type { Specialization } from '@/models/specialization';
import type { Nurse } from '@/models/user';
import { savedDocuments } from '@/platform/local_file';
import type { LocalFile, SavedDocuments } from '@/platform/local_file/types';
import { settings } from '@/settings';
import { ImageCompress } from '@/utils/image_compress';
import type { JsonMap } from '@/utils/json_kit';

import { answerMap, dio, DioHelper, MultipartForm, readAnswer } from '../dio';
import { HttpUrls } from '../http_urls';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import type { EndorsementResponse } from '../response/common/endorsement_response';
import type { InstitutionResponse } from '../response/common/institution_response';
import type { GetSkillsResponse, UserSkillResponse } from '../response/common/skill_responses';
import { UserProfileResponse } from '../response/common/user_profile_response';
import { PostResponse } from '../response/post_response';
import type {
  MedpalRequestResponse,
  MyFollowersResponse,
  MyFollowingResponse,
  MyMedpalsResponse,
  ProfileViewersResponse,
  SuggestionsRequestResponse,
} from '../response/wall/wall_responses';
import { FileUploader } from '../uploaders/file_uploader';

// Record families only off-road pages read (skills, connections) load with their first operation.
const skills = () => import('../response/common/skill_responses');
/**
 * Both loaders are functions, so the import runs when an operation calls them, and later calls
 * reuse the module already loaded. The response classes of these modules are named above through
 * `import type`, which leaves nothing at run time; a plain import there would pull the modules in
 * at startup again.
 */
const walls = () => import('../response/wall/wall_responses');

/** A save that lacks a value the server requires; thrown before anything is sent. */
export class MissingValueError extends Error {
  constructor(message: string) {
    super(message);
    // Without this line the name would be the inherited "Error", and logs or checks by name could
    // not tell a missing value from another failure.
    this.name = 'MissingValueError';
  }
}

/**
 * Only undefined and null count as missing. Zero, false and an empty string pass, so an id of 0 is
 * accepted. The result has the narrowed type, which lets callers use it without another check.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new MissingValueError(`${what} is required`);
  return value;
}

/**
 * The values stay `unknown` because they have two sources: texts stored on the record, or the
 * values of a freshly picked place.
 */
interface PlaceKeys {
  google_place_id: unknown;
  latitude: unknown;
  longitude: unknown;
}

/** A place picked in this edit travels as its id and numbers; otherwise the stored texts go back. */
function placeKeys(record: {
  pickedPlace?: PickedPlace;
  google_place_id?: string;
  latitude?: string;
  longitude?: string;
}): PlaceKeys {
  // The pick wins over the stored texts as a whole; the two sources are never mixed, so an id
  // cannot end up beside the coordinates of another place.
  const picked = record.pickedPlace;
  if (!picked) {
    // Stored values are passed on unchecked, so a record that never had a place gives three
    // undefined values and is still saved.
    return {
      google_place_id: record.google_place_id,
      latitude: record.latitude,
      longitude: record.longitude,
    };
  }
  // A picked place must be complete: one missing part throws instead of sending half a place. A
  // latitude or longitude of 0 is valid and passes, since the check looks for null and undefined,
  // not for falsy values.
  return {
    google_place_id: required(picked.placeId, 'The picked place'),
    latitude: required(picked.latitude, "The picked place's latitude"),
    longitude: required(picked.longitude, "The picked place's longitude"),
  };
}

/**
 * Section dates go through this helper; the award date is the exception and uses `localDateTime`
 * below, because it carries a time as well.
 */
const day = (date: Date | undefined): string | null => JsonHelper.fromDateTimeToString(date);

/** The award date's local date-time text, "yyyy-MM-dd HH:mm:ss.SSS". */
function localDateTime(date: Date | undefined): string | null {
  if (date === undefined) return null;
  // Pads with zeros on the left and never shortens: 5 becomes "05", and with width 3 the
  // millisecond value 40 becomes "040". `getMonth` counts from 0, hence the + 1 below. So 5 March
  // 2024, 9:07:03 and 40 ms local time gives "2024-03-05 09:07:03.040".
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Compresses a picture; a compression that gives no file fails the save. The copy is a JPEG, named so
 * even where its address carries no name (a browser's blob address).
 */
async function compressed(file: LocalFile): Promise<LocalFile> {
  // The result is a path to the compressed copy. An empty path is treated like a missing one by
  // the check that follows, so the original is never sent in its place.
  const path = await ImageCompress.compressFile(file);
  if (!path) throw new Error('The picture could not be compressed');
  return { uri: path, name: 'picture.jpg' };
}

/**
 * A picked attachment's storage key: photos (".jpg" in the path) are compressed, others go as they are.
 * An upload that gives none fails the save (`UploadFailedError`), so no form goes without it.
 */
async function uploadAttachment(file: LocalFile | undefined): Promise<string | undefined> {
  // No picked file is a normal case, not an error: nothing is uploaded and the caller puts
  // undefined in its form.
  if (!file) return undefined;
  const toSend = file.uri.toLowerCase().includes('.jpg') ? await compressed(file) : file;
  return FileUploader.requireKey(toSend);
}

/** A picture's storage key; an upload that gives none fails the save, so no form goes without it. */
async function uploadPicture(file: LocalFile): Promise<string> {
  // Unlike attachments, pictures are compressed whatever their address looks like, because a blob
  // address has no extension to test.
  return FileUploader.requireKey(await compressed(file));
}

/**
 * Brings the forms a binary answer can arrive in down to one. A `Uint8Array` is returned as it is,
 * an `ArrayBuffer` gets a view over the same memory without copying, and text is encoded as UTF-8.
 * Anything else, null included, throws, so nothing is written to the document store.
 */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new Error('The download gave no bytes');
}

/**
 * Takes the pending call rather than its answer, so callers can hand over `dio.post(...)`
 * directly. A rejected call rejects here before any parsing and passes on to the caller.
 */
const generic = async (answer: Promise<{ status?: number; data: unknown }>): Promise<GenericResponse> =>
  GenericResponse.fromJson(answerMap(await answer));

/** The profile and its sections, connections and walls. Holds nothing and catches nothing. */
export class ProfileRespository {
  /** Where fetched attachments are written; tests put the in-memory twin here. */
  static documents: SavedDocuments = savedDocuments;

  // ---------------------------------------------------------------------------------------------
  // Profile

  /** `fullProfile` false asks for the short profile. */
  static async getUserProfile(userId: number, fullProfile: boolean): Promise<UserProfileResponse> {
    // The flag travels as 1 or 0 in the query, not as true or false. The response class is a plain
    // import, so it parses the answer directly without the loading step that `readAnswer` handles.
    return UserProfileResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getUserProfile(userId), { is_full_profile: fullProfile ? 1 : 0 })),
    );
  }

  /**
   * The lookup by slug sends no `is_full_profile`, so here the caller has no say between the short
   * and the full profile.
   */
  static async getUserProfileBySlug(slug: string): Promise<UserProfileResponse> {
    return UserProfileResponse.fromJson(answerMap(await dio.get(HttpUrls.getUserDetailsBySlug(slug))));
  }

  /** The basic fields; a new profile picture is compressed and uploaded first. */
  static async editProfile(nurse: Nurse): Promise<GenericResponse> {
    // Both required values are read before any upload starts, so a profile without a slug or
    // specialization id fails without leaving a picture in storage.
    const slug = required(nurse.user?.user_slug, "The profile's user name");
    const specialization = required(nurse.specialization?.id, 'The specialization');
    const fields: Record<string, unknown> = {
      first_name: nurse.first_name,
      last_name: nurse.last_name,
      user_slug: slug,
      professional_title: nurse.professional_title,
    };
    // The licensure key is added only when one was picked in this edit; otherwise the key is
    // absent from the form rather than present with an empty value.
    if (nurse.pickedLicensure) fields.licensure_id = nurse.pickedLicensure.id;
    fields.location = nurse.location;
    fields.phone = nurse.phone;
    fields.specialization_id = specialization;
    // `placeKeys` can throw on an incomplete pick, so it has to stay ahead of the picture upload
    // in the next step.
    Object.assign(fields, placeKeys(nurse));
    if (nurse.newProfilePicture) fields.profile_picture = await uploadPicture(nurse.newProfilePicture);
    // Tested against undefined rather than for truth, so an empty country code is still put in the
    // form.
    if (nurse.country_code !== undefined) fields.country_code = nurse.country_code;
    return generic(dio.post('/api/v1/user-info/update', new MultipartForm(fields)));
  }

  /** One or both pictures of a wall; the cover goes up first. With neither, the empty form is sent. */
  static async updateProfileCoverPhoto(
    userSlug: string,
    { coverPhoto, profilePhoto }: { coverPhoto?: LocalFile; profilePhoto?: LocalFile } = {},
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const fields: Record<string, unknown> = {};
    if (coverPhoto) {
      // The uploads run one after the other. If the profile picture fails after the cover went up,
      // the method rejects and the form is not posted, so the profile does not get just one of the
      // two.
      fields.cover_picture = await uploadPicture(coverPhoto);
      // The slug goes in together with a picture, in either branch; with both pictures the second
      // assignment writes the same value again.
      fields.user_slug = userSlug;
    }
    if (profilePhoto) {
      fields.profile_picture = await uploadPicture(profilePhoto);
      fields.user_slug = userSlug;
    }
    return generic(dio.post('/api/v1/user-info/update', new MultipartForm(fields), undefined, checks));
  }

  /**
   * Fetches a stored attachment into the documents directory and gives the local path. Only a 2xx answer
   * is kept, and it replaces a document of the same name only once it is wholly written.
   */
  static async getPathFromFile(storedPath: string): Promise<string> {
    // Takes what follows the last slash: "files/12/cv.pdf" gives "cv.pdf". Without a slash
    // `lastIndexOf` returns -1, the slice starts at 0 and the whole text is the name. A path
    // ending in a slash gives an empty name, which is refused below.
    const name = storedPath.slice(storedPath.lastIndexOf('/') + 1);
    // The name becomes a file in the documents folder: nothing that could lead out of it or hide in it.
    if (name === '' || name === '.' || name === '..' || /[\\\u0000-\u001f\u007f]/.test(name)) {
      // Thrown before the request, so a refused name costs no download.
      throw new Error(`"${storedPath}" does not name a file`);
    }
    // Documents and images live on different hosts, and the choice rests on ".pdf" in the
    // lowercased path: "files/CV.PDF" is fetched from the media host, "files/cv.png" from the
    // image host.
    const base = storedPath.toLowerCase().includes('.pdf')
      ? settings.mediaCdnBaseUrl
      : settings.imageServiceBaseUrl;
    // The host and the stored path are joined as they stand, with no slash added between them.
    // Asking for an array buffer keeps the content binary; read as text, a PDF or an image would
    // be damaged.
    const response = await DioHelper.plainClient().get<unknown>(base + storedPath, {
      responseType: 'arraybuffer',
      // A status outside this range rejects the request, so the body of an error page never
      // reaches `save` under the document's name.
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // The store is read from the class at the time of the call, so a replacement put in
    // `documents` takes effect from the next save.
    return ProfileRespository.documents.save(name, bytesOf(response.data));
  }

  // ---------------------------------------------------------------------------------------------
  // Sections: a record without "id" is added, one with an "id" updated.

  static async updateSummary(summary: string | undefined, checks?: CallerChecks): Promise<GenericResponse> {
    // `checks` is handed on untouched as the fourth argument of `dio.post`; the undefined before
    // it only holds the third place. The section methods below do the same.
    return generic(dio.post('/api/v1/summary-update', { summary }, undefined, checks));
  }

  /**
   * There is no id to pass and the body is empty, because a profile has one summary rather than a
   * list of them.
   */
  static async deleteSummary(checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post('/api/v1/summary-delete', undefined, undefined, checks));
  }

  static async addExperience(experience: WorkExperience, checks?: CallerChecks): Promise<GenericResponse> {
    const facilityType = required(experience.pickedFacilityType, 'The facility type');
    // Each position is checked before it is converted, so one null entry fails the whole save
    // instead of being dropped. An empty list passes and is sent as an empty array.
    const positions = required(experience.positions, 'The positions').map((p) =>
      required(p, 'A position').toServerJson(),
    );
    const body: JsonMap = {
      company_name: experience.company_name,
      work_location: experience.work_location,
      start_date: day(experience.start_date),
      end_date: day(experience.end_date),
      is_currently_working: experience.is_currently_working,
      facility_type_id: facilityType.id,
      positions,
      ...placeKeys(experience),
    };
    // The test is for undefined, so a record with id 0 counts as stored and goes to the update
    // address. The body is the same for both addresses; the id appears in the update address
    // alone.
    const path =
      experience.id === undefined
        ? 'api/v1/work-experience/add'
        : HttpUrls.updateExperienceUrl(experience.id);
    return generic(dio.post(path, body, undefined, checks));
  }

  /**
   * Deleting is a POST without a body, so the id reaches the server through the address that
   * `HttpUrls` builds. The other section deletes that take an id work the same way.
   */
  static async deleteExperience(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.deleteExperienceUrl(id), undefined, undefined, checks));
  }

  static async addEducation(education: Education, checks?: CallerChecks): Promise<GenericResponse> {
    // The degree must be an object on the record because its id is what gets sent; a missing one
    // stops the save before the body is built.
    const degree = required(education.degree, 'The degree');
    const body: JsonMap = {
      institution: education.institution,
      location: education.location,
      start_date: day(education.start_date),
      end_date: day(education.end_date),
      is_enlc: education.is_enlc,
      degree_id: degree.id,
      description: education.description,
      ...placeKeys(education),
    };
    const path =
      education.id === undefined ? '/api/v1/education/add' : HttpUrls.updateEducationUrl(education.id);
    return generic(dio.post(path, body, undefined, checks));
  }

  static async deleteEducation(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.deleteEducationUrl(id), undefined, undefined, checks));
  }

  static async addLicense(licence: Licence, checks?: CallerChecks): Promise<GenericResponse> {
    // Resolved first because it can throw: an incomplete pick then fails before the attachment is
    // uploaded.
    const place = placeKeys(licence);
    // This record goes as a multipart form, not JSON, because it can carry an attachment. The
    // `is_enlc` flag is written as 1 or 0, and an unset flag becomes 0; the education body passes
    // the same flag on unchanged.
    const fields: Record<string, unknown> = {
      license_type_id: licence.license_type_id,
      license_number: licence.license_number,
      longitude: place.longitude,
      latitude: place.latitude,
      google_place_id: place.google_place_id,
      expiry_date: day(licence.expiry_date),
      location: licence.location,
      is_enlc: licence.is_enlc ? 1 : 0,
    };
    // The key is set even when no file was picked, with undefined as its value. The awaited upload
    // must finish before the form is built, since the form carries the storage key and not the
    // file.
    fields.attachment = await uploadAttachment(licence.pickedFile);
    const path = licence.id === undefined ? '/api/v1/license/add' : HttpUrls.editLicenseUrl(licence.id);
    return generic(dio.post(path, new MultipartForm(fields), undefined, checks));
  }

  static async deleteLicense(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.deleteLicenseUrl(id), undefined, undefined, checks));
  }

  static async addCertificate(certificate: Certificate, checks?: CallerChecks): Promise<GenericResponse> {
    // No value is required here, so missing ones are passed on as they are and it is left to the
    // server to accept or refuse them.
    const fields: Record<string, unknown> = {
      certificate_name: certificate.certificate_name,
      issued_by: certificate.issued_by,
      expiry_date: day(certificate.expiry_date),
    };
    // When an existing certificate is edited without picking a new file, this value is undefined;
    // the image it already has is not read from the record or sent back.
    fields.certificate_image = await uploadAttachment(certificate.pickedFile);
    const path =
      certificate.id === undefined ? '/api/v1/certificate/add' : HttpUrls.editCertificateUrl(certificate.id);
    return generic(dio.post(path, new MultipartForm(fields), undefined, checks));
  }

  static async deleteCertificate(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.deleteCertificate(id), undefined, undefined, checks));
  }

  /** Awards are added and updated only: the server offers no path to delete one. */
  static async addAward(award: Award, checks?: CallerChecks): Promise<GenericResponse> {
    // The date keeps its time of day here, unlike the dates of the other sections; an award
    // without a date sends null.
    const body: JsonMap = {
      award_name: award.award_name,
      organization: award.organization,
      date: localDateTime(award.date),
      description: award.description,
    };
    const path = award.id === undefined ? '/api/v1/award/add' : HttpUrls.updateAward(award.id);
    return generic(dio.post(path, body, undefined, checks));
  }

  static async addReference(reference: Reference, checks?: CallerChecks): Promise<GenericResponse> {
    // Checked before the upload further down, so a reference with no work experience attached
    // fails without storing its file.
    const workExperience = required(reference.work_exprience, 'The work experience of the reference');
    const fields: Record<string, unknown> = {
      references_name: reference.references_name,
      position: reference.position,
      contact_email: reference.contact_email,
      contact_number: reference.contact_number,
      work_experience_id: workExperience.id,
    };
    fields.attachment = await uploadAttachment(reference.pickedFile);
    const path =
      reference.id === undefined ? '/api/v1/reference/add' : HttpUrls.updateReference(reference.id);
    return generic(dio.post(path, new MultipartForm(fields), undefined, checks));
  }

  static async deleteReference(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.deleteReference(id), undefined, undefined, checks));
  }

  static async addVolunteerExperience(
    volunteer: VolunteerExperience,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const place = placeKeys(volunteer);
    // The "currently" flag and the end date are sent independently: setting the flag does not
    // clear an end date still on the record, so the caller must do that if it is wanted. The same
    // holds for `addExperience`.
    const body: JsonMap = {
      organization: volunteer.organization,
      organization_location: volunteer.organization_location,
      longitude: place.longitude,
      latitude: place.latitude,
      google_place_id: place.google_place_id,
      start_date: day(volunteer.start_date),
      is_currently_volunteer: volunteer.is_currently_volunteer,
      end_date: day(volunteer.end_date),
      description: volunteer.description,
    };
    const path =
      volunteer.id === undefined
        ? '/api/v1/volunteer-experience/add'
        : HttpUrls.updateVolunteerExperience(volunteer.id);
    return generic(dio.post(path, body, undefined, checks));
  }

  static async deleteVolunteerExperience(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.deleteVolunteerExperience(id), undefined, undefined, checks));
  }

  /** The whole remaining list: languages are never deleted one by one. */
  static async addLanguage(
    languages: readonly UserLanguage[],
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    // To remove a language, call this with the list that leaves it out. An empty list is sent as
    // an empty array, not skipped.
    return generic(
      dio.post(
        '/api/v1/user-language/add',
        { user_languages: languages.map((l) => l.toJson()) },
        undefined,
        checks,
      ),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Skills, interests, institutions

  static async getSkills(searchWord: string | undefined): Promise<GetSkillsResponse> {
    // Both arguments are evaluated before `readAnswer` runs, so the request and the module load
    // start together and neither waits for the other. The callback then gets the loaded module and
    // the answer to parse.
    return readAnswer(dio.get('/api/v1/skills/get', { search_word: searchWord }), skills(), (m, a) =>
      m.GetSkillsResponse.fromJson(a),
    );
  }

  static async getUserSkills(userId: number): Promise<UserSkillResponse> {
    return readAnswer(dio.get(HttpUrls.getUserSkills(userId)), skills(), (m, a) =>
      m.UserSkillResponse.fromJson(a),
    );
  }

  /** A picked skill's name or the typed text. */
  static async addUserSkill(skill: string): Promise<GenericResponse> {
    return generic(dio.post('api/v1/user-skill/add', { skill }));
  }

  static async removeSkill(userSkillId: number): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.removeSkill(userSkillId)));
  }

  static async endorseSkill(userSkillId: number): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.endorseSkill(userSkillId)));
  }

  /**
   * The import sits inside the call, not in a shared loader like `skills`, because this is the one
   * operation here that uses that module.
   */
  static async getEndorsementList(userSkillId: number): Promise<EndorsementResponse> {
    return readAnswer(
      dio.get(HttpUrls.getEndorsement(userSkillId)),
      import('../response/common/endorsement_response'),
      (m, a) => m.EndorsementResponse.fromJson(a),
    );
  }

  /**
   * Sends the full selection as ids in the given order. An entry without an id becomes null and
   * keeps its place, so ids 3, none and 7 go out as [3, null, 7]; an empty selection gives an
   * empty array.
   */
  static async updateUserInterest(interests: readonly Specialization[]): Promise<GenericResponse> {
    return generic(
      dio.post('/api/v1/update-user-interests', { specialization_ids: interests.map((s) => s.id ?? null) }),
    );
  }

  static async getInstitutionList(search: string | undefined, page: number): Promise<InstitutionResponse> {
    return readAnswer(
      dio.get('api/v1/user/institution', { search, page }),
      import('../response/common/institution_response'),
      (m, a) => m.InstitutionResponse.fromJson(a),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Connections and walls

  /** Requests the signed-in user received. */
  static async medpalRequest(search: string | undefined, page: number): Promise<MedpalRequestResponse> {
    return readAnswer(dio.get('/api/v1/medpal/request/get', { search, page }), walls(), (m, a) =>
      m.MedpalRequestResponse.fromJson(a),
    );
  }

  /**
   * The options object may be left out altogether; then `isShuffle` is undefined and 0 is sent,
   * the same as for false.
   */
  static async suggestionMedpalRequest({
    isShuffle,
  }: { isShuffle?: boolean } = {}): Promise<SuggestionsRequestResponse> {
    return readAnswer(
      dio.get('api/v1/user/suggestion', { shuffle: isShuffle === true ? 1 : 0 }),
      walls(),
      (m, a) => m.SuggestionsRequestResponse.fromJson(a),
    );
  }

  /** Accepts a received request. */
  static async conformMedpal(requestId: number, checks?: CallerChecks): Promise<GenericResponse> {
    // Accepting and declining share one address and differ only in the status text. It is built
    // from the id of the request, while the two removal methods below take the id of the other
    // user; both are plain numbers, so the compiler will not notice a mix-up.
    return generic(
      dio.post(HttpUrls.updateMedpalRequest(requestId), { status: 'approved' }, undefined, checks),
    );
  }

  /** Declines a received request. */
  static async rejectMedpal(requestId: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(
      dio.post(HttpUrls.updateMedpalRequest(requestId), { status: 'rejected' }, undefined, checks),
    );
  }

  /** Ends the medpal connection with that user. */
  static async removeMedpal(userId: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.removeMedpal(userId), undefined, undefined, checks));
  }

  /** Withdraws the request the signed-in user sent to that user. */
  static async removeMedpalRequest(userId: number, checks?: CallerChecks): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.removeRequest(userId), undefined, undefined, checks));
  }

  /** Without a page the query still carries "page", as the bare key. */
  static async getMedpals(
    userId: number,
    search: string | undefined,
    { isRecent = false, page }: { isRecent?: boolean; page?: number } = {},
  ): Promise<MyMedpalsResponse> {
    return readAnswer(
      dio.get(HttpUrls.getMedpals(userId), { page, search, is_recent: isRecent ? 1 : 0 }),
      walls(),
      (m, a) => m.MyMedpalsResponse.fromJson(a),
    );
  }

  /**
   * As with `getMedpals`, `page` is placed in the query even when it is undefined; the same goes
   * for `getMyFollowings`.
   */
  static async getMyFollowers(
    userId: number,
    search: string | undefined,
    { page }: { page?: number } = {},
  ): Promise<MyFollowersResponse> {
    return readAnswer(dio.get(HttpUrls.getFollowers(userId), { page, search }), walls(), (m, a) =>
      m.MyFollowersResponse.fromJson(a),
    );
  }

  static async getMyFollowings(
    userId: number,
    search: string | undefined,
    { page }: { page?: number } = {},
  ): Promise<MyFollowingResponse> {
    return readAnswer(dio.get(HttpUrls.getMyFollowingUrl(userId), { page, search }), walls(), (m, a) =>
      m.MyFollowingResponse.fromJson(a),
    );
  }

  /**
   * Here the page is a required argument, so the query has a number for it, unlike the follower
   * lists above.
   */
  static async profileViewers(userId: number, page: number): Promise<ProfileViewersResponse> {
    return readAnswer(dio.get(HttpUrls.getUserProfileViews(userId), { page }), walls(), (m, a) =>
      m.ProfileViewersResponse.fromJson(a),
    );
  }

  /**
   * `userId` goes into the address and `reasonId` into the body. They are neighbours of the same
   * type, so swapping them at a call still compiles but reports a different user.
   */
  static async reportUser(
    comment: string | undefined,
    userId: number,
    reasonId: number,
  ): Promise<GenericResponse> {
    return generic(dio.post(HttpUrls.reportUser(userId), { report_reason_id: reasonId, comment }));
  }

  /** The wall of a user named by id, or by slug when no id is given. */
  static async wallPost(
    userId: number | undefined,
    page: number,
    { slug }: { slug?: string } = {},
  ): Promise<PostResponse> {
    // The id wins when both are given, and an id of 0 still counts as given because `??` falls
    // through only on null or undefined. With no id and the slug "jo-k", the address is built from
    // "jo-k"; with neither, a `MissingValueError` is thrown before any request.
    const user = userId ?? required(slug, "The wall's user");
    return PostResponse.fromJson(answerMap(await dio.get(HttpUrls.wallPost(user), { page })));
  }
}
