/*
 * Drives the composer's media intake, its shared content, the video picker and the media editor
 * against in-memory platform modules. A test queues an answer on a fake, adds an event to a bloc
 * and waits for idle(), then compares the resulting media, the requests the fake recorded and the
 * states by class name. The fakes are single objects shared by the whole run and by the code under
 * test, so what one test leaves in them would reach the next without the reset in beforeEach.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { PostVisibilityTypeResponse, SpecializationResponse } from '@/http/response/common/lookup_responses';
import { UserMentionsReponse } from '@/http/response/common/search_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { Post } from '@/models/post/post_wrapper';
import { User } from '@/models/user';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import type { MemoryDeviceFiles } from '@/platform/device_files/memory';
import type { imageCompressor as MemoryCompressor } from '@/platform/image_compressor/memory';
import type { MemoryImageCropper } from '@/platform/image_cropper/memory';
import type { MemoryLocalFiles } from '@/platform/local_file/memory';
import type { MemoryAssetPicker } from '@/platform/media_picker/memory';
import { SharedMediaType } from '@/platform/share_intent/types';
import type { MemoryVideoThumbnails } from '@/platform/video_thumbnails/memory';

import { EditPostMediaBloc } from '../edit_post_media/bloc/edit_post_media_bloc';
import { EditPostMediaCropEvent } from '../edit_post_media/bloc/edit_post_media_event';
import { canCrop, editableCopies } from '../edit_post_media/edit_post_media_args';
import { CreatePostBloc, type CreatePostServices } from './bloc/create_post_bloc';
import {
  AddCameraEvent,
  AddPhotoVideoEvent,
  CreatePostInitialEvent,
  CreatePostMediaCropEvent,
} from './bloc/create_post_event';
import type { CreatePostState } from './bloc/create_post_state';
import { pickVideos } from './pick_videos';

// Jest hoists these calls above the imports, so the blocs imported above already receive the
// in-memory modules. For the same reason a factory can't use the file's own variables and has to
// fetch what it needs through jest.requireActual.
jest.mock('@/platform/device_files', () => jest.requireActual('@/platform/device_files/memory'));
jest.mock('@/platform/image_compressor', () => jest.requireActual('@/platform/image_compressor/memory'));
jest.mock('@/platform/image_cropper', () => jest.requireActual('@/platform/image_cropper/memory'));
// Here the memory module supplies a class rather than a ready object, so the factory builds the
// one instance that the code under test and the tests share.
jest.mock('@/platform/local_file', () => {
  const { MemoryLocalFiles } = jest.requireActual('@/platform/local_file/memory');
  return { localFiles: new MemoryLocalFiles() };
});
jest.mock('@/platform/media_picker', () => jest.requireActual('@/platform/media_picker/memory'));
jest.mock('@/platform/video_thumbnails', () => jest.requireActual('@/platform/video_thumbnails/memory'));

/**
 * The factories above hand out this same cached module, so the object held here is the one the
 * blocs write to.
 */
const files = jest.requireActual('@/platform/device_files/memory').deviceFiles as MemoryDeviceFiles;
const compressor = jest.requireActual('@/platform/image_compressor/memory')
  .imageCompressor as typeof MemoryCompressor;
const cropper = jest.requireActual('@/platform/image_cropper/memory').imageCropper as MemoryImageCropper;
/**
 * This has to be requireMock: the instance exists only in the factory's result, and a new
 * MemoryLocalFiles built here would be a separate store that the picker code never reads.
 */
const localFiles = (jest.requireMock('@/platform/local_file') as { localFiles: MemoryLocalFiles }).localFiles;
const { assetPicker: picker, libraryAsset } = jest.requireActual('@/platform/media_picker/memory') as {
  assetPicker: MemoryAssetPicker;
  libraryAsset: typeof import('@/platform/media_picker/memory').libraryAsset;
};
const thumbnails = jest.requireActual('@/platform/video_thumbnails/memory')
  .videoThumbnails as MemoryVideoThumbnails;

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Only a marker to compare by value; the tests use it as a thumbnail and as a photo's content
 * without it being a real picture.
 */
const JPEG = bytes('jpeg');

const services: CreatePostServices = {
  getUser: async () => User.fromJson({ user_id: 7, user_type: 'nurse' }),
  getUserProfile: async () =>
    UserProfileResponse.fromJson({ status: true, profile: { user_id: 7, user_type: 'nurse' } }),
  getSpecializations: async () =>
    SpecializationResponse.fromJson({
      status: true,
      specializations: [{ id: 1, specialization: 'General Nursing', is_default: 1 }],
    }),
  getVisibilities: async () =>
    PostVisibilityTypeResponse.fromJson({ status: true, visibilities: [{ id: 1, visibility: 'Public' }] }),
  getMentionUsers: async () => UserMentionsReponse.fromJson({ status: true, users: [] }),
  addMediaAndPost: async () => undefined,
  now: () => new Date(Date.UTC(2024, 4, 1)),
};

/**
 * Subscribes only after the initial load has settled, so names() lists just the states caused by
 * what the test does next. A test that cares about the load's own states has to build its bloc by
 * hand.
 */
async function composer(args?: CreatePostArgs) {
  const bloc = new CreatePostBloc(new AuthenticationBloc(fakeSessionServices()), args, services);
  bloc.add(new CreatePostInitialEvent());
  await bloc.idle();
  const states: CreatePostState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Both helpers read at call time: media() goes through bloc.post again on each call, so it also
  // sees a list that was replaced since.
  return { bloc, names: () => states.map(String), media: () => bloc.post.post_media ?? [] };
}

// Arrays are emptied through length and maps through clear(), which keeps the objects the fakes
// hold instead of swapping in new ones. Every test starts with nothing to pick, a cropper that
// doesn't cancel and a thumbnail ready for any video.
beforeEach(() => {
  files.files.clear();
  compressor.reset();
  cropper.opened.length = 0;
  cropper.cancel = false;
  picker.requests.length = 0;
  picker.next = undefined;
  picker.nextPhoto = undefined;
  localFiles.files.clear();
  thumbnails.requests.length = 0;
  thumbnails.next = JPEG;
});

// Every copied picture is a 4000 x 3000 PNG the compressor can read.
const write = files.write.bind(files);
// The original write was bound beforehand, so this replacement doesn't call itself. The picture is
// registered with the compressor before the write starts, so a copy is already known there once
// its write resolves.
files.write = async (path, data) => {
  compressor.files.set(path, { width: 4000, height: 3000, format: 'png' });
  return write(path, data);
};

describe('gallery, camera and crop', () => {
  test('20 gallery pictures become 20 compressed media in pick order with one redraw; none picked gives no state', async () => {
    const t = await composer();
    t.bloc.add(new AddPhotoVideoEvent());
    await t.bloc.idle();
    // Nothing was queued on the picker, which stands for a closed gallery.
    expect(t.names()).toEqual([]);

    // Each asset's bytes spell its index, so a copy can be traced back to the pick it came from.
    picker.next = Array.from({ length: 20 }, (_, i) => libraryAsset(`library://${i}`, bytes(`picture ${i}`)));
    t.bloc.add(new AddPhotoVideoEvent());
    await t.bloc.idle();
    expect(picker.requests.at(-1)).toEqual({ maxAssets: 20, requestType: 'image' });
    // One state for the whole batch of 20, not one for each picture.
    expect(t.names()).toEqual(['CreatePostRefreshState']);
    expect(t.media()).toHaveLength(20);
    // A Map iterates in insertion order, so copies[i] is the i-th file written; the check below
    // therefore holds only if the copies are made in pick order.
    const copies = [...files.files.entries()];
    t.media().forEach((m, i) => {
      expect(m.media_type).toBe(MediaType.image);
      // Compressed: a JPEG of the copy made from the i-th asset.
      expect(compressor.files.get(m.localFile!.uri)).toEqual({
        width: 1440,
        height: 1080,
        format: 'jpeg',
        quality: 80,
      });
      expect(new TextDecoder().decode(copies[i][1])).toBe(`picture ${i}`);
    });
    expect(t.bloc.addOptionsExpanded).toBe(false);
  });

  test('a compression that gives no file keeps the uncompressed copy', async () => {
    const t = await composer();
    compressor.returnNothing = true;
    picker.next = [libraryAsset('library://0', bytes('picture'))];
    t.bloc.add(new AddPhotoVideoEvent());
    await t.bloc.idle();
    expect(t.media()).toHaveLength(1);
    expect(files.files.has(t.media()[0].localFile!.uri)).toBe(true);
  });

  test('a camera photo is attached as taken; a closed camera only redraws', async () => {
    const t = await composer();
    t.bloc.add(new AddCameraEvent());
    await t.bloc.idle();
    expect(t.media()).toEqual([]);
    picker.nextPhoto = libraryAsset('file:///camera/photo.jpg', JPEG, { fileName: 'photo.jpg' });
    t.bloc.add(new AddCameraEvent());
    await t.bloc.idle();
    expect(t.media().map((m) => [m.localFile?.uri, m.media_type])).toEqual([
      ['file:///camera/photo.jpg', MediaType.image],
    ]);
    // The closed camera accounts for the first redraw and the photo for the second, whereas an
    // empty gallery pick gives none.
    expect(t.names()).toEqual(['CreatePostRefreshState', 'CreatePostRefreshState']);
    // The patched write registers every copy with the compressor as well, so an empty map rules
    // out a copy as much as a compression.
    expect(compressor.files.size).toBe(0);
  });

  test("crop replaces only that item's file; a cancelled crop keeps it; an edited post's media are not cropped", async () => {
    const t = await composer();
    const a = new PostMedia({ localFile: { uri: '/tmp/a.png' }, media_type: MediaType.image });
    const b = new PostMedia({ localFile: { uri: '/tmp/b.png' }, media_type: MediaType.image });
    t.bloc.setPostMedia([a, b]);
    // The event carries the item itself rather than an index, and b is second in the list so that
    // a crop applied to the wrong item would show.
    t.bloc.add(new CreatePostMediaCropEvent(b));
    await t.bloc.idle();
    expect(t.media().map((m) => m.localFile?.uri)).toEqual(['/tmp/a.png', '/tmp/b.png.cropped.jpg']);
    expect(cropper.opened[0].settings.presets).toEqual(['original', '16:9', '4:3', 'square']);
    cropper.cancel = true;
    t.bloc.add(new CreatePostMediaCropEvent(a));
    await t.bloc.idle();
    expect(a.localFile?.uri).toBe('/tmp/a.png');
    // One state for each crop event, the cancelled one included.
    expect(t.names()).toEqual(['CreatePostLoadedState', 'CreatePostLoadedState']);

    const post = Post.empty();
    // An id is what makes this an edited post; the same crop event is then ignored.
    post.id = 5;
    const edited = await composer(new CreatePostArgs({ post }));
    const c = new PostMedia({ localFile: { uri: '/tmp/c.png' }, media_type: MediaType.image });
    edited.bloc.setPostMedia([c]);
    edited.bloc.add(new CreatePostMediaCropEvent(c));
    await edited.bloc.idle();
    // Still the two openings from above, of which the cancelled one counts too, so the edited post
    // never reached the cropper.
    expect(cropper.opened).toHaveLength(2);
    expect(edited.names()).toEqual([]);
  });
});

describe('shared content', () => {
  test('two pictures, a video and a document give three media in shared order, uncopied; the video preview comes later with a redraw', async () => {
    const shared = [
      { path: '/shared/a.jpg', type: SharedMediaType.image },
      { path: '/shared/clip.mp4', type: SharedMediaType.video },
      { path: '/shared/notes.pdf', type: SharedMediaType.file },
      { path: '/shared/b.jpg', type: SharedMediaType.image },
    ];
    // Built without composer(), because the states of the initial load are part of what is checked
    // and the subscription must come before the first event.
    const bloc = new CreatePostBloc(
      new AuthenticationBloc(fakeSessionServices()),
      new CreatePostArgs({ sharedFiles: shared }),
      services,
    );
    const states: string[] = [];
    bloc.subscribe((s) => states.push(String(s)));
    bloc.add(new CreatePostInitialEvent());
    await bloc.idle();
    // The preview is not part of the load, so it may be unfinished when the first idle() resolves.
    // A timer turn lets pending promise callbacks run, and the second idle() waits for the redraw
    // they bring.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.idle();
    const media = bloc.post.post_media ?? [];
    // The PDF is left out without leaving a gap, and the shared paths are used as they are.
    expect(media.map((m) => [m.localFile?.uri, m.media_type])).toEqual([
      ['/shared/a.jpg', MediaType.image],
      ['/shared/clip.mp4', MediaType.video],
      ['/shared/b.jpg', MediaType.image],
    ]);
    expect(files.files.size + compressor.files.size).toBe(0);
    expect(thumbnails.requests).toEqual([
      { uri: '/shared/clip.mp4', options: { maxWidth: 500, maxHeight: 200, quality: 25 } },
    ]);
    expect(media[1].localThumbnail).toEqual(JPEG);
    // The shared files' state comes first; the preview's redraw after the load.
    expect(states[0]).toBe('CreatePostLoadedState');
    // Only the first and last states are pinned; the load may emit others in between.
    expect(states.at(-1)).toBe('CreatePostRefreshState');
    expect(bloc.addOptionsExpanded).toBe(false);
  });

  test('shared text starts the description, mentions shown by name', async () => {
    const t = await composer(new CreatePostArgs({ sharedText: 'Ask @[Ben Ortiz](12#!ben-ortiz) about it' }));
    // Of the mention markup only the name after the @ stays visible.
    expect(t.bloc.descriptionController.text).toBe('Ask @Ben Ortiz about it');
    expect(t.media()).toEqual([]);
  });
});

describe('video picking', () => {
  test('at most 20 videos, each with its file and preview; the first over 99,999,999 bytes toasts and stops, earlier ones stay', async () => {
    const added: PostMedia[] = [];
    const toasts: string[] = [];
    // The first video sits exactly on the limit and passes. The second is one byte over and ends
    // the run, so the third is dropped although it has only 10 bytes.
    picker.next = [
      libraryAsset('blob:v1', undefined, { fileName: 'one.webm', fileSize: 99_999_999 }),
      libraryAsset('blob:v2', undefined, { fileName: 'two.webm' }),
      libraryAsset('blob:v3', undefined, { fileName: 'three.webm', fileSize: 10 }),
    ];
    // No size from the picker: the file's own.
    localFiles.add('blob:v2', new Uint8Array(100_000_000));
    await pickVideos(
      (m) => added.push(m),
      (text) => toasts.push(text),
    );
    expect(picker.requests.at(-1)).toEqual({ maxAssets: 20, requestType: 'video' });
    expect(added.map((m) => [m.localFile, m.media_type, m.localThumbnail])).toEqual([
      [{ uri: 'blob:v1', name: 'one.webm' }, MediaType.video, JPEG],
    ]);
    expect(toasts).toEqual(["Video Can't be more than 100 mb"]);
  });
});

describe('the media editor', () => {
  const local = (uri: string, type = MediaType.image) =>
    new PostMedia({
      localFile: { uri },
      media_type: type,
      localThumbnail: type === MediaType.video ? JPEG : undefined,
    });

  test("works on copies: a crop there, then back, leaves the composer's item uncropped; Done's list holds the crop", async () => {
    const composerMedia = [local('/tmp/a.png'), local('/tmp/v.mp4', MediaType.video)];
    // A crop replaces localFile on the item it is given, so the editor needs PostMedia objects of
    // its own; with shared ones, going back would leave the composer's picture cropped.
    const copies = editableCopies(composerMedia);
    expect(copies.map((c) => [c.localFile, c.media_type, c.localThumbnail])).toEqual(
      composerMedia.map((m) => [m.localFile, m.media_type, m.localThumbnail]),
    );
    const bloc = new EditPostMediaBloc(copies);
    bloc.add(new EditPostMediaCropEvent(copies[0]));
    await bloc.idle();
    expect(composerMedia[0].localFile?.uri).toBe('/tmp/a.png');
    expect(bloc.mediaList[0].localFile?.uri).toBe('/tmp/a.png.cropped.jpg');
  });

  test('each removal redraws, also twice in a row; an index no longer there changes nothing', async () => {
    const bloc = new EditPostMediaBloc([local('/1'), local('/2'), local('/3')]);
    const states: string[] = [];
    bloc.subscribe((s) => states.push(String(s)));
    bloc.remove(0);
    // Indexes count in the list as it stands by then: after the first removal it is /2, /3, so
    // index 1 takes /3 and leaves /2. Index 5 lies past the end and gives no state either.
    bloc.remove(1);
    bloc.remove(5);
    await bloc.idle();
    expect(bloc.mediaList.map((m) => m.localFile?.uri)).toEqual(['/2']);
    // Two equal states in a row must both arrive; dropping the repeat would leave the second
    // removal undrawn.
    expect(states).toEqual(['EditPostMediaRefreshState', 'EditPostMediaRefreshState']);
  });

  // Crop needs both an image type and a local file: the video fails the first condition, and the
  // server picture, which has only a media_url, fails the second.
  test.each([
    ['a local picture', local('/tmp/a.png'), true],
    ['a local video', local('/tmp/v.mp4', MediaType.video), false],
    [
      'a picture only on the server',
      new PostMedia({ id: 3, media_url: 'posts/a.jpg', media_type: MediaType.image }),
      false,
    ],
  ])('crop is offered for %s: %s', (_what, media, expected) => {
    expect(canCrop(media)).toBe(expected);
  });
});
