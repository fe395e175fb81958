import type { DatePickerHandle, DateRange } from './types';

/** The twin tests drive: each pick records its range and answers with `next`. */
export const memoryDatePicker = {
  next: null as Date | null,
  picks: [] as DateRange[],
};

export function useDatePicker(): DatePickerHandle {
  return {
    pickDate: async (range) => {
      memoryDatePicker.picks.push(range);
      return memoryDatePicker.next;
    },
    element: null,
  };
}
