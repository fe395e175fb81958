/*
 * Checks the AppUtils helpers by their results: media and share URLs, Base64, mention markup,
 * number and version texts, ringer mode, opening links, toasts and HTML references. Much of it is
 * tables of input and expected output, where a row stands for one rule or edge case. The ringer
 * and the launcher are replaced by their memory versions, which the tests import as well, to
 * script readings and refusals and to see what was opened. Those modules and the toast list are
 * shared by the tests, so a test resets them or counts from where it began.
 */
import { Platform } from 'react-native';

import { ringerModeReader as memoryRinger } from '../platform/ringer_mode/memory';
import { urlLauncher as memoryLauncher } from '../platform/url_launcher/memory';
import { settings } from '../settings';
import { AppUtils, base64, bytesOfBase64, ToastColors } from './app_utils';
import { shownToasts } from '../widget/toast';

// Jest lifts these calls above the imports, so AppUtils already loads the memory modules, the same
// ones imported above as memoryRinger and memoryLauncher.
jest.mock('../platform/ringer_mode', () => jest.requireActual('../platform/ringer_mode/memory'));
jest.mock('../platform/url_launcher', () => jest.requireActual('../platform/url_launcher/memory'));

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

test('Base64 text reads back to its bytes; other text reads as nothing', () => {
  // The short lengths cover the three remainders by 3, and so each kind of "=" padding.
  for (const length of [0, 1, 2, 3, 4, 5, 300]) {
    // Gives 11, 48, 85 and so on. Since 37 is odd, 256 steps reach every byte value once, so the
    // run of 300 covers them all.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
    expect(bytesOfBase64(base64(bytes))).toEqual(bytes);
  }
  // A line break inside the text is skipped, as in wrapped Base64.
  expect(bytesOfBase64('iVBO\nRw0=')).toEqual(Uint8Array.from(Buffer.from('iVBORw0=', 'base64')));
  expect(bytesOfBase64('not base64!')).toBeNull();
  // These are all valid characters, but five leave one over after a group of four, and one
  // character cannot hold a byte.
  expect(bytesOfBase64('abcde')).toBeNull();
});

describe('media URLs', () => {
  test.each(['posts/1/a.jpg', 'users/Zoë ☕/cover "big"\\x.png', 'a', 'ab', 'abc', '😀/é'])(
    'getAPIImage(%p) is the image service with the exact request record in Base64',
    (path) => {
      const url = AppUtils.getAPIImage(path);
      expect(url.startsWith(settings.imageServiceBaseUrl)).toBe(true);
      const b64 = url.slice(settings.imageServiceBaseUrl.length);
      expect(b64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // The Base64 text itself is compared, so the order of the keys counts: "key" first, then
      // "edits".
      expect(b64).toBe(
        Buffer.from(JSON.stringify({ key: path, edits: { webp: { quality: 75 } } })).toString('base64'),
      );
      expect(decode(b64)).toBe(`{"key":${JSON.stringify(path)},"edits":{"webp":{"quality":75}}}`);
    },
  );

  test('the record keeps "/" and non-ASCII unescaped', () => {
    expect(decode(AppUtils.getBase64FromURL('a/é'))).toBe('{"key":"a/é","edits":{"webp":{"quality":75}}}');
  });

  test('full URLs stay as they are; stored media paths follow the CDN base directly', () => {
    expect(AppUtils.getAPIImage('http://x/y.png')).toBe('http://x/y.png');
    expect(AppUtils.getAPIImage('https://x/y.png')).toBe('https://x/y.png');
    expect(AppUtils.getAPIVideoAndAudio('https://x/y.mp4')).toBe('https://x/y.mp4');
    // The CDN base already ends with a slash, so none is added, and the blank in the path is left
    // unencoded.
    expect(AppUtils.getAPIVideoAndAudio('episodes/1 a.mp3')).toBe(
      `${settings.mediaCdnBaseUrl}episodes/1 a.mp3`,
    );
  });

  test('shared links', () => {
    expect(AppUtils.buildDynamicLink('post', 'my-post')).toBe(`${settings.siteBaseUrl}post/my-post`);
    expect(AppUtils.buildDynamicLink('nurse', 42)).toBe(`${settings.siteBaseUrl}nurse/42`);
  });
});

describe('mentions', () => {
  // A mention is written as @[name](id#!slug).
  const sample = 'Hi @[Nurse One](12#!nurse-one) and @[Al](7#!al)';

  test('a text with two mentions', () => {
    expect(AppUtils.getCommentBoolen(sample)).toBe(true);
    expect(AppUtils.getCommentForEdit(sample)).toBe('Hi @Nurse One and @Al');
    expect(AppUtils.getCommentUserIdList(sample)).toEqual(['12', '7']);
    expect(AppUtils.getCommentUserId(sample)).toBe('12');
    expect(AppUtils.getCommentName(sample)).toBe('Nurse One');
    // Only the blank inside the brackets becomes an underscore; those in the rest of the text
    // stay.
    expect(AppUtils.getSpaceReplacement(sample)).toBe('Hi @[Nurse_One](12#!nurse-one) and @[Al](7#!al)');
    // stateless between calls despite the shared global patterns
    expect(AppUtils.getCommentUserIdList(sample)).toEqual(['12', '7']);
    expect(AppUtils.getCommentBoolen(sample)).toBe(true);
  });

  test('a text without markup', () => {
    // Has brackets and an "@", but not the "@" directly before a bracket that makes a mention.
    const plain = 'Hi [Nurse](12) @ noon';
    expect(AppUtils.getCommentBoolen(plain)).toBe(false);
    expect(AppUtils.getCommentUserIdList(plain)).toEqual([]);
    expect(AppUtils.getCommentUserId(plain)).toBeUndefined();
    expect(AppUtils.getCommentName(plain)).toBe('');
    expect(AppUtils.getCommentForEdit(plain)).toBe(plain);
    expect(AppUtils.getSpaceReplacement(plain)).toBe(plain);
  });

  test('ids without leading digits, duplicates and line breaks', () => {
    // "x1" does not begin with digits, so the first mention is passed over and the id comes from
    // the second.
    expect(AppUtils.getCommentUserId('@[A](x1) @[B](55#!b)')).toBe('55');
    // Repeated mentions are kept, so a caller that needs each user once has to remove duplicates
    // itself.
    expect(AppUtils.getCommentUserIdList('@[A](3#!a) @[A](3#!a)')).toEqual(['3', '3']);
    expect(AppUtils.getCommentBoolen('@[A\nB](3#!a)')).toBe(false);
  });
});

// Numbers keep three significant digits and lose trailing zeros: 12345 is 12.345 thousand and
// becomes 12.3K. Rounding may carry into the next unit, so 999999 turns into 1M and not 1000K. The
// sign stays in front.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1234, '1.23K'],
  [1500, '1.5K'],
  [9999, '10K'],
  [12345, '12.3K'],
  [123456, '123K'],
  [999999, '1M'],
  [1500000, '1.5M'],
  [2_340_000_000, '2.34B'],
  [5_000_000_000_000, '5T'],
  [-1500, '-1.5K'],
])('getRealTimeNumberCount(%p) is %p', (count, text) => {
  expect(AppUtils.getRealTimeNumberCount(count)).toBe(text);
});

test('random names are 15 letters and digits', () => {
  const names = new Set(Array.from({ length: 200 }, () => AppUtils.getRandomString()));
  for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{15}$/);
  // There are 62 to the power of 15 possible names, so a repeat among 200 would point to the
  // generator and not to chance.
  expect(names.size).toBe(200);
});

// Parts are compared as numbers, so 10 is newer than 9, and a missing part counts as 0. What
// follows "+" or "-" is ignored, and a fourth part brings no update. A version that cannot be read
// never asks for one: if the "x" in 1.x.3 were taken as 0, that row would be true.
test.each([
  ['1.2.10', '1.2.9', true],
  ['1.3.0', '1.10.0', false],
  ['1.2.3', '1.2.3', false],
  ['2.0.0.5', '2.0.0', false],
  ['2.0.1', '2.0.0', true],
  ['2.0.0', '2.0.1', false],
  ['1.3', '1.2.9', true],
  ['1.2', '1.2.0', false],
  ['2', '1.9.9', true],
  ['1.2.4+5', '1.2.3', true],
  ['1.2.3', '1.2.3+7', false],
  ['1.2.3', '1.2.2-beta', true],
  ['1.x.3', '1.0.0', false],
  ['', '1.0.0', false],
  ['2.0.0', 'unknown', false],
])('shouldUpdateApp(%p, %p) is %p', (newest, installed, result) => {
  expect(AppUtils.shouldUpdateApp(newest, installed)).toBe(result);
});

describe('ringer mode', () => {
  afterEach(() => jest.useRealTimers());

  test('iOS reads again after a second and keeps the second reading', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    memoryRinger.setReadings(['unknown', 'silent']);
    // Not awaited yet: the call waits a second on the fake clock, which moves only on the next
    // line.
    const mode = AppUtils.getCurrentSoundMode();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await mode).toBe('silent');
    expect(memoryRinger.reads).toBe(2);
  });

  test('a failed reading falls back to the last good one, or nothing', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    memoryRinger.setReadings(['vibrate', new Error('gone')]);
    const first = AppUtils.getCurrentSoundMode();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await first).toBe('vibrate');
    jest.replaceProperty(Platform, 'OS', 'android');
    memoryRinger.setReadings([new Error('gone')]);
    // The "vibrate" from the call before is not carried over; the last good reading counts within
    // one call only.
    expect(await AppUtils.getCurrentSoundMode()).toBeUndefined();
  });

  test('Android reads once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    memoryRinger.setReadings(['normal']);
    expect(await AppUtils.getCurrentSoundMode()).toBe('normal');
    expect(memoryRinger.reads).toBe(1);
  });
});

describe('launchURL', () => {
  beforeEach(() => memoryLauncher.reset());

  test('web pages open in the in-app browser on iOS, everything else in the chosen app', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await AppUtils.launchURL('https://example.com/a');
    await AppUtils.launchURL('mailto:a@example.com');
    jest.replaceProperty(Platform, 'OS', 'android');
    await AppUtils.launchURL('https://example.com/b');
    expect(memoryLauncher.opened).toEqual([
      { url: 'https://example.com/a', inApp: true },
      { url: 'mailto:a@example.com', inApp: false },
      { url: 'https://example.com/b', inApp: false },
    ]);
  });

  // The first address fails because the launcher refuses it, the others because of their scheme,
  // which a leading blank or capital letters must not hide.
  test.each(['tel:123', ' javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>'])(
    '%p that cannot or must not be opened fails with "Could not launch"',
    async (url) => {
      memoryLauncher.refuse.add('tel:123');
      // The message repeats the address as given, leading blank included.
      await expect(AppUtils.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(memoryLauncher.opened).toEqual([]);
    },
  );
});

test('toasts: nothing without a message, grey at the bottom by default', () => {
  // The list also holds toasts of earlier tests, so only what is added from here on is compared.
  const before = shownToasts.length;
  AppUtils.showToast(undefined);
  AppUtils.showToast(null, { color: ToastColors.failure });
  expect(shownToasts.length).toBe(before);
  AppUtils.showToast('Saved');
  AppUtils.showToast('Failed', { color: ToastColors.failure, toastGravity: 'center' });
  // An empty text is still a message and is shown; only undefined and null are dropped.
  AppUtils.showToast('', { color: ToastColors.success });
  expect(shownToasts.slice(before)).toEqual([
    { text: 'Saved', color: '#9E9E9E', place: 'bottom' },
    { text: 'Failed', color: '#F44336', place: 'center' },
    { text: '', color: '#4CAF50', place: 'bottom' },
  ]);
});

// A named reference needs its semicolon, so "&amp " stays, while the numeric "&#65" is read
// without one. A name may stand for two characters, as &fjlig; does for "fj". Hexadecimal takes a
// small x only. Code 0 and codes above 10FFFF become the replacement character, and 150 becomes an
// en dash, as HTML maps it.
test.each([
  ['Tom &amp; Jerry &lt;3&gt; &quot;x&quot; &apos;y&apos;', 'Tom & Jerry <3> "x" \'y\''],
  ['&nbsp;&copy;&NotEqualTilde;&fjlig;', '\u00a0©\u2242\u0338fj'],
  ['&#39; &#x27; &#x1F600; &#65', "' ' 😀 A"],
  ['&#X27; &unknown; &amp &#0; &#x110000; &#150;', '&#X27; &unknown; &amp \uFFFD \uFFFD \u2013'],
  ['AT&T; no refs', 'AT&T; no refs'],
])('parseHtmlString(%p)', (text, decoded) => {
  expect(AppUtils.parseHtmlString(text)).toBe(decoded);
});
