// Phones keep FlashList's own cell: its layout callback comes from the native layout pass.
export const ListCell = undefined;
