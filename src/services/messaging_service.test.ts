/*
 * Tests how push messages become local notifications, how the messaging set-up runs on each
 * platform, and how a tap finds its handler. In-memory fakes stand in for the push and
 * notification services: a message or a tap goes in, and the test reads what the fakes recorded.
 * The payload ties the parts together, as the message's data is stored with the notification as
 * JSON and the tap handler receives that same string. The services are shared static objects, so
 * they get new fakes before each test.
 */
import { MessagingService, NOTIFICATION_ACCENT, pictureType, PUSH_CHANNEL } from './messaging_service';
import { notificationListerner, resultDetails } from './upload_notifications';
import { PostUploader } from '../http/uploaders/post_uploader';
import { UploadTaskStatus } from '../platform/background_upload/types';
import { LocalNotificationService } from '../platform/local_notifications/local_notification_service';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { notifyOutcomeLocally, OUTCOME_DETAILS } from '../platform/local_notifications/outcome_notification';
import { MemoryPushMessaging } from '../platform/push_messaging/memory';
import type { RemoteMessage } from '../platform/push_messaging/types';

let push: MemoryPushMessaging;
let local: MemoryLocalNotifications;
const realFetch = global.fetch;

// MessagingService holds its push service and platform statically, so an iOS test would otherwise
// leave its platform to the tests after it. The fresh fakes also start the counts of
// initialisations, channels and notifications from nothing.
beforeEach(() => {
  push = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  LocalNotificationService.resetForTests(local);
  MessagingService.messaging = push;
  MessagingService.platform = 'android';
});

// Picture tests replace the global fetch, so the real one is put back even when a test fails.
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Just enough leading bytes to be recognised as image/png; it is not a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Makes fetch answer with these bytes, or reject when given an Error. The returned mock lets a
 * test check how it was called.
 */
function answerWith(body: Uint8Array | Error) {
  const fetchMock = jest.fn(async () => {
    if (body instanceof Error) throw body;
    // A Uint8Array may be a window on a larger buffer, so only its own part is copied out: a view
    // of 3 bytes at offset 8 gives slice(8, 11). The answer has no status or headers, so the bytes
    // alone can tell whether it is a picture.
    return { arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The spread is shallow: a test that passes its own notification replaces the whole object and
 * must repeat the title and body, while the data stays as it is here.
 */
const message = (extra: Partial<RemoteMessage> = {}): RemoteMessage => ({
  data: { type: 'App\\Notifications\\LikeToPost', id: '7' },
  notification: { title: 'Ada liked your post', body: 'Tap to see it', android: {} },
  ...extra,
});

describe('foreground messages', () => {
  test('a message with an Android part becomes exactly one local notification in the push channel', async () => {
    await MessagingService.invokeLocalNotification(message());
    expect(local.shown).toHaveLength(1);
    const [n] = local.shown;
    // The id is left open because it is chosen per notification; everything else is pinned,
    // including the payload that a later tap hands on.
    expect(n).toEqual({
      id: expect.any(Number),
      title: 'Ada liked your post',
      body: 'Tap to see it',
      payload: JSON.stringify({ type: 'App\\Notifications\\LikeToPost', id: '7' }),
      details: {
        channel: {
          id: 'TovimeraChannel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
        },
        smallIcon: '@drawable/notification_icon',
        importance: 3,
        priority: 0,
        color: 0xff16bfff,
        sound: true,
        vibration: true,
        lights: true,
        autoCancel: true,
        showWhen: true,
        channelShowBadge: true,
        ongoing: false,
        onlyAlertOnce: false,
        groupSummary: false,
        fullScreen: false,
      },
    });
    expect(NOTIFICATION_ACCENT).toBe(0xff16bfff);
  });

  test('the message’s own small icon is used; two messages alike get two notifications', async () => {
    const withIcon = message({ notification: { title: 't', body: 'b', android: { smallIcon: 'ic_chat' } } });
    await MessagingService.invokeLocalNotification(withIcon);
    await MessagingService.invokeLocalNotification(message());
    await MessagingService.invokeLocalNotification(message());
    expect(local.shown.map((n) => n.details.smallIcon)).toEqual([
      'ic_chat',
      '@drawable/notification_icon',
      '@drawable/notification_icon',
    ]);
    // Three different ids, so two messages with the same content do not share one.
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(3);
  });

  // Both rows lack the Android part: one has no notification at all, the other has a title and
  // body but no android entry.
  test.each([
    ['a data-only message', message({ notification: null })],
    ['a message without an Android part (iOS)', message({ notification: { title: 't', body: 'b' } })],
  ])('%s shows nothing', async (_, m) => {
    await MessagingService.invokeLocalNotification(m);
    expect(local.history).toEqual([]);
  });

  test('a picture that arrives is shown large', async () => {
    const fetchMock = answerWith(PNG);
    await MessagingService.invokeLocalNotification(
      message({
        notification: { title: 't', body: 'b', android: { imageUrl: 'https://cdn.example/p.png' } },
      }),
    );
    // The signal shows that the request can be aborted; its time limit is not checked here.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://cdn.example/p.png',
      expect.objectContaining({ signal: expect.anything() }),
    );
    expect(local.shown[0].details.bigPicture).toEqual({ bytes: PNG, mimeType: 'image/png' });
  });

  // The two ways to get no picture: the request itself fails, or it succeeds with a page whose
  // leading bytes match no known format.
  test.each([
    ['cannot be fetched', new Error('offline')],
    ['is not a picture', new TextEncoder().encode('<html>404 Not Found</html>')],
  ])('a picture that %s leaves a plain notification', async (_, answer) => {
    answerWith(answer);
    await MessagingService.invokeLocalNotification(
      message({
        notification: { title: 't', body: 'b', android: { imageUrl: 'https://cdn.example/p.png' } },
      }),
    );
    expect(local.shown).toHaveLength(1);
    // Only the picture is lost. The payload checked next is still the message's data, so a tap
    // works as usual.
    expect(local.shown[0].details.bigPicture).toBeUndefined();
    expect(local.shown[0].payload).toBe(JSON.stringify(message().data));
  });

  test('picture formats are told by their leading bytes', () => {
    expect(pictureType(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('image/jpeg');
    expect(pictureType(new TextEncoder().encode('GIF89a....'))).toBe('image/gif');
    expect(pictureType(new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '))).toBe('image/webp');
    // Input too short to hold any signature gives undefined and does not throw.
    expect(pictureType(new Uint8Array([]))).toBeUndefined();
    expect(pictureType(new TextEncoder().encode('{"error":"x"}'))).toBeUndefined();
  });
});

describe('initialize', () => {
  test('on Android: no permission request, the push channel once, one initialisation', async () => {
    const select = jest.fn();
    await MessagingService.initialize(select);
    // The second call shows that repeating the set-up does not initialise the notification service
    // again.
    await MessagingService.initialize(select);
    expect(push.permissionRequests).toEqual([]);
    expect(local.channels.get('TovimeraChannel')).toEqual(PUSH_CHANNEL);
    expect(PUSH_CHANNEL).toMatchObject({
      importance: 5,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
    expect(local.initializations).toHaveLength(1);
    // No launching message was set, so the set-up has nothing to hand to the handler.
    expect(select).not.toHaveBeenCalled();
  });

  test('on iOS: alerts, badges and sounds are asked for and presented; no channel', async () => {
    MessagingService.platform = 'ios';
    await MessagingService.initialize(jest.fn());
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    // Separate from the permission: this is what iOS presents while the app is in the foreground.
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(local.channels.size).toBe(0);
  });

  // The data passes through JSON.stringify unchanged: the number 3 stays a number, and empty data
  // still reaches the handler as {}.
  test.each([
    [
      { data: { type: 'App\\Notifications\\LikeToPost', id: 3 } },
      '{"type":"App\\\\Notifications\\\\LikeToPost","id":3}',
    ],
    [{ data: {} }, '{}'],
  ])('the launching message reaches the tap handler as its data JSON', async (launching, expected) => {
    push.initialMessage = launching;
    const select = jest.fn();
    await MessagingService.initialize(select);
    expect(select).toHaveBeenCalledTimes(1);
    expect(select).toHaveBeenCalledWith(expected);
  });

  test('a failing step leaves the later steps running', async () => {
    MessagingService.platform = 'ios';
    // Makes the push service fail, so on iOS the set-up meets an error in its push steps; the
    // local notifications must be initialised all the same.
    push.failWith = new Error('push service down');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(MessagingService.initialize(jest.fn())).resolves.toBeUndefined();
    warn.mockRestore();
    expect(local.initializations).toHaveLength(1);

    const select = jest.fn();
    MessagingService.platform = 'android';
    push.failWith = null;
    // Now the other service fails. The reset that follows is needed because the first half has
    // already initialised it, and an initialised service would not call this rejecting function.
    local.initialize = () => Promise.reject(new Error('no notification service'));
    LocalNotificationService.resetForTests(local);
    push.initialMessage = { data: { a: '1' } };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await MessagingService.initialize(select);
    // The channel and the launching message do not depend on that initialisation, so both still
    // come through.
    expect(local.channels.has('TovimeraChannel')).toBe(true);
    expect(select).toHaveBeenCalledWith('{"a":"1"}');
  });
});

describe('one tap dispatcher', () => {
  test('a foreground notification’s tap reaches the handler with the data JSON, also after later set-ups', async () => {
    const select = jest.fn();
    notificationListerner(); // start-up initialises first, for the upload notices
    await MessagingService.initialize(select);
    await notifyOutcomeLocally({
      id: 0,
      title: 'Post Uploaded Successfully!',
      body: 'Completed',
      delayMs: 2000,
    });
    await MessagingService.invokeLocalNotification(message());
    // The outcome notice above is only scheduled, so the first notification shown is the push
    // message.
    local.tap(local.shown[0].id);
    expect(select).toHaveBeenCalledWith(JSON.stringify(message().data));
    // Still one initialisation after the upload listener, the set-up and both notifications.
    expect(local.initializations).toHaveLength(1);
    // The publishing outcome is a notification two seconds on, with an empty payload.
    expect(local.scheduled).toEqual([
      {
        id: 0,
        title: 'Post Uploaded Successfully!',
        body: 'Completed',
        delayMs: 2000,
        details: OUTCOME_DETAILS,
        payload: '',
      },
    ]);
    // The uploader's hook is this very function, so the direct call above covers what an upload
    // would trigger.
    expect(PostUploader.notifyOutcome).toBe(notifyOutcomeLocally);
  });

  test('notifications without a payload open nothing', async () => {
    const select = jest.fn();
    await MessagingService.initialize(select);
    // Two ways of having no payload: the argument left out for id 5, and an empty one for id 0.
    await local.show(5, 'Tovimera', 'Upload Complete', resultDetails(UploadTaskStatus.complete));
    await local.show(0, 'Post Uploaded Successfully!', 'Completed', OUTCOME_DETAILS, '');
    local.tap(5);
    local.tap(0);
    expect(select).not.toHaveBeenCalled();
  });

  test('a tap that comes before the handler is set is handed over when it is', async () => {
    await LocalNotificationService.initialize();
    // No handler is set yet, so the tap has to be kept. Setting the handler below delivers it;
    // without that, a tap made while the app is still starting would be lost.
    LocalNotificationService.dispatchTap('{"type":"x"}');
    const select = jest.fn();
    await MessagingService.initializeLocalNotification(select);
    expect(select).toHaveBeenCalledWith('{"type":"x"}');
  });
});
