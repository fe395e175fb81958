export type RingerMode = 'unknown' | 'normal' | 'silent' | 'vibrate';

/** Reads the device's ringer mode; rejects when the reading fails. */
export interface RingerModeReader {
  read(): Promise<RingerMode>;
}
