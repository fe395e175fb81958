import { CommonRepositary } from '@/http/repository/common_repositary';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { GenericResponse } from '@/http/response/base_response';
import { failureText } from '@/http/unreadable_answer';
import { JsonHelper } from '@/models/json_handler';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { Validator } from '@/utils/validator';

/** What the profile's controllers talk to; tests swap the network under the repositories or hand in fakes. */
export interface ProfileServices {
  profile: typeof ProfileRespository;
  common: Pick<
    typeof CommonRepositary,
    | 'getFacilityTypes'
    | 'getDegrees'
    | 'getLicences'
    | 'getTechnologies'
    | 'getSpecializations'
    | 'getLanguages'
    | 'getWorkExpierence'
  >;
  getUser(): Promise<User | undefined>;
  isCurrentUser(user: User | undefined): Promise<boolean>;
  now(): Date;
}

export const defaultProfileServices: ProfileServices = {
  profile: ProfileRespository,
  common: CommonRepositary,
  getUser: () => PreferenceHelper.getUser(),
  isCurrentUser: (user) => PreferenceHelper.isCurrentUser(user),
  now: () => new Date(),
};

/**
 * Runs a save or delete; one that throws before or while sending (a missing value, a failed picture
 * upload) comes back as a failure answer like any other, so the sheet's failure road is the one road.
 */
export async function attempt(send: () => Promise<GenericResponse>): Promise<GenericResponse> {
  try {
    return await send();
  } catch (error) {
    return GenericResponse.fromJson({ status: false, error: failureText(error) });
  }
}

/** A load that throws reads as its failure answer too. */
export async function attemptLoad<T extends { error?: string }>(
  load: () => Promise<T>,
  failed: () => T,
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const answer = failed();
    answer.error = failureText(error);
    return answer;
  }
}

/** Trailing white space removed, leading kept. */
export const trimRight = (text: string) => text.replace(/[\s\u0085]+$/, '');

/** A "required" check of the section sheets: the label word and the validator's message, or nothing. */
export function requiredFailure(label: string, text: string): string | undefined {
  const check = Validator.validate(text, ['required']);
  return check.isValid ? undefined : `${label}${check.message ?? ''}`;
}

/** A date field's "yyyy-MM-dd" text as a local day; an empty field is none. */
export const dayOf = (text: string): Date | undefined =>
  text === '' ? undefined : JsonHelper.fromStringToDateTime(text);

/** A date as its field shows it; none is an empty field. */
export const dayText = (date: Date | undefined): string => JsonHelper.fromDateTimeToString(date) ?? '';

/** Today at local midnight. */
export const today = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());
