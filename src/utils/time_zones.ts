// The device's time zone, read once at start-up: times the app fixes on a zoned clock (a notice
// scheduled for a moment of the day) are reckoned in it.
import { getCalendars } from 'expo-localization';

function deviceZone(): string | undefined {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Whether the engine's zone data knows `zone`. */
function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0);
    return true;
  } catch {
    return false;
  }
}

export const TimeZones = {
  /** The zone in use: the device's once loaded, UTC until then or when it is not known. */
  local: 'UTC',
  loaded: false,

  /** Loads the zone; one the zone data does not know is refused and UTC stays. */
  initialize(read: () => string | undefined | null = deviceZone): void {
    const zone = read();
    if (!zone || !isKnownZone(zone)) throw new Error(`Unknown time zone: ${zone ?? 'none'}`);
    TimeZones.local = zone;
    TimeZones.loaded = true;
  },
};
