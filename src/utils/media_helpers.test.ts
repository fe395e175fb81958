/*
 * Runs the picking, asset copying, cropping, downloading and sharing helpers against platform
 * modules that live in memory. A test sets inputs or failures on those modules, calls a helper,
 * then reads back the recorded requests, the stored files and the shown toasts. Their state
 * outlives a single test, so beforeEach clears the recordings and sets the folders, the served
 * bytes and the share outcome again.
 */
import { FileDownloader } from './file_downloader';
import { FileUtils } from './file_utils';
import { MediaCrop } from './media_crop';
import { MediaPermissionRefused, MediaPicker } from './media_picker';
import type { MemoryDeviceFiles } from '../platform/device_files/memory';
import type { MemoryFileDownloads } from '../platform/file_download/memory';
import type { MemoryImageCropper } from '../platform/image_cropper/memory';
import type { MemoryAssetPicker } from '../platform/media_picker/memory';
import type { MemoryShareSheet } from '../platform/share_sheet/memory';
import { settings } from '../settings';
import { ShareService } from '../widget/share_service';
import { shownToasts } from '../widget/toast';

// Jest hoists these calls above the imports, so the helpers are already bound to the memory
// modules when they load.
jest.mock('../platform/device_files', () => jest.requireActual('../platform/device_files/memory'));
jest.mock('../platform/file_download', () => jest.requireActual('../platform/file_download/memory'));
jest.mock('../platform/image_cropper', () => jest.requireActual('../platform/image_cropper/memory'));
jest.mock('../platform/media_picker', () => jest.requireActual('../platform/media_picker/memory'));
jest.mock('../platform/share_sheet', () => jest.requireActual('../platform/share_sheet/memory'));

/**
 * requireActual returns the instance the mock factories handed out, so what a test sets on these
 * constants is what the helpers see.
 */
const files = jest.requireActual('../platform/device_files/memory').deviceFiles as MemoryDeviceFiles;
const downloads = jest.requireActual('../platform/file_download/memory').fileDownloads as MemoryFileDownloads;
const cropper = jest.requireActual('../platform/image_cropper/memory').imageCropper as MemoryImageCropper;
const { assetPicker: picker, libraryAsset } = jest.requireActual('../platform/media_picker/memory') as {
  assetPicker: MemoryAssetPicker;
  libraryAsset: typeof import('../platform/media_picker/memory').libraryAsset;
};
const sheet = jest.requireActual('../platform/share_sheet/memory').shareSheet as MemoryShareSheet;

const bytes = (text: string) => new TextEncoder().encode(text);
const toastTexts = () => shownToasts.map((t) => t.text);

beforeEach(() => {
  files.files.clear();
  files.directories.clear();
  files.base = '/documents';
  files.temporary = '/tmp';
  files.failWrites = false;
  downloads.downloads.length = 0;
  downloads.opened.length = 0;
  // Each download is answered with its own URL as the content, which lets a test tell from a
  // stored file which URL it came from.
  downloads.served = (url) => bytes(url);
  cropper.opened.length = 0;
  picker.requests.length = 0;
  picker.refused = false;
  sheet.requests.length = 0;
  sheet.outcome = 'shared';
  // An imported binding cannot be assigned, so the list is emptied in place; the toast module
  // keeps using the same array.
  shownToasts.length = 0;
});

describe('picking and asset files', () => {
  test('pickMedia allows one image by default; a closed picker gives nothing; a refused permission fails', async () => {
    expect(await MediaPicker.pickMedia()).toBeUndefined();
    await MediaPicker.pickMedia({ maxImages: 20, type: 'video' });
    // The first entry comes from the call without options and shows the defaults: one asset,
    // images only.
    expect(picker.requests).toEqual([
      { maxAssets: 1, requestType: 'image' },
      { maxAssets: 20, requestType: 'video' },
    ]);
    picker.refused = true;
    // A refusal has to reject with its own class, because undefined already means that the picker
    // was closed without a choice.
    await expect(MediaPicker.pickMedia()).rejects.toBeInstanceOf(MediaPermissionRefused);
  });

  test('two assets become two files of 15 random characters and ".png" in the temporary folder', async () => {
    const a = await FileUtils.getFileFromAsset(libraryAsset('library://1', bytes('one')));
    const b = await FileUtils.getFileFromAsset(libraryAsset('library://2', bytes('two')));
    for (const f of [a, b]) expect(f.uri).toMatch(/^\/tmp\/[A-Za-z0-9]{15}\.png$/);
    expect(a.uri).not.toBe(b.uri);
    // The bytes are stored as they came, without conversion, although the name ends in ".png".
    expect(new TextDecoder().decode(files.files.get(a.uri))).toBe('one');
  });

  test('an asset without bytes, a missing folder or a failed write fails', async () => {
    await expect(FileUtils.getFileFromAsset(libraryAsset('library://x', undefined))).rejects.toThrow();
    files.failWrites = true;
    await expect(FileUtils.getFileFromAsset(libraryAsset('library://y', bytes('y')))).rejects.toThrow();
    // getFileFromAsset asks for the folder first, so this case stops there and never reaches the
    // write, which is still set to fail.
    files.temporary = undefined;
    await expect(FileUtils.getFileFromAsset(libraryAsset('library://z', bytes('z')))).rejects.toThrow();
  });
});

// Each row names a MediaCrop method and the settings it must pass on. The single picture has no
// ratio entry at all, so its ratio reads undefined and the frame stays free.
test.each([
  ['cropProfile', ['square'], { x: 1, y: 1 }, true],
  ['cropCover', ['16:9'], { x: 16, y: 10 }, true],
  ['cropSinglePicture', ['original', '16:9', '4:3', 'square'], undefined, false],
] as const)(
  '%s: presets %j, ratio %j, locked %s; square at open, JPEG 90',
  async (op, presets, ratio, locked) => {
    const result = await MediaCrop[op]({ uri: '/tmp/p.png' });
    expect(result).toEqual({ uri: '/tmp/p.png.cropped.jpg' });
    // Each row runs as a test of its own with `opened` emptied before it, so index 0 is the call
    // just made.
    const { path, settings: s } = cropper.opened[0];
    expect(path).toBe('/tmp/p.png');
    expect([s.presets, s.ratio, s.locked, s.initialPreset, s.jpegQuality]).toEqual([
      presets,
      ratio,
      locked,
      'square',
      90,
    ]);
    expect([s.toolbarTitle, s.toolbarColor, s.toolbarWidgetColor]).toEqual(['Cropper', '#FF5722', '#FFFFFF']);
  },
);

test('a cropper left without cropping gives nothing', async () => {
  cropper.cancel = true;
  expect(await MediaCrop.cropCover({ uri: '/tmp/p.png' })).toBeUndefined();
});

describe('downloads', () => {
  test.each([
    ['https://cdn.example/a/b/report.pdf', 'report.pdf'],
    ['https://cdn.example/a/report%20v2.pdf?sig=1#p2', 'report v2.pdf'],
    ['posts/1/sheet.xlsx', 'sheet.xlsx'],
    ['report.pdf', 'report.pdf'],
  ])('%s is stored under a hash of the URL and %s', (url, name) => {
    // The query and the fragment are dropped and the escapes decoded, so
    // "report%20v2.pdf?sig=1#p2" ends as "report v2.pdf" behind 14 hex digits and a hyphen. The
    // replace escapes just the first dot, which is enough for names with a single one.
    expect(FileDownloader.localName(url)).toMatch(new RegExp(`^[0-9a-f]{14}-${name.replace('.', '\\.')}$`));
  });

  // None of these leaves a usable last path segment: "." and ".." mean folders, a trailing slash
  // leaves it empty, and a name inside the query does not count. "..%2Fb" would decode to "../b",
  // a path rather than a name, and "%E0%A4%A" is a broken escape that cannot be decoded.
  test.each([
    'https://cdn.example/a/..',
    'https://cdn.example/a/.',
    'https://cdn.example/a/',
    'https://cdn.example/?name=x.pdf',
    'https://cdn.example/a/..%2Fb',
    'https://cdn.example/%E0%A4%A',
  ])('%s names no file', (url) => expect(FileDownloader.localName(url)).toBeUndefined());

  test('first tap downloads from the media CDN with both toasts and opens; the second opens at once', async () => {
    await FileDownloader.requestPermission('posts/2103/report.pdf');
    // The relative path is appended to the base address as it is, with no slash put between them.
    // The local name is then derived from this full URL, not from the relative path.
    const url = `${settings.mediaCdnBaseUrl}posts/2103/report.pdf`;
    expect(downloads.downloads).toEqual([
      { url, path: `/documents/Download/${FileDownloader.localName(url)}` },
    ]);
    expect(files.directories.has('/documents/Download/')).toBe(true);
    expect(toastTexts()).toEqual(['Downloading....', 'Downloaded']);
    expect(downloads.opened).toEqual([downloads.downloads[0].path]);

    await FileDownloader.requestPermission('posts/2103/report.pdf');
    // The stored file is reused: still one download and two toasts, while `opened` gains the same
    // path again.
    expect(downloads.downloads).toHaveLength(1);
    expect(toastTexts()).toHaveLength(2);
    expect(downloads.opened).toEqual([downloads.downloads[0].path, downloads.downloads[0].path]);
  });

  test('two URLs ending in report.pdf keep two files', async () => {
    await FileDownloader.requestPermission('https://cdn.example/a/report.pdf');
    await FileDownloader.requestPermission('https://cdn.example/b/report.pdf');
    const [a, b] = downloads.downloads.map((d) => d.path);
    // The readable part of both names is equal, so only the hash of the URL keeps the second file
    // from replacing the first.
    expect(a).not.toBe(b);
    expect(new TextDecoder().decode(files.files.get(b))).toBe('https://cdn.example/b/report.pdf');
  });

  test('two quick taps download once', async () => {
    // Both calls start with no await between them, so the second cannot count on a finished file
    // from the first. They still have to end in one download and one pair of toasts.
    await Promise.all([
      FileDownloader.requestPermission('posts/1/a.pdf'),
      FileDownloader.requestPermission('posts/1/a.pdf'),
    ]);
    expect(downloads.downloads).toHaveLength(1);
    expect(toastTexts()).toEqual(['Downloading....', 'Downloaded']);
  });

  test('a failed download tells so, keeps no file and opens nothing; the next tap tries again', async () => {
    // Serving undefined stands for a download that fails. The helper's promise still resolves, and
    // the user learns of the failure from the second toast.
    downloads.served = () => undefined;
    await FileDownloader.requestPermission('posts/1/a.pdf');
    expect(toastTexts()).toEqual(['Downloading....', 'Download failed']);
    expect(shownToasts[1].color).toBe('#F44336');
    // The failed attempt leaves no file behind, and the retry below has to fetch the content
    // before it opens anything.
    expect([files.files.size, downloads.opened.length]).toEqual([0, 0]);
    downloads.served = (u) => bytes(u);
    await FileDownloader.requestPermission('posts/1/a.pdf');
    expect(downloads.opened).toHaveLength(1);
  });

  test('no base folder or a URL that names no file: nothing happens', async () => {
    await FileDownloader.requestPermission('posts/1/..');
    // The two conditions are tried apart: the first call has a base folder but no file name, the
    // second a proper name but no folder. Both end before any toast is shown.
    files.base = undefined;
    await FileDownloader.requestPermission('posts/1/a.pdf');
    expect([downloads.downloads.length, downloads.opened.length, shownToasts.length]).toEqual([0, 0, 0]);
  });
});

describe('sharing', () => {
  test('the social picture goes as "social-image.png" in the temporary folder, with its type, subject, text and anchor', async () => {
    const anchor = { x: 10, y: 20, width: 30, height: 40 };
    expect(await ShareService.shareImage('http://site/post/p-1', anchor)).toBe('shared');
    // New picture bytes for the second share make the two writes distinguishable, since both go to
    // the same path.
    files.assets = bytes('second');
    await ShareService.shareImage('http://site/post/p-2');
    // The second share was given no anchor, so undefined reaches the sheet.
    expect(
      sheet.requests.map((r) => [r.fileUri, r.fileName, r.mimeType, r.subject, r.text, r.anchor]),
    ).toEqual([
      [
        '/tmp/social-image.png',
        'social-image.png',
        'image/png',
        'Shared from Tovimera',
        'http://site/post/p-1',
        anchor,
      ],
      [
        '/tmp/social-image.png',
        'social-image.png',
        'image/png',
        'Shared from Tovimera',
        'http://site/post/p-2',
        undefined,
      ],
    ]);
    // One temporary file, rewritten by the second share.
    expect([...files.files.keys()]).toEqual(['/tmp/social-image.png']);
    expect(new TextDecoder().decode(files.files.get('/tmp/social-image.png'))).toBe('second');
    // A share that went through the sheet stays silent; a toast appears only when the outcome is
    // "copied", as the next test shows.
    expect(shownToasts).toHaveLength(0);
  });

  test('where the text was copied instead, the toast says so', async () => {
    sheet.outcome = 'copied';
    expect(await ShareService.shareImage('http://site/post/p-1')).toBe('copied');
    expect(toastTexts()).toEqual(['Copied to Clipboard']);
  });
});
