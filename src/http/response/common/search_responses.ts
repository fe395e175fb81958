// Answers of the searches and of the mention candidates.
import { JsonListHelpers } from '@/models/json_handler';
import { ListPage } from '@/models/list_page';
import { PagedPayload } from '@/models/paged_payload';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';
import { UserListPage } from './account_responses';

/** A page of people found by a search. */
export class SearchUsersData extends UserListPage {
  static fromJson(json: JsonMap): SearchUsersData {
    // readUsers fills the new instance and applies the rules for people: rows other than nurses
    // are dropped, and a missing "data" becomes an empty list.
    return UserListPage.readUsers(new SearchUsersData(), json);
  }
}

/** A page of podcast episodes found by a search; no "data" leaves the list absent. */
export class SearchPodTamber extends ListPage<PodTamberEpisodeData> {
  static fromJson(json: JsonMap): SearchPodTamber {
    // The episode reader is applied per row, which is where a relative audio_file gains its full
    // address.
    return PagedPayload.readPage(new SearchPodTamber(), json, PodTamberEpisodeData.fromJson);
  }

  toJson(): JsonMap {
    // Only the rows are converted here; the paging keys are left to listPageJson.
    return this.listPageJson(JsonListHelpers.toJson(this.data));
  }
}

/** One person who may be mentioned. Compared by identity. */
export class UserMentions {
  user_id?: number;
  name?: string;
  profile_picture?: string;
  profile_picture_thumbnail?: string;
  user_slug?: string;

  static fromJson(json: JsonMap): UserMentions {
    const m = new UserMentions();
    // A missing field stays undefined, so a candidate without pictures is still read.
    m.user_id = read.int(json.user_id, 'user_id');
    m.name = read.str(json.name, 'name');
    m.profile_picture = read.str(json.profile_picture, 'profile_picture');
    m.profile_picture_thumbnail = read.str(json.profile_picture_thumbnail, 'profile_picture_thumbnail');
    m.user_slug = read.str(json.user_slug, 'user_slug');
    return m;
  }

  toJson(): JsonMap {
    // All five keys are written whether or not a value was read, in this order, which a test
    // compares.
    return {
      user_id: w.v(this.user_id),
      name: w.v(this.name),
      profile_picture: w.v(this.profile_picture),
      profile_picture_thumbnail: w.v(this.profile_picture_thumbnail),
      user_slug: w.v(this.user_slug),
    };
  }
}

export class SearchUsersResponse extends BaseResponse {
  users?: SearchUsersData;

  static fromJson(json: JsonMap): SearchUsersResponse {
    const e = BaseResponse.readEnvelope(new SearchUsersResponse(), json);
    // Needs the envelope already filled, because it is passed in as e. A failure answer without
    // "users" gives undefined here, not an empty page.
    e.users = BaseResponse.payload(e, json, 'users', read.obj, SearchUsersData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), users: w.obj(this.users) };
  }
}

/** The mention candidates: a plain list under "users", not a page. */
export class UserMentionsReponse extends BaseResponse {
  users?: UserMentions[];

  static fromJson(json: JsonMap): UserMentionsReponse {
    const e = BaseResponse.readEnvelope(new UserMentionsReponse(), json);
    // Read as a bare array, so there are no paging keys and no nurse filter, and an element that
    // is not a map fails the answer.
    e.users = read.objList(json.users, 'users', UserMentions.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), users: w.listOrNull(this.users) };
  }
}

export class SearchPodTamberResponse extends BaseResponse {
  pod_tamber?: SearchPodTamber;

  static fromJson(json: JsonMap): SearchPodTamberResponse {
    const e = BaseResponse.readEnvelope(new SearchPodTamberResponse(), json);
    // An empty map still gives a page object, whose data is undefined; only a missing page leaves
    // pod_tamber itself undefined.
    e.pod_tamber = BaseResponse.payload(e, json, 'pod_tamber', read.obj, SearchPodTamber.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), pod_tamber: w.obj(this.pod_tamber) };
  }
}
