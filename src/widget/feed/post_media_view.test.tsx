/*
 * Renders PostMediaView with lists of different sizes and kinds and checks the layout, where each
 * press goes, the file names and which picture addresses are requested. The image cache is
 * replaced by an in-memory one whose request list the last test reads, and FileDownloader is
 * stubbed, so no file is really fetched or opened. That cache is shared by all the tests, so its
 * list is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import type { MemoryImageCache } from '@/platform/image_cache/memory';
import { AppUtils } from '@/utils/app_utils';
import { FileDownloader } from '@/utils/file_downloader';

import { PostMediaView } from './post_media_view';

// Jest hoists this call above the imports, so the factory loads the memory class with its own
// require instead of using an imported name.
jest.mock('@/platform/image_cache', () => {
  const { MemoryImageCache: Memory } = require('@/platform/image_cache/memory');
  return { imageCache: new Memory() };
});
/**
 * Fetches the mocked module's instance, the same one the component's pictures use.
 */
const cache = () => (require('@/platform/image_cache') as { imageCache: MemoryImageCache }).imageCache;

/**
 * The extra fields are spread last, so an explicit undefined removes a default, such as the
 * thumbnail.
 */
const image = (i: number, extra: Partial<PostMedia> = {}) =>
  new PostMedia({
    id: i,
    media_type: MediaType.image,
    media_url: `posts/1/${i}.jpg`,
    media_thumbnail: `posts/1/thumb/${i}.jpg`,
    ...extra,
  });
const items = (n: number) => Array.from({ length: n }, (_, i) => image(i));
/** Renders and lets the pictures' loads settle. */
async function show(element: React.ReactElement) {
  const view = render(element);
  // The empty async act lets pending promises resolve and their state updates land before anything
  // is checked.
  await act(async () => undefined);
  return view;
}
/**
 * The anchored pattern leaves out the inner pictures, whose ids go on after the number, and file
 * tiles, whose ids start differently.
 */
const tiles = () => screen.queryAllByTestId(/^post-media-tile-\d+$/);

let requestPermission: jest.SpyInstance;
let openFile: jest.SpyInstance;
beforeEach(() => {
  requestPermission = jest.spyOn(FileDownloader, 'requestPermission').mockResolvedValue(undefined);
  openFile = jest.spyOn(FileDownloader, 'openFile').mockResolvedValue(undefined);
  // Emptied in place, because the cache keeps this same array.
  cache().requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

// A null height stands for no fixed height: a lone item follows its picture. Past five items the
// mark counts the rest, so 11 items give 11 - 5 = 6.
test.each([
  [0, 0, null, null],
  [1, 1, null, null],
  [2, 2, 266, null],
  [3, 3, 266, null],
  [4, 4, 266, null],
  [5, 5, 266, null],
  [6, 5, 266, '+1'],
  [11, 5, 266, '+6'],
])('%i items: %i tiles, block height %s, mark %s', async (n, shown, height, more) => {
  await show(<PostMediaView media={items(n)} onPostDetailTapped={() => undefined} />);
  expect(tiles()).toHaveLength(shown);
  const block = screen.queryByTestId('post-media-view');
  if (n === 0) expect(block).toBeNull();
  else expect(StyleSheet.flatten(block!.props.style).height).toBe(height ?? undefined);
  if (more) expect(screen.getByTestId('post-media-more')).toHaveTextContent(more);
  else expect(screen.queryByTestId('post-media-more')).toBeNull();
});

test('a tap on the block reports the detail; a file tile downloads or opens its file instead', async () => {
  const detail = jest.fn();
  const pdf = new PostMedia({ media_type: MediaType.pdf, media_url: 'posts/2/report.pdf' });
  // Has both a local file and an address; the local one must win, so openFile is expected and not
  // a download.
  const doc = new PostMedia({
    media_type: MediaType.document,
    media_url: 'posts/2/a.docx',
    localFile: { uri: 'file:///picked/a.docx' },
  });
  await show(<PostMediaView media={[image(0), pdf, doc]} onPostDetailTapped={detail} />);
  fireEvent.press(screen.getByTestId('post-media-file-1'));
  fireEvent.press(screen.getByTestId('post-media-file-2'));
  expect(requestPermission).toHaveBeenCalledWith('posts/2/report.pdf');
  expect(openFile).toHaveBeenCalledWith('file:///picked/a.docx');
  // Has to come before the press on the block, which does call detail.
  expect(detail).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('post-media-view'));
  expect(detail).toHaveBeenCalledTimes(1);
});

test("a file tile names its file: the picked file's own name, else the last part of its address", async () => {
  // The query is cut off first, then the last path part is decoded: Shift%20notes.pdf becomes
  // "Shift notes.pdf".
  const sent = new PostMedia({ media_type: MediaType.pdf, media_url: 'chat/Shift%20notes.pdf?v=2' });
  const picked = new PostMedia({
    media_type: MediaType.spreasheet,
    localFile: { uri: 'blob:http://x/1f2e', name: 'rota.xlsx' },
  });
  await show(<PostMediaView media={[sent, picked]} isFromConversation />);
  expect(screen.getByTestId('post-media-file-name-0')).toHaveTextContent('Shift notes.pdf');
  expect(screen.getByTestId('post-media-file-name-1')).toHaveTextContent('rota.xlsx');
});

test('close and crop marks stand only on a single item, a finger wide, side by side at the top right', async () => {
  const cancel = jest.fn();
  const crop = jest.fn();
  const { rerender } = await show(
    <PostMediaView media={items(1)} onCancelButtonTapped={cancel} onCropButtonTapped={crop} />,
  );
  // With marks 36 wide and gaps of 8, the crop mark's right offset is 8 + 36 + 8 = 52.
  const close = StyleSheet.flatten(screen.getByTestId('post-media-close').props.style);
  const cropMark = StyleSheet.flatten(screen.getByTestId('post-media-crop').props.style);
  expect(close).toMatchObject({ right: 8, top: 8 });
  expect(Number(close.width)).toBeGreaterThanOrEqual(32);
  expect(close.height).toBe(close.width);
  // The crop mark stands left of the close mark, 8 apart.
  expect(cropMark).toMatchObject({ right: 8 + Number(close.width) + 8, top: 8, width: close.width });
  fireEvent.press(screen.getByTestId('post-media-crop'));
  expect([crop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  // Two items take the grid branch, which ignores both callbacks even though they are still
  // passed.
  rerender(<PostMediaView media={items(2)} onCancelButtonTapped={cancel} onCropButtonTapped={crop} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('post-media-close')).toBeNull();
  expect(screen.queryByTestId('post-media-crop')).toBeNull();
});

test('sources: a local file wins, a picture falls back to media_url, a video uses only its thumbnail', async () => {
  const local = image(0, { localFile: { uri: 'file:///picked/0.png' }, media_thumbnail: undefined });
  const bare = image(1, { media_thumbnail: undefined });
  const video = new PostMedia({
    media_type: MediaType.video,
    media_url: 'posts/1/v.webm',
    media_thumbnail: 'posts/1/v.jpg',
  });
  await show(<PostMediaView media={[local, bare, video]} />);
  expect(screen.getByTestId('post-media-tile-0-picture-local').props.source).toEqual({
    uri: 'file:///picked/0.png',
  });
  // Sorted on both sides, since the order of loading does not matter. The exact match also shows
  // that neither the local picture nor the video file itself was requested.
  expect(cache().requests.sort()).toEqual(
    [AppUtils.getAPIImage('posts/1/1.jpg'), AppUtils.getAPIImage('posts/1/v.jpg')].sort(),
  );
});
