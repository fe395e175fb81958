/*
 * Pins the exact request each repository call sends, with the network recorded and picture
 * compression and upload stubbed. The large table pairs one call with its method, path, query and
 * body; the tests after it cover what a table row cannot show, such as calls that must fail before
 * sending and how failed or incomplete answers are read. They share the recorder `rec` and the two
 * stubs, which are set up again before each test, so a test may change a stub's result or queue a
 * reply before it makes its call.
 */
import { MentionTypes } from '@/models/notification/mention_types';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { Nurse } from '@/models/user';
import { ImageCompress } from '@/utils/image_compress';
import { holdWarnings } from '@/utils/testing/warnings';

import { CommonRepositary } from './common_repositary';
import { NotificationSettingsRepository } from './notification_settings_repository';
import { PodTamberRepository } from './pod_tamber_repository';
import { recordEachTest, TEST_BASE_URL, testOperations } from '../testing/repository_harness';
import { PictureNotCompressedError } from '../uploaders/compressed_picture';
import { FileUploader, PICTURE_NOT_UPLOADED, UploadFailedError } from '../uploaders/file_uploader';

/**
 * Gives back the warnings raised during a test as a list of messages; the last test compares that
 * list in full.
 */
const warned = holdWarnings();

/**
 * Several tests expect zero recorded requests outright, so they count on the recorder starting
 * empty for each test.
 */
const rec = recordEachTest(TEST_BASE_URL);
/**
 * Kept outside the setup so that a single test can swap the result, as the failing compression and
 * failing upload tests do.
 */
let compress: jest.SpyInstance;
let upload: jest.SpyInstance;

// Setting both results here puts the working defaults back after a test that made one of them
// fail.
beforeEach(() => {
  // The compressed file has another folder and extension than the picked one, so a test can tell
  // which of the two was handed to the upload.
  compress = jest.spyOn(ImageCompress, 'compressFile').mockResolvedValue('file:///cache/shot.jpg');
  // The stub sits one step below `requirePictureKey`, which `submitFeedBack` calls. Compression
  // and its failure check therefore still run for real around the stubs, and only the upload
  // itself is replaced.
  upload = jest.spyOn(FileUploader, 'requireKey').mockResolvedValue('feedback/shot-key.jpg');
});

/**
 * Only the id reaches the server: as `user_id` in the follow body and as the path segment in
 * `user/2/block`.
 */
const ben = Object.assign(Nurse.empty(), { user_id: 2, first_name: 'Ben' });
/**
 * The id is what the share request uses, giving `pod-tamber-episode/3/share`; the title and audio
 * file are not sent.
 */
const episode = Object.assign(new PodTamberEpisodeData(), {
  id: 3,
  audio_file: 'https://cdn.example/a.mp3',
  title: 'Handoffs',
});
const shot = { uri: 'file:///photos/shot.png' };

// Each row is a label, the call and the request expected from it. Paths are written as the
// repository passes them, with or without a leading slash. A `null` query value goes out as a bare
// key: `searchUsers('ben')` gives `search=ben&see_all=1&page`. A `null` body value stays in the
// body as `null`. The query is one string, so the order in which a repository adds its keys
// counts. `getAppVersion` needs a reply queued first, because its reader throws on an answer it
// cannot read.
testOperations(rec, [
  // Account and device.
  [
    'upgradeToken',
    () => CommonRepositary.upgradeToken('old-access'),
    { method: 'POST', path: 'api/v3/upgrade/user/token', query: '', body: { access_token: 'old-access' } },
  ],
  [
    'upgradeToken with nothing stored',
    () => CommonRepositary.upgradeToken(undefined),
    { method: 'POST', path: 'api/v3/upgrade/user/token', query: '', body: { access_token: null } },
  ],
  [
    'addFCMTokenToServer',
    () => CommonRepositary.addFCMTokenToServer('push-1', 'android'),
    {
      method: 'POST',
      path: 'api/v1/create/device',
      query: '',
      body: { device_id: 'push-1', device_type: 'android' },
    },
  ],
  [
    'deleteFCMTokenFromServer',
    () => CommonRepositary.deleteFCMTokenFromServer('push-1'),
    { method: 'POST', path: 'api/v1/delete/device', query: '', body: { device_id: 'push-1' } },
  ],
  [
    'deleteFCMTokenFromServer without a token',
    () => CommonRepositary.deleteFCMTokenFromServer(null),
    { method: 'POST', path: 'api/v1/delete/device', query: '', body: { device_id: null } },
  ],
  [
    'getAppVersion',
    () => (rec.reply(200, { status: true, version: [] }), CommonRepositary.getAppVersion()),
    { method: 'GET', path: 'api/v1/app/version', query: '' },
  ],
  [
    'getForgotPassword',
    () => CommonRepositary.getForgotPassword('anna.reed@example.com'),
    { method: 'POST', path: 'api/v1/forgot-password', query: '', body: { email: 'anna.reed@example.com' } },
  ],
  [
    'updateForgotPassword',
    () => CommonRepositary.updateForgotPassword('NewPass1!', 'reset-abc'),
    {
      method: 'POST',
      path: 'api/v1/update-forgot-password',
      query: '',
      body: { token: 'reset-abc', password: 'NewPass1!' },
    },
  ],
  [
    'changePassword',
    () => CommonRepositary.changePassword('NewPass1!', 'OldPass1!', 'NewPass1!'),
    {
      method: 'POST',
      path: 'api/v1/change-password',
      query: '',
      body: { old_password: 'OldPass1!', password: 'NewPass1!', password_confirmation: 'NewPass1!' },
    },
  ],
  [
    'getPreSignedUrlForUpload',
    () => CommonRepositary.getPreSignedUrlForUpload('jpg'),
    { method: 'POST', path: '/api/v1/get-pre-signed-url', query: '', body: { media_ext: 'jpg' } },
  ],
  // Lookups.
  [
    'getSpecializations with a search text',
    () => CommonRepositary.getSpecializations(true, false, { searchText: 'crit care' }),
    {
      method: 'GET',
      path: '/api/v1/specializations',
      query: 'search_word=crit+care&is_topic=1&is_profile_specialization=0',
    },
  ],
  [
    'getSpecializations without one',
    () => CommonRepositary.getSpecializations(false, true),
    { method: 'GET', path: '/api/v1/specializations', query: 'is_topic=0&is_profile_specialization=1' },
  ],
  ['getDegrees', () => CommonRepositary.getDegrees(), { method: 'GET', path: '/api/v1/degrees', query: '' }],
  [
    'getLicences',
    () => CommonRepositary.getLicences(),
    { method: 'GET', path: '/api/v1/license-types', query: '' },
  ],
  [
    'getVisibilities',
    () => CommonRepositary.getVisibilities(),
    { method: 'GET', path: '/api/v1/visibilities', query: '' },
  ],
  [
    'getTechnologies',
    () => CommonRepositary.getTechnologies(),
    { method: 'GET', path: '/api/v1/technologies', query: '' },
  ],
  [
    'getFacilityTypes',
    () => CommonRepositary.getFacilityTypes(),
    { method: 'GET', path: '/api/v1/facility-types', query: '' },
  ],
  [
    'getLanguages',
    () => CommonRepositary.getLanguages(),
    { method: 'GET', path: '/api/v1/languages', query: '' },
  ],
  [
    'getWorkExpierence',
    () => CommonRepositary.getWorkExpierence(17),
    { method: 'GET', path: 'api/v1/user/17/get-work-experience', query: '' },
  ],
  [
    'getLatestPostDate',
    () => CommonRepositary.getLatestPostDate(),
    { method: 'GET', path: 'api/v2/get/steadmark/latest-post-date', query: '' },
  ],
  // Notifications.
  [
    'getNotifications',
    () => CommonRepositary.getNotifications(2),
    { method: 'GET', path: '/api/v3/users/notification', query: 'page=2' },
  ],
  [
    'markGivenNotificationAsRead',
    () => CommonRepositary.markGivenNotificationAsRead('7d1e4c52-0000-4000-8000-000000000001'),
    { method: 'GET', path: '/api/v1/users/markAsRead/7d1e4c52-0000-4000-8000-000000000001', query: '' },
  ],
  [
    'markAllNotificationAsRead',
    () => CommonRepositary.markAllNotificationAsRead(),
    { method: 'GET', path: '/api/v1/users/markAsRead/true', query: '' },
  ],
  [
    'notificationCount',
    () => CommonRepositary.notificationCount(),
    { method: 'GET', path: '/api/v3/users/unread/notification-count', query: '' },
  ],
  // Searches and mentions.
  [
    'searchUsers without a page',
    () => CommonRepositary.searchUsers('ben'),
    { method: 'GET', path: '/api/v1/users/search', query: 'search=ben&see_all=1&page' },
  ],
  [
    'searchUsers page 2',
    () => CommonRepositary.searchUsers('ben okafor', { page: 2 }),
    { method: 'GET', path: '/api/v1/users/search', query: 'search=ben+okafor&see_all=1&page=2' },
  ],
  [
    'searchPost',
    () => CommonRepositary.searchPost('sepsis'),
    { method: 'GET', path: '/api/v3/posts/search', query: 'search=sepsis&see_all=1&page' },
  ],
  [
    'searchPodTamber',
    () => CommonRepositary.searchPodTamber('handoff', { page: 1 }),
    { method: 'GET', path: 'api/v1/pod-tamber/search', query: 'search=handoff&see_all=1&page=1' },
  ],
  [
    'getMentionUsers for a conversation',
    () => CommonRepositary.getMentionUsers(MentionTypes.conversation_group, { conversationId: 12 }),
    {
      method: 'GET',
      path: '/api/v1/user-mention-list',
      query: 'post_id&conversation_id=12&group_id&visibility_id&mention_type=conversation_group',
    },
  ],
  [
    'getMentionUsers for a comment',
    () => CommonRepositary.getMentionUsers(MentionTypes.comment, { postID: 1201, visibilityId: 1 }),
    {
      method: 'GET',
      path: '/api/v1/user-mention-list',
      query: 'post_id=1201&conversation_id&group_id&visibility_id=1&mention_type=comment',
    },
  ],
  [
    'getMentionUsers for a group post',
    () => CommonRepositary.getMentionUsers(MentionTypes.posts, { groupId: 4, visibilityId: 2 }),
    {
      method: 'GET',
      path: '/api/v1/user-mention-list',
      query: 'post_id&conversation_id&group_id=4&visibility_id=2&mention_type=posts',
    },
  ],
  // Social.
  [
    'followUser',
    () => CommonRepositary.followUser(ben),
    { method: 'POST', path: '/api/v1/follow/user', query: '', body: { user_id: 2 } },
  ],
  [
    'blockUser',
    () => CommonRepositary.blockUser(ben),
    { method: 'POST', path: 'api/v1/user/2/block', query: '' },
  ],
  [
    'blockedUsers',
    () => CommonRepositary.blockedUsers(1),
    { method: 'GET', path: '/api/v1/blocked-list', query: 'page=1' },
  ],
  [
    'medPalRequest',
    () => CommonRepositary.medPalRequest(2),
    { method: 'POST', path: '/api/v1/medpal/request', query: '', body: { user_id: 2 } },
  ],
  [
    'sharePodTamber',
    () => CommonRepositary.sharePodTamber(episode, 'Worth a listen'),
    {
      method: 'POST',
      path: 'api/v1/pod-tamber-episode/3/share',
      query: '',
      body: { description: 'Worth a listen' },
    },
  ],
  [
    'submitFeedBack without an image',
    () => CommonRepositary.submitFeedBack('Love the app'),
    { method: 'POST', path: 'api/v1/user/feedback', query: '', body: { description: 'Love the app' } },
  ],
  [
    'submitFeedBack with an image',
    () => CommonRepositary.submitFeedBack('Crash on save', shot),
    {
      method: 'POST',
      path: 'api/v1/user/feedback',
      query: '',
      body: { description: 'Crash on save', attachment: 'feedback/shot-key.jpg' },
    },
  ],
  // Podcasts.
  [
    'podTamberChannels',
    () => PodTamberRepository.podTamberChannels(),
    { method: 'GET', path: 'api/v1/pod-tamber-channel', query: '' },
  ],
  [
    'tamberChannelData',
    () => PodTamberRepository.tamberChannelData(),
    { method: 'GET', path: '/api/v1/pod-tamber-channel/episode', query: '' },
  ],
  [
    'podTamberEpisodes',
    () => PodTamberRepository.podTamberEpisodes(4),
    { method: 'GET', path: 'api/v1/pod-tamber-channel/4/episode', query: '' },
  ],
  [
    'podTamberLikeEpisode',
    () => PodTamberRepository.podTamberLikeEpisode(9),
    { method: 'POST', path: 'api/v1/pod-tamber/9/like', query: '' },
  ],
  [
    'podTamberListenEpisode',
    () => PodTamberRepository.podTamberListenEpisode(9),
    { method: 'POST', path: 'api/v1/pod-tamber/9/listen', query: '' },
  ],
  [
    'getPodTamberListen',
    () => PodTamberRepository.getPodTamberListen(9, 1),
    { method: 'GET', path: 'api/v1/pod-tamber/9/user-listen', query: 'page=1' },
  ],
  [
    'getPodTamberBeat',
    () => PodTamberRepository.getPodTamberBeat(9, 2),
    { method: 'GET', path: 'api/v1/pod-tamber/9/user-like', query: 'page=2' },
  ],
  // Notification settings.
  [
    'getAllNotificationSettings',
    () => NotificationSettingsRepository.getAllNotificationSettings(),
    { method: 'GET', path: 'api/v1//user-notification-settings', query: '' },
  ],
  [
    'updateNotificationSettings',
    () => NotificationSettingsRepository.updateNotificationSettings(3),
    {
      method: 'POST',
      path: 'api/v1/update-user-notification-setting',
      query: '',
      body: { notify_group_id: 3 },
    },
  ],
]);

// These cases look past a single expected request: at the final address, at the order of steps,
// and at calls that must send nothing.
describe('requests', () => {
  // The table row for this call holds the path as passed, `api/v1//user-notification-settings`;
  // this test looks at the address that is really requested.
  test('the settings list reaches the server on the collapsed path', async () => {
    await NotificationSettingsRepository.getAllNotificationSettings();
    // `URL` keeps doubled slashes when it parses, so the single slash here shows that the path was
    // collapsed before the request went out.
    expect(new URL(rec.last().url).pathname).toBe('/api/v1/user-notification-settings');
  });

  // Runs the same submission twice, first with a working upload and then with a failing one, to
  // show that the form depends on the key.
  test('feedback sends the compressed picture; an upload without a key sends nothing and fails', async () => {
    await CommonRepositary.submitFeedBack('Crash on save', shot);
    expect(compress).toHaveBeenCalledWith(shot);
    // The upload gets the compressed file's uri and not the picked `shot.png`.
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///cache/shot.jpg' });
    // The first submission has already been recorded, so the second is measured against this count
    // instead of against zero.
    const sent = rec.requests.length;
    // `submitFeedBack` awaits the key before it builds the form, so a rejected upload ends the
    // call ahead of its `dio.post`.
    upload.mockRejectedValue(new UploadFailedError(PICTURE_NOT_UPLOADED));
    await expect(CommonRepositary.submitFeedBack('Crash on save', shot)).rejects.toThrow(
      PICTURE_NOT_UPLOADED,
    );
    // An unchanged count means the feedback was not sent without its picture; the text alone must
    // not slip through.
    expect(rec.requests.length).toBe(sent);
  });

  // Compression comes before upload, so its failure has to stop both the upload and the feedback
  // request.
  test('feedback whose picture cannot be compressed fails before any request', async () => {
    // A compression that fails resolves to `undefined` instead of rejecting, and the uploader
    // turns that into `PictureNotCompressedError`.
    compress.mockResolvedValue(undefined);
    await expect(CommonRepositary.submitFeedBack('x', shot)).rejects.toThrow(PictureNotCompressedError);
    // The first number counts uploads and the second recorded requests; comparing them as a pair
    // shows both values when either is wrong.
    expect([upload.mock.calls.length, rec.requests.length]).toEqual([0, 0]);
  });

  // The check guards against callers that get past the types. Without it, an `undefined` flag
  // would be sent as 0, the same as a deliberate `false`.
  test('specializations need both flags before anything is sent', async () => {
    // The cast drops the parameter types so that a missing flag compiles. Calling the method
    // detached from its class works because it does not use `this`.
    const call = CommonRepositary.getSpecializations as (...args: unknown[]) => Promise<unknown>;
    // The method is async, so its `throw` arrives as a rejected promise and has to be awaited
    // through `rejects`.
    await expect(call(true, undefined)).rejects.toThrow(TypeError);
    expect(rec.requests).toHaveLength(0);
  });

  // For a missing id the repository passes an empty string as the path segment. Such a call has to
  // fail, since a path with an empty segment would address something other than one user or
  // episode.
  test('a user or episode without an id names no path', async () => {
    // `Nurse.empty()` carries no `user_id`, which is why `ben` above has to be given one.
    await expect(CommonRepositary.blockUser(Nurse.empty())).rejects.toThrow();
    await expect(CommonRepositary.sharePodTamber(new PodTamberEpisodeData(), 'x')).rejects.toThrow();
    // Checked after both calls, so neither of them may have reached the network.
    expect(rec.requests).toHaveLength(0);
  });
});

// From here on the subject is what callers get back, not what is sent.
describe('answers', () => {
  // Most calls resolve even when the server fails, so callers must look at `error`;
  // `getAppVersion` is the exception and needs a catch.
  test('failure answers read as envelopes with only the error, except the version list', async () => {
    rec.reply(500, { message: 'boom' });
    const found = await CommonRepositary.searchUsers('ben');
    // The text is built from the status code, and the body's "boom" is not used. `status` is
    // `undefined` and not `false`, so a caller that compares it with `false` would miss this
    // failure.
    expect([found.status, found.error, found.users]).toEqual([
      undefined,
      'Http status error [500]',
      undefined,
    ]);
    rec.reply(500, { message: 'boom' });
    // Its reader needs the version list, which a failure answer does not have, so it throws
    // instead of returning an envelope with an error.
    await expect(CommonRepositary.getAppVersion()).rejects.toThrow();
  });

  // One incomplete record must not cost the user the whole list, so it is dropped with a warning
  // and the rest is kept.
  test('an episode without its audio file is left out of the episode list', async () => {
    // Episode 1 lacks `audio_file` and episode 2 has it, so two rows go in and one comes out.
    rec.reply(200, { status: true, episode: [{ id: 1 }, { id: 2, audio_file: 'b.mp3' }] });
    const res = await PodTamberRepository.podTamberEpisodes(4);
    expect(res.episode?.map((e) => e.id)).toEqual([2]);
    // The index is the row's place in the answer, counted from 0, so `episode[0]` is the record
    // with id 1. Comparing the full list also shows that episode 2 raised no warning.
    expect(warned()).toEqual(['Left out episode[0]: "audio_file": required']);
  });
});
