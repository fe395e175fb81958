/** @jest-environment node */
// The common, podcast and notification-settings repositories against the real stand-in.
import { MentionTypes } from '@/models/notification/mention_types';
import { NotificationType } from '@/models/notification/notification';
import { PreferenceHelper } from '@/models/preference_helper';

import { answerMap, dio, DioHelper } from '../dio';
import { CommonRepositary } from './common_repositary';
import { NotificationSettingsRepository } from './notification_settings_repository';
import { PodTamberRepository } from './pod_tamber_repository';
import { serveStandInPerFile } from '../testing/stand_in';

/**
 * One server serves the whole file, so what a test changes stays there until the reset before the
 * next test.
 */
const server = serveStandInPerFile();

/**
 * Logs in and stores the token, so that later calls act for this user. A refused login stores
 * nothing and returns `undefined`, leaving the earlier token in place.
 */
async function signIn(email = 'anna.reed@example.com', password = 'Password1!'): Promise<unknown> {
  const answer = answerMap(await dio.post('/api/v3/login', { email, password }));
  if (typeof answer.token === 'string') await PreferenceHelper.saveToken(answer.token);
  return answer.token;
}

// The order matters: the reset restores the seeded accounts, the clearing drops the last test's
// token, and only then does the sign-in run. Without the reset, the default password would be
// refused after the test that changes it.
beforeEach(async () => {
  // Uses the plain client with a full address, since this is a control route of the server and not
  // one of the app's operations.
  await DioHelper.plainClient().request({ url: `${server.url}/__control/reset`, method: 'POST', data: {} });
  await PreferenceHelper.clearStorage();
  await signIn();
});

/**
 * A function and not a value, so each use asks the server again.
 */
const count = async () => (await CommonRepositary.notificationCount()).notification_count;

describe('notifications on the stand-in', () => {
  // Reads all pages first, because the kinds and the unread rows are counted over the whole list.
  test('the list reads every kind it knows; marking one read lowers the count once', async () => {
    const page = (await CommonRepositary.getNotifications(1)).notification!;
    // Copied so that adding the later pages does not also grow `page.data`.
    const all = [...page.data];
    // Page 1 is already in `all`, so the loop starts at 2 and includes `last_page`; with a single
    // page it does not run.
    for (let p = 2; p <= page.last_page!; p++)
      all.push(...(await CommonRepositary.getNotifications(p)).notification!.data);
    // The set counts distinct kinds, so several notifications of one kind count once.
    expect(new Set(all.map((n) => n.getType())).size).toBe(23);
    const unread = all.filter((n) => n.read_at === undefined);
    expect(unread).toHaveLength(2);
    // The server's own count has to agree with the rows that have no `read_at`.
    expect(await count()).toBe(2);

    expect((await CommonRepositary.markGivenNotificationAsRead(unread[0].id!)).status).toBe(true);
    expect(await count()).toBe(1);
    // Marking the same one again must not lower the count a second time: it goes 2, 1, 1.
    await CommonRepositary.markGivenNotificationAsRead(unread[0].id!);
    expect(await count()).toBe(1);
    const reread = (await CommonRepositary.getNotifications(1)).notification!.data.find(
      (n) => n.id === unread[0].id,
    );
    // The mark is stored on the notification itself, not just in the count.
    expect(reread?.read_at).toEqual(expect.any(String));

    await CommonRepositary.markAllNotificationAsRead();
    expect(await count()).toBe(0);
  });

  test('an unknown notification id is refused and leaves the count', async () => {
    // The refusal arrives as an `error` on a resolved answer, so nothing is thrown here.
    expect((await CommonRepositary.markGivenNotificationAsRead('no-such-id')).error).toBe(
      'Http status error [404]',
    );
    expect(await count()).toBe(2);
    expect((await CommonRepositary.getNotifications(1)).notification!.data[0].getType()).toBe(
      NotificationType.replyToComment,
    );
  });
});

describe('searches on the stand-in', () => {
  test('people, posts and episodes are found by name or text', async () => {
    const people = (await CommonRepositary.searchUsers('okafor')).users!;
    expect(people.data!.map((u) => [u.user_id, u.first_name])).toEqual([[2, 'Ben']]);
    expect((await CommonRepositary.searchUsers('anna')).users!.data).toEqual([]); // not oneself
    const posts = (await CommonRepositary.searchPost('precepting', { page: 1 })).posts!;
    // Other posts may match the word too, so only the presence of this one is required.
    expect(posts.data!.map((p) => p.id)).toContain(1201);
    const episodes = (await CommonRepositary.searchPodTamber('sepsis')).pod_tamber!;
    // The search ignores case: "sepsis" finds both spellings. The comparison is exact, so no other
    // episode may match and the order is fixed.
    expect(episodes.data!.map((e) => e.title)).toEqual([
      'Sepsis bundles in practice',
      'SEPSIS screening at triage',
    ]);
    // The file has to come as a full address, which a player can open without knowing the server.
    expect(episodes.data![0].audio_file).toMatch(/^http.*podcasts\/episodes\/sepsis-bundles\.mp3$/);
  });

  test('mention candidates are the other people', async () => {
    const users = (
      await CommonRepositary.getMentionUsers(MentionTypes.comment, { postID: 1201, visibilityId: 1 })
    ).users!;
    // Further people may be listed, in whatever order; these two must be among them.
    expect(users.map((u) => u.user_slug)).toEqual(expect.arrayContaining(['ben-okafor', 'carla-diaz']));
    // User 1 is the one signed in, who is not offered as a mention.
    expect(users.some((u) => u.user_id === 1)).toBe(false);
  });
});

describe('account operations on the stand-in', () => {
  test('a blocked user shows in the blocked list and leaves the searches; blocking again unblocks', async () => {
    // Fetched before the block, because the search no longer finds this user afterwards and the
    // same record is needed to unblock.
    const ben = (await CommonRepositary.searchUsers('ben')).users!.data![0];
    expect((await CommonRepositary.blockUser(ben)).status).toBe(true);
    expect((await CommonRepositary.blockedUsers(1)).blocked_users!.data!.map((u) => u.user_id)).toEqual([2]);
    expect((await CommonRepositary.searchUsers('ben')).users!.data).toEqual([]);
    // The same call works as a switch, so a caller has to know the current state before using it.
    await CommonRepositary.blockUser(ben);
    expect((await CommonRepositary.blockedUsers(1)).blocked_users!.data).toEqual([]);
  });

  test('changing the password needs the current one, and the new one signs in', async () => {
    const wrong = await CommonRepositary.changePassword('NewPass12!', 'nope', 'NewPass12!');
    // This refusal has `status` false and the server's own wording, unlike the unknown
    // notification id, which gives only a status code text.
    expect([wrong.status, wrong.error]).toEqual([false, 'The current password is incorrect.']);
    expect((await CommonRepositary.changePassword('NewPass12!', 'Password1!', 'NewPass12!')).status).toBe(
      true,
    );
    // A refused login would return `undefined`, so a string proves that the new password is in
    // force.
    expect(await signIn('anna.reed@example.com', 'NewPass12!')).toEqual(expect.any(String));
  });

  test('versions, the partner date, device removal and feedback answer', async () => {
    const versions = await CommonRepositary.getAppVersion();
    expect(versions.version.map((v) => v.value)).toEqual(['1.0.0', '1.0.0']);
    // `Date.parse` gives `NaN` for text it cannot read, so this checks that the date is usable
    // without fixing its value.
    expect(
      Number.isNaN(Date.parse((await CommonRepositary.getLatestPostDate()).steadmark_latest_post!)),
    ).toBe(false);
    // Registered first so that the removal has a device to remove.
    await CommonRepositary.addFCMTokenToServer('push-1', 'android');
    expect((await CommonRepositary.deleteFCMTokenFromServer('push-1')).status).toBe(true);
    expect((await CommonRepositary.submitFeedBack('Love the app')).status).toBe(true);
    // Two spaces count as no description, and the server refuses them.
    expect((await CommonRepositary.submitFeedBack('  ')).status).toBe(false);
  });
});

describe('podcasts on the stand-in', () => {
  test('channels with episodes, liking flips and lists the liker, listening lists the listener', async () => {
    expect(
      (await PodTamberRepository.podTamberChannels()).tamber_channel!.map((c) => c.channel_name),
    ).toEqual(['Shift Change', 'Night Rounds']);
    const channels = (await PodTamberRepository.tamberChannelData()).tamber_channel!;
    expect(channels[0].pod_tamber_episode!.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // This record is a snapshot from before the like; later states have to be read again from the
    // server.
    const episode = (await PodTamberRepository.podTamberEpisodes(1)).episode![0];
    expect([episode.is_like, episode.like_count, episode.pod_tamber_channel?.id]).toEqual([false, 0, 1]);

    await PodTamberRepository.podTamberLikeEpisode(episode.id!);
    const liked = (await PodTamberRepository.podTamberEpisodes(1)).episode![0];
    expect([liked.is_like, liked.like_count]).toEqual([true, 1]);
    expect(
      (await PodTamberRepository.getPodTamberBeat(episode.id!, 1)).beats!.data!.map(
        (b) => b.profile?.user_id,
      ),
    ).toEqual([1]);
    // A second like takes the first one back, and the list of likers is empty again.
    await PodTamberRepository.podTamberLikeEpisode(episode.id!);
    expect((await PodTamberRepository.getPodTamberBeat(episode.id!, 1)).beats!.data).toEqual([]);

    await PodTamberRepository.podTamberListenEpisode(episode.id!);
    expect(
      (await PodTamberRepository.getPodTamberListen(episode.id!, 1)).listen!.data!.map((b) => b.user_id),
    ).toEqual([1]);
    expect((await CommonRepositary.sharePodTamber(episode, 'Worth a listen')).status).toBe(true);
    // An unknown channel gives an `error` on the answer, not an empty episode list.
    expect((await PodTamberRepository.podTamberEpisodes(99)).error).toBe('Http status error [404]');
  });

  test('the seeded episode 2: 25 likers and 25 other listeners over three pages, read as people with a specialization or none', async () => {
    // Takes the read as a function so that likers and listeners go through the same paging checks;
    // its type names only the fields both kinds of row share.
    const people = async (
      read: (page: number) => Promise<{
        data?: { profile?: { user_id?: number; specialization?: unknown } }[];
        last_page?: number;
      }>,
    ) => {
      const pages = [await read(1), await read(2), await read(3)];
      // 10 + 10 + 5 makes the 25 people, and each page reports the same last page, 3.
      expect(pages.map((p) => [p.data!.length, p.last_page])).toEqual([
        [10, 3],
        [10, 3],
        [5, 3],
      ]);
      return pages.flatMap((p) => p.data!.map((b) => b.profile!));
    };
    const likers = await people(async (page) => (await PodTamberRepository.getPodTamberBeat(2, page)).beats!);
    const listeners = await people(
      async (page) => (await PodTamberRepository.getPodTamberListen(2, page)).listen!,
    );
    const ids = [...likers, ...listeners].map((p) => p.user_id);
    // 25 likers and 25 listeners give 50 different ids, so nobody is in both lists and no page
    // repeats a person from another.
    expect(new Set(ids).size).toBe(50);
    expect(likers.some((p) => p.specialization === undefined)).toBe(true);
    // With at least one liker lacking a specialization, between 21 and 24 of the 25 have one.
    expect(likers.filter((p) => p.specialization !== undefined).length).toBeGreaterThan(20);
    const episode = (await PodTamberRepository.podTamberEpisodes(1)).episode!.find((e) => e.id === 2)!;
    // The totals on the episode must match the lengths of the lists just read.
    expect([episode.like_count, episode.listen_count]).toEqual([25, 25]);
  });
});

describe('notification settings on the stand-in', () => {
  test('a switch flips and reads back, for its user only', async () => {
    const before = (await NotificationSettingsRepository.getAllNotificationSettings())
      .notification_group_setting!;
    expect(before.every((s) => !s.is_disabled)).toBe(true);
    // The call sends only the group's id and no wanted value, so it flips whatever is stored.
    const update = await NotificationSettingsRepository.updateNotificationSettings(before[1].id!);
    expect([update.status, update.message]).toEqual([true, 'Notification setting updated successfully']);
    const after = (await NotificationSettingsRepository.getAllNotificationSettings())
      .notification_group_setting!;
    // Only the second of the seven switches changes, the one whose id was sent.
    expect(after.map((s) => s.is_disabled)).toEqual([false, true, false, false, false, false, false]);

    // Replaces the stored token, so the next read is for another user, whose second switch must
    // still be on.
    await signIn('ben.okafor@example.com');
    expect(
      (await NotificationSettingsRepository.getAllNotificationSettings()).notification_group_setting![1]
        .is_disabled,
    ).toBe(false);
    await signIn();
    // Back as the first user, the same call flips the switch again, from disabled to enabled.
    await NotificationSettingsRepository.updateNotificationSettings(before[1].id!);
    expect(
      (await NotificationSettingsRepository.getAllNotificationSettings()).notification_group_setting![1]
        .is_disabled,
    ).toBe(false);
    // An id that belongs to no group is refused with `status` false.
    expect((await NotificationSettingsRepository.updateNotificationSettings(999)).status).toBe(false);
  });
});
