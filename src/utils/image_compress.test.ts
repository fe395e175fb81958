/*
 * Checks photo compression against a compressor that keeps its pictures in memory. ImageCompress
 * loads its compressor at the first call, and the mock gives it the same module instance that the
 * tests seed through `memory`, so a picture put into `files` is the one compressFile finds.
 */
import { ImageCompress } from './image_compress';
import { imageCompressor as memory } from '../platform/image_compressor/memory';
import { fitWithin } from '../platform/image_compressor/types';

jest.mock('../platform/image_compressor', () => jest.requireActual('../platform/image_compressor/memory'));

beforeEach(() => memory.reset());

test('two compressions of one photo give two JPEGs under random names; the source stays', async () => {
  memory.files.set('file:///photos/p.heic', { width: 4032, height: 3024, format: 'heic' });
  const a = await ImageCompress.compressFile('file:///photos/p.heic');
  const b = await ImageCompress.compressFile({ uri: 'file:///photos/p.heic' });
  for (const uri of [a, b]) expect(uri).toMatch(/^file:\/\/\/cache\/[A-Za-z0-9]{15}\.jpg$/);
  expect(a).not.toBe(b);
  // The short side decides here: 1080/3024 is a stronger reduction than 1920/4032, so 4032 becomes
  // 1440 and the long side stays below its limit.
  expect(memory.files.get(a!)).toEqual({ width: 1440, height: 1080, format: 'jpeg', quality: 80 });
  expect(memory.files.has('file:///photos/p.heic')).toBe(true);
});

test('a missing source, a failing compressor and no result', async () => {
  await expect(ImageCompress.compressFile('file:///gone.jpg')).rejects.toThrow('Image file does not exist');
  memory.files.set('file:///a.png', { width: 10, height: 10, format: 'png' });
  memory.failWith = new Error('decoder broke');
  await expect(ImageCompress.compressFile('file:///a.png')).rejects.toThrow('decoder broke');
  memory.failWith = null;
  memory.returnNothing = true;
  expect(await ImageCompress.compressFile('file:///a.png')).toBeUndefined();
});

test.each([
  [4032, 3024, 1440, 1080],
  [3024, 4032, 1080, 1440],
  [4000, 1000, 1920, 480],
  [1920, 1080, 1920, 1080],
  [800, 600, 800, 600],
  [1000, 1000, 1000, 1000],
  [5000, 5000, 1080, 1080],
])('%p x %p fits as %p x %p', (w, h, fw, fh) => {
  // Of the two limits the tighter one sets the scale, and nothing is enlarged: 4000 by 1000
  // shrinks by 1920/4000 to 1920 by 480, a 5000 square by 1080/5000, and 800 by 600 stays.
  expect(fitWithin(w, h, { maxLongSide: 1920, maxShortSide: 1080 })).toEqual({ width: fw, height: fh });
});
