import type React from 'react';

/** The dates a pick may take, and the one it opens on. */
export interface DateRange {
  first: Date;
  initial: Date;
  last: Date;
}

/** A local date (midnight), or null when the pick was cancelled. */
export type PickDate = (range: DateRange) => Promise<Date | null>;

/** The picker of a screen: call `pickDate`, and render `element` where the picker may draw. */
export interface DatePickerHandle {
  pickDate: PickDate;
  element: React.ReactNode;
}

/** A calendar day at local midnight. */
export const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
