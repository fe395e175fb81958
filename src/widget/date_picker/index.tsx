// Phones: the system's date picker. Android opens its own dialog; iOS draws the picker in a sheet.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useCallback } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { PickerDialog, usePickerState } from './picker_dialog';
import { type DatePickerHandle, type DateRange, localDay } from './types';

/**
 * Gives a function that asks for a day and an element the caller has to render, since on iOS the
 * sheet appears only through that element. On Android the element stays null.
 */
export function useDatePicker(): DatePickerHandle {
  const { open, setOpen, begin, finish } = usePickerState<{ range: DateRange; value: Date }>();

  const pickDate = useCallback(
    (range: DateRange) =>
      new Promise<Date | null>((resolve) => {
        // Android's dialog is opened by a call and keeps its own state, so the promise is settled
        // straight from its event.
        if (Platform.OS === 'android') {
          DateTimePickerAndroid.open({
            mode: 'date',
            value: range.initial,
            minimumDate: range.first,
            maximumDate: range.last,
            // Any event other than "set", such as a dismissal, gives null.
            onChange: (event, date) => resolve(event.type === 'set' && date ? localDay(date) : null),
          });
          return;
        }
        // The sheet starts on the initial day, so confirming without a change returns that day.
        begin({ range, value: range.initial }, resolve);
      }),
    [begin],
  );

  // Turning the picker only updates the held value; nothing is handed over until Done, and
  // cancelling finishes with null.
  const element = open ? (
    <PickerDialog
      confirm="Done"
      onCancel={() => finish(null)}
      onConfirm={() => finish(localDay(open.value))}
      veil={styles.veil}
      box={styles.sheet}
    >
      <DateTimePicker
        mode="date"
        display="inline"
        value={open.value}
        minimumDate={open.range.first}
        maximumDate={open.range.last}
        onChange={(_, date) => date && setOpen({ ...open, value: date })}
      />
    </PickerDialog>
  ) : null;

  return { pickDate, element };
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.shade40 },
  sheet: {
    backgroundColor: colors.surface,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
