/*
 * Turns the JSON answers for lists of people (medpals, requests, followers, followings, profile
 * viewers, suggestions) into typed envelopes and back. Each `fromJson` fills a new envelope
 * through `readEnvelope`, then reads its one payload from the raw map; `toJson` spreads the
 * envelope's fields and adds the payload under the same key. Suggestions are a bare list read
 * directly, while the other payloads go through `BaseResponse.payload`.
 */
import { MedpalRequestData } from '@/models/MyWall/medpal_request';
import { MyFollowers, MyFollowing, MyMedpals } from '@/models/MyWall/people_pages';
import { ProfileViewersData } from '@/models/MyWall/profile_viewers';
import { User } from '@/models/user';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

// The connection lists' envelopes. A payload is read only when its key holds an object, so the
// client's failure answer {"error": text} reads as an envelope with only `error` set.

/** Suggested medpals: a plain list of persons, not paged; no key gives an empty list. */
export class SuggestionsRequestResponse extends BaseResponse {
  users: User[] = [];

  static fromJson(json: JsonMap): SuggestionsRequestResponse {
    const e = BaseResponse.readEnvelope(new SuggestionsRequestResponse(), json);
    // `read.list` takes the raw value with its key name, then `User.fromListJson` builds the
    // persons. The envelope is not handed to this read, so its status has no say in how `users` is
    // treated.
    e.users = User.fromListJson(read.list(json.users, 'users'));
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), users: User.toListJson(this.users) };
  }
}

export class MedpalRequestResponse extends BaseResponse {
  medpal_requests?: MedpalRequestData;

  static fromJson(json: JsonMap): MedpalRequestResponse {
    const e = BaseResponse.readEnvelope(new MedpalRequestResponse(), json);
    // The envelope goes in along with the raw map, so `readEnvelope` has to run before this call.
    e.medpal_requests = BaseResponse.payload(
      e,
      json,
      'medpal_requests',
      read.obj,
      MedpalRequestData.fromJson,
    );
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), medpal_requests: w.obj(this.medpal_requests) };
  }
}

export class MyMedpalsResponse extends BaseResponse {
  medpals?: MyMedpals;

  static fromJson(json: JsonMap): MyMedpalsResponse {
    const e = BaseResponse.readEnvelope(new MyMedpalsResponse(), json);
    // With { status: true, medpals: null } this throws a JsonReadError naming "medpals"; with
    // status false, or an `error` text, the same null is passed over and the field stays
    // undefined.
    e.medpals = BaseResponse.payload(e, json, 'medpals', read.obj, MyMedpals.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), medpals: w.obj(this.medpals) };
  }
}

export class MyFollowersResponse extends BaseResponse {
  followers?: MyFollowers;

  static fromJson(json: JsonMap): MyFollowersResponse {
    const e = BaseResponse.readEnvelope(new MyFollowersResponse(), json);
    e.followers = BaseResponse.payload(e, json, 'followers', read.obj, MyFollowers.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), followers: w.obj(this.followers) };
  }
}

export class MyFollowingResponse extends BaseResponse {
  /**
   * The key is the plural `followings` although the type is `MyFollowing`; reading and writing
   * must keep the same spelling.
   */
  followings?: MyFollowing;

  static fromJson(json: JsonMap): MyFollowingResponse {
    const e = BaseResponse.readEnvelope(new MyFollowingResponse(), json);
    e.followings = BaseResponse.payload(e, json, 'followings', read.obj, MyFollowing.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), followings: w.obj(this.followings) };
  }
}

export class ProfileViewersResponse extends BaseResponse {
  profile_views?: ProfileViewersData;

  static fromJson(json: JsonMap): ProfileViewersResponse {
    const e = BaseResponse.readEnvelope(new ProfileViewersResponse(), json);
    e.profile_views = BaseResponse.payload(e, json, 'profile_views', read.obj, ProfileViewersData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), profile_views: w.obj(this.profile_views) };
  }
}
