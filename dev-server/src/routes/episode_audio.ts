// A seeded episode's audio, as long as the episode says: the committed clip's frames repeated, with
// its frame-count header written for the new length so that a player reads the right duration.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedEpisodes } from '../seed/podcasts';

const CLIP = join(__dirname, '..', '..', 'files', 'episode.mp3');

/** Seconds of an "mm:ss" or "hh:mm:ss" length; undefined for anything else. */
export function durationSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+(:\d{2}){1,2}$/.test(text)) return undefined;
  return text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
}

const BITRATES_LOW = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const BITRATES_MPEG1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES: Record<number, number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
};

interface Clip {
  id3: Buffer;
  info: Buffer;
  /** Where "Info" stands in `info`. */
  tagAt: number;
  frames: Buffer[];
  secondsPerFrame: number;
}

function readClip(bytes: Buffer): Clip {
  // The tag's size is written seven bits a byte.
  const syncsafe =
    bytes.subarray(0, 3).toString('latin1') === 'ID3'
      ? 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9])
      : 0;
  const frames: Buffer[] = [];
  let secondsPerFrame = 0;
  for (let at = syncsafe; at + 4 <= bytes.length;) {
    const version = (bytes[at + 1] >> 3) & 3;
    const mpeg1 = version === 3;
    const bitrate = (mpeg1 ? BITRATES_MPEG1 : BITRATES_LOW)[bytes[at + 2] >> 4] * 1000;
    const rate = RATES[version][(bytes[at + 2] >> 2) & 3];
    const length = Math.floor(((mpeg1 ? 144 : 72) * bitrate) / rate) + ((bytes[at + 2] >> 1) & 1);
    if (bytes[at] !== 0xff || length <= 4) break;
    secondsPerFrame = (mpeg1 ? 1152 : 576) / rate;
    frames.push(bytes.subarray(at, at + length));
    at += length;
  }
  const info = Buffer.from(frames[0]);
  const tagAt = info.indexOf('Info');
  return { id3: bytes.subarray(0, syncsafe), info, tagAt, frames: frames.slice(1), secondsPerFrame };
}

/** The clip's frames repeated to `seconds` (and a little over, for the decoder's start delay). */
export function audioOfLength(seconds: number, bytes: Buffer = readFileSync(CLIP)): Buffer {
  const clip = readClip(bytes);
  const count = Math.max(1, Math.ceil((seconds + 0.5) / clip.secondsPerFrame));
  const frames = Array.from({ length: count }, (_, i) => clip.frames[i % clip.frames.length]);
  const info = Buffer.from(clip.info);
  const size = frames.reduce((sum, f) => sum + f.length, info.length);
  // The header's flags name frames, bytes and a table of contents: written for the repeated clip.
  const flags = info.readUInt32BE(clip.tagAt + 4);
  let at = clip.tagAt + 8;
  if (flags & 1) info.writeUInt32BE(count, (at += 4) - 4);
  if (flags & 2) info.writeUInt32BE(size, (at += 4) - 4);
  if (flags & 4) for (let i = 0; i < 100; i++) info[at + i] = Math.floor((i * 256) / 100);
  return Buffer.concat([clip.id3, info, ...frames]);
}

const made = new Map<string, Buffer>();

/** The audio a seeded episode's file key serves, or undefined when the key names no seeded episode. */
export function episodeAudio(key: string): Buffer | undefined {
  const episode = seedEpisodes().find((e) => e.audio_file === key);
  const seconds = durationSeconds(episode?.audio_duration);
  if (seconds === undefined) return undefined;
  let bytes = made.get(key);
  if (!bytes) made.set(key, (bytes = audioOfLength(seconds)));
  return bytes;
}
