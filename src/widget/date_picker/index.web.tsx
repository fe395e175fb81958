// The browser: a dialog around the browser's own date field, bounded by the range.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';

import { PickerDialog, usePickerState } from './picker_dialog';
import type { DatePickerHandle, DateRange } from './types';

/**
 * Pads but never cuts: 7 becomes "07", while a five-digit year keeps its five digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A local date as the date field's "yyyy-mm-dd". */
export const dateFieldText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The field's text as a local midnight; null for an empty or malformed text. */
export function parseDateField(text: string): Date | null {
  // Four or more year digits are accepted, matching what dateFieldText writes for years past 9999.
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so "0024-05-01" first gives 1924;
  // setting the year again makes it 24.
  d.setFullYear(Number(m[1]));
  // A year beyond what Date can hold, such as 999999, ends here as null.
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The caller must render `element`: the promise of `pickDate` settles only through the dialog's
 * buttons or its close request.
 */
export function useDatePicker(): DatePickerHandle {
  const { open, setOpen, begin, finish } = usePickerState<{ range: DateRange; text: string }>();

  const pickDate = useCallback(
    (range: DateRange) =>
      new Promise<Date | null>((resolve) => begin({ range, text: dateFieldText(range.initial) }, resolve)),
    [begin],
  );

  const picked = open ? parseDateField(open.text) : null;
  // Both ends count, compared as times. The picked date is a midnight, so `first` must be one too
  // for its own day to pass. The field's min and max don't stop a typed date outside them, hence
  // this check.
  const inRange = !!(open && picked && picked >= open.range.first && picked <= open.range.last);
  const element = open ? (
    <PickerDialog
      confirm="OK"
      canConfirm={inRange}
      onCancel={() => finish(null)}
      onConfirm={() => finish(picked)}
      veil={styles.veil}
      box={styles.dialog}
    >
      {React.createElement('input', {
        type: 'date',
        value: open.text,
        min: dateFieldText(open.range.first),
        max: dateFieldText(open.range.last),
        // Replaces the text alone; the range and the waiting promise stay as they were.
        onChange: (e: { target: { value: string } }) => setOpen({ ...open, text: e.target.value }),
        'data-testid': 'date-picker-input',
        style: { fontSize: fontSizes.title, padding: 8 },
      })}
    </PickerDialog>
  ) : null;

  return { pickDate, element };
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade40,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.s, padding: 16, gap: 12, minWidth: 260 },
});
