import { Keyboard } from 'react-native';

import { JsonHelper } from '@/models/json_handler';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import type { DateRange, PickDate } from '@/widget/date_picker/types';

/** Which date of a sheet a field holds; the member sets the picker's bounds. */
export type DateMember =
  /** The start of a start and end pair; a new start empties the end. */
  | { kind: 'start'; openedAt: Date; end: TextEditingController }
  /** The end of a pair: never before the start, and only once a start is chosen. */
  | { kind: 'end'; start: TextEditingController }
  | { kind: 'expiry' }
  | { kind: 'award' };

const FIRST = () => new Date(1900, 0, 1);
const LAST = () => new Date(5000, 0, 1);
const HOUR_MS = 60 * 60 * 1000;

let awardDate: Date | undefined;

/** The award picker opens on one date for the whole run: the first time it is asked for. */
export function awardSelectedDate(now: Date = new Date()): Date {
  awardDate ??= now;
  return awardDate;
}

/** The picker's bounds for a member; none for an end date without a start. */
export function dateRange(member: DateMember, now: Date): DateRange | undefined {
  switch (member.kind) {
    case 'start':
      return { first: FIRST(), initial: member.openedAt, last: now };
    case 'end': {
      const start = JsonHelper.fromStringToDateTime(member.start.text || undefined);
      if (!start || Number.isNaN(start.getTime())) return undefined;
      return { first: start, initial: start, last: LAST() };
    }
    case 'expiry':
      return { first: now, initial: new Date(now.getTime() + HOUR_MS), last: LAST() };
    case 'award':
      return { first: FIRST(), initial: awardSelectedDate(now), last: LAST() };
  }
}

/**
 * A date field's tap: pick within the member's bounds and write the day as "yyyy-MM-dd" into the
 * field. An end date before any start only says "Select Start Date"; a cancel changes nothing.
 */
export async function selectDate(
  pickDate: PickDate,
  controller: TextEditingController,
  member: DateMember,
  {
    now = new Date(),
    toast = (m: string) => AppUtils.showToast(m),
  }: { now?: Date; toast?: (message: string) => void } = {},
): Promise<void> {
  Keyboard.dismiss();
  const range = dateRange(member, now);
  if (!range) {
    toast('Select Start Date');
    return;
  }
  const picked = await pickDate(range);
  if (!picked) return;
  controller.setText(TimeUtils.convertDDMMMYYYYDateTime(picked));
  if (member.kind === 'start') member.end.clear();
}
