/*
 * Renders the media detail page with a mixed list of pictures and one video, then checks what a
 * tap opens and which images are requested. Navigation is spied on, so a tap is judged by the
 * arguments it passes. Image loads go to an in-memory cache whose request list shows the chosen
 * paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { PhotoGalleryArgs } from '@/navigation/args/photo_gallery_args';
import type { MemoryImageCache } from '@/platform/image_cache/memory';
import { AppUtils } from '@/utils/app_utils';
import { renderPage } from '@/widget/testing/render_page';

import { PostMediaDetailScreen } from './post_media_detail_screen';
import { VideoPlayerScreen } from '../video_player/video_player_screen';

// Jest hoists this call above the imports, so the factory requires the class itself instead of
// using an imported name.
jest.mock('@/platform/image_cache', () => {
  const { MemoryImageCache: Memory } = require('@/platform/image_cache/memory');
  return { imageCache: new Memory() };
});
/**
 * Fetches the mocked module's own instance, the same one the rendered images ask.
 */
const cache = () => (require('@/platform/image_cache') as { imageCache: MemoryImageCache }).imageCache;

const image = (n: number, extra: Partial<PostMedia> = {}) =>
  new PostMedia({
    id: n,
    media_type: MediaType.image,
    media_url: `posts/7/${n}.jpg`,
    media_thumbnail: `posts/7/t${n}.jpg`,
    ...extra,
  });
/**
 * Has both a remote url and a local file, so the test can tell that both reach the player.
 */
const video = new PostMedia({
  id: 4,
  media_type: MediaType.video,
  media_url: 'posts/7/clip.webm',
  media_thumbnail: 'posts/7/clip.jpg',
  localFile: { uri: 'file:///picked.mp4' },
});
/**
 * The video sits at index 3, in the middle, so the tests can show that indexes count videos as
 * well.
 */
const five = [image(1), image(2), image(3), video, image(5)];

let push: jest.SpyInstance;
let pushPage: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  // The cache lives across tests; emptying its list in place drops requests from earlier ones.
  cache().requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function show(element: React.ReactElement) {
  renderPage(element);
  // An empty async `act` lets pending promises and the renders they cause finish.
  await act(async () => undefined);
}

test('the third picture opens the gallery at index 2 over the whole list, videos included', async () => {
  await show(<PostMediaDetailScreen media={five} />);
  fireEvent.press(screen.getByTestId('media-detail-picture-2'));
  expect(push).toHaveBeenCalledWith('photo_gallery_screen', new PhotoGalleryArgs(five, 2));
  // `toBe` checks identity: the gallery gets the very array, not a filtered or copied one.
  expect((push.mock.calls[0][1] as PhotoGalleryArgs).media).toBe(five);
});

test('the video tile plays the media_url with the local file', async () => {
  await show(<PostMediaDetailScreen media={five} />);
  fireEvent.press(screen.getByTestId('media-detail-video-3'));
  const page = (pushPage.mock.calls[0][0] as () => React.ReactElement)();
  expect(page.type).toBe(VideoPlayerScreen);
  expect(page.props).toEqual({ url: 'posts/7/clip.webm', file: { uri: 'file:///picked.mp4' } });
});

test("a post's pictures show their thumbnails, or the picture without one; no media shows the bar alone", async () => {
  const post = PostWrapper.fromJson({
    id: 7,
    post_type: 'post',
    post_media: [image(11).toJson(), image(12, { media_thumbnail: undefined }).toJson()],
  });
  await show(<PostMediaDetailScreen post={post} />);
  // Picture 11 asks for its thumbnail `t11.jpg`, while 12 has none and asks for `12.jpg`. Both
  // sides are sorted because the order of requests does not matter.
  expect(cache().requests.sort()).toEqual(
    [AppUtils.getAPIImage('posts/7/12.jpg'), AppUtils.getAPIImage('posts/7/t11.jpg')].sort(),
  );

  await show(<PostMediaDetailScreen media={[]} />);
  expect(screen.getAllByText('Tovimera').length).toBeGreaterThan(0);
  expect(screen.queryByTestId(/^media-detail-(picture|video)-/)).toBeNull();
});
