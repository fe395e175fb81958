import type { RingerMode, RingerModeReader } from './types';

export type { RingerMode, RingerModeReader } from './types';

type Reading = RingerMode | Error;

const queue: Reading[] = [];
let fallback: Reading = 'normal';

/** In-memory twin: readings are taken from the queue in order, then the fallback each time. */
export const ringerModeReader: RingerModeReader & {
  reads: number;
  setReadings(readings: Reading[], then?: Reading): void;
} = {
  reads: 0,
  async read() {
    ringerModeReader.reads++;
    const next = queue.length ? queue.shift()! : fallback;
    if (next instanceof Error) throw next;
    return next;
  },
  setReadings(readings, then = 'normal') {
    queue.splice(0, queue.length, ...readings);
    fallback = then;
    ringerModeReader.reads = 0;
  },
};
