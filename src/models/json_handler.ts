// Converters for the JSON values that do not map one to one onto a record field. They read through
// the record kit (src/utils/json_kit.ts), so a wrongly typed value fails the same way everywhere.
import { LicenseType } from '../models/Nurse/licence';
import { MediaType } from '../models/post/media_type';
import { PollQuestionType } from '../models/post/poll_question_type';
import { PostTypes } from '../models/post/post_types';
import { ReactionType } from '../models/post/reaction_type';
import {
  formatCalendarDay,
  FormatError,
  formatPollExpiry,
  isValidDate,
  parseCalendarDay,
  parsePollExpiry,
} from '../utils/json_dates';
import { asJsonMap, intOrBool, type JsonMap, JsonReadError, w } from '../utils/json_kit';

export { MediaType, PollQuestionType, PostTypes, ReactionType };

export { FormatError };

/** Any record with its own writer. */
export interface JsonRecord {
  toJson(): JsonMap;
}

type Absent = null | undefined;

function wordOf<T extends string>(value: string | Absent, words: readonly T[], fallback: T): T {
  return value != null && (words as readonly string[]).includes(value) ? (value as T) : fallback;
}

const POST_TYPES = Object.values(PostTypes);
const REACTIONS = Object.values(ReactionType).filter((v) => v !== ReactionType.none);
const MEDIA_TYPES = Object.values(MediaType);

function toRecordMap(record: JsonRecord | Absent): JsonMap | null {
  return w.obj(record);
}

export class JsonHelper {
  // Kinds: words outside a table read as that table's default; exact comparison.

  static fromStringToPostType(value: string | Absent): PostTypes {
    return wordOf(value, POST_TYPES, PostTypes.post);
  }

  static fromPostTypeToString(value: PostTypes | Absent): string {
    return value ?? PostTypes.post;
  }

  static fromStringToReactionType(value: string | Absent): ReactionType {
    return wordOf(value, REACTIONS, ReactionType.none);
  }

  static fromReactionTypeToString(value: ReactionType | Absent): string {
    return value ?? ReactionType.none;
  }

  static fromStringToMediaType(value: string | Absent): MediaType {
    return wordOf(value, MEDIA_TYPES, MediaType.image);
  }

  static fromMediaTypeToString(value: MediaType | Absent): string {
    return value ?? MediaType.image;
  }

  static fromStringToPollQuestionType(value: string | Absent): PollQuestionType {
    return value === PollQuestionType.multipleChoice
      ? PollQuestionType.multipleChoice
      : PollQuestionType.singleChoice;
  }

  static fromPollQuestionTypeToString(value: PollQuestionType | Absent): string {
    return value === PollQuestionType.multipleChoice
      ? PollQuestionType.multipleChoice
      : PollQuestionType.singleChoice;
  }

  // Dates.

  /** "yyyy-MM-dd" as local midnight of that day; anything after the day is ignored. */
  static fromStringToDateTime(value: string | Absent): Date | undefined {
    return value == null ? undefined : parseCalendarDay(value);
  }

  /** The local calendar day of the value as "yyyy-MM-dd"; an invalid date is written as none. */
  static fromDateTimeToString(value: Date | Absent): string | null {
    return value == null || !isValidDate(value) ? null : formatCalendarDay(value);
  }

  /** A poll or quiz expiry "yyyy-MM-dd HH:mm:ss" taken as UTC. */
  static fromStringToDateTimePoll(value: string | Absent): Date | undefined {
    return value == null ? undefined : parsePollExpiry(value);
  }

  /** An expiry instant written in UTC with its "Z"; an invalid date is written as none. */
  static fromDateTimeToStringPoll(value: Date | Absent): string | null {
    return value == null || !isValidDate(value) ? null : formatPollExpiry(value);
  }

  // Nested record writers: null for none, else the record's own map.

  static postWrapperToMap = toRecordMap;
  static visibilityToMap = toRecordMap;
  static fromReplyToMap = toRecordMap;
  static commentToMap = toRecordMap;
  static fromRepliesToMap = toRecordMap;
  static fromCommentToMap = toRecordMap;
  static fromPostToMap = toRecordMap;
  static fromFeedToMap = toRecordMap;
  static beatToMap = toRecordMap;
  static fromUserToMap = toRecordMap;
  static baseUserToMap = toRecordMap;
  static licenseTypeToMap = toRecordMap;
  static specializationToMap = toRecordMap;
  static skillToMap = toRecordMap;
  static languageToMap = toRecordMap;
  static fromDegreeToMap = toRecordMap;
  static workExpierenceToMap = toRecordMap;
  static profileCompletionToMap = toRecordMap;
  static groupDataToMap = toRecordMap;
  static topicLectureDataToMap = toRecordMap;
  static podTamberChannelToMap = toRecordMap;
  static podTamberEpisodeToMap = toRecordMap;

  /**
   * Reads a person's "licensure": the server sends either a licence-type object or only its name.
   * Despite the name, a reader.
   */
  static licenseStringTypeToMap(value: unknown): LicenseType | undefined {
    return LicenseType.fromLicensure(value);
  }

  // List readers: the value must be a list of JSON objects.

  /**
   * Reads every element of a required list of objects with `fromJson`, in order. A record reads its
   * own lists where it reads the rest (`read.rows` with the row's `fromJson`), never here: records
   * import this file.
   */
  static mapToList<T>(value: unknown, fromJson: (json: JsonMap) => T, what = 'data'): T[] {
    if (!Array.isArray(value)) {
      throw new JsonReadError(`"${what}": expected list, got ${value === null ? 'null' : typeof value}`);
    }
    return value.map((item, i) => fromJson(asJsonMap(item, `${what}[${i}]`)));
  }
}

export class BooleanHelpers {
  /** true for the JSON true or the number 1; false for everything else, absent included. */
  static fromIntToBool(value: unknown): boolean {
    return intOrBool(value);
  }
}

export class JsonListHelpers {
  /** Each record's own map, in order; no list gives an empty list. */
  static toJson(list: readonly JsonRecord[] | Absent): JsonMap[] {
    return w.list(list);
  }
}
