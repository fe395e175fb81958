import { CommonRepositary } from './common_repositary';
import { ProfileRespository } from './profile_respository';
import { NotificationCountResponse } from '../response/common/notification_count_response';
import { recordEachTest } from '../testing/repository_harness';

const rec = recordEachTest();

describe('the operations the session uses', () => {
  test.each([
    [
      'upgradeToken',
      () => CommonRepositary.upgradeToken('old-access'),
      { method: 'POST', path: '/api/v3/upgrade/user/token', query: '', body: { access_token: 'old-access' } },
    ],
    [
      'upgradeToken without a token',
      () => CommonRepositary.upgradeToken(undefined),
      { method: 'POST', path: '/api/v3/upgrade/user/token', query: '', body: { access_token: null } },
    ],
    [
      'addFCMTokenToServer',
      () => CommonRepositary.addFCMTokenToServer('push-1', 'ios'),
      {
        method: 'POST',
        path: '/api/v1/create/device',
        query: '',
        body: { device_id: 'push-1', device_type: 'ios' },
      },
    ],
    [
      'notificationCount',
      () => CommonRepositary.notificationCount(),
      { method: 'GET', path: '/api/v3/users/unread/notification-count', query: '' },
    ],
    [
      'getUserProfile short',
      () => ProfileRespository.getUserProfile(7, false),
      { method: 'GET', path: '/api/v1/user-profile/7/get', query: 'is_full_profile=0' },
    ],
    [
      'getUserProfile full',
      () => ProfileRespository.getUserProfile(7, true),
      { method: 'GET', path: '/api/v1/user-profile/7/get', query: 'is_full_profile=1' },
    ],
  ] as const)('%s', async (_name, call, expected) => {
    await call();
    const sent = rec.last();
    expect(new URL(sent.url).pathname).toBe(expected.path);
    expect(sent.method.toUpperCase()).toBe(expected.method);
    expect(sent.query).toBe(expected.query);
    if ('body' in expected) expect(sent.body).toEqual(expected.body);
  });

  test('the answers are read into their records; a failure answer leaves only the error', async () => {
    rec.reply(200, { status: true, notification_count: 3 });
    const count = await CommonRepositary.notificationCount();
    expect(count).toBeInstanceOf(NotificationCountResponse);
    expect([count.status, count.notification_count, count.message, count.error]).toEqual([
      true,
      3,
      undefined,
      undefined,
    ]);

    rec.reply(200, { status: true, token: 'new-token' });
    expect((await CommonRepositary.upgradeToken('x')).token).toBe('new-token');

    rec.reply(200, { status: true, profile: { user_id: 7, user_type: 'nurse' } });
    expect((await ProfileRespository.getUserProfile(7, false)).profile?.user_id).toBe(7);

    rec.reply(500, { message: 'Server Error' });
    const failed = await ProfileRespository.getUserProfile(7, false);
    expect(failed.profile).toBeUndefined();
    expect(failed.status).toBeUndefined();
    expect(failed.error).toBe('Http status error [500]');
  });
});
