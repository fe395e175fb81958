// The phone layers over expo-notifications: one foreground handler and one tap stream, split between
// push messages and the app's own notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from '.';
import { pushMessaging } from '../push_messaging';
import { colorText } from './color';
import { NOTIFICATION_SETTINGS } from './local_notification_service';
import { OUTCOME_DETAILS } from './outcome_notification';
import type { RemoteMessage } from '../push_messaging/types';

/**
 * The test-only side of the mocked expo-notifications module: `__state` holds what the code under
 * test registered or posted, and the `__` functions play the system's part.
 */
interface MockCentre {
  __state: {
    handler: { handleNotification: (n: unknown) => Promise<Record<string, boolean>> } | null;
    channels: Map<string, Record<string, unknown>>;
    scheduled: Record<string, unknown>[];
    dismissed: string[];
    lastResponse: unknown;
  };
  __receive(n: unknown): void;
  __respond(r: unknown): void;
  __reset(): void;
}
const centre = Notifications as unknown as MockCentre;

/**
 * The trigger type 'push' is what `isPush` looks for. Identifier and date together form the key by
 * which a tap counts as already handled: date 10 gives "push-10@10".
 */
const pushed = (data: Record<string, string>, date = 1): Notifications.Notification =>
  ({
    date,
    request: {
      identifier: `push-${date}`,
      content: { title: 'Hi', body: 'There', data },
      trigger: {
        type: 'push',
        remoteMessage: {
          data,
          notification: { title: 'Hi', body: 'There', icon: null, imageUrl: 'https://cdn.example/a.png' },
        },
      },
    },
  }) as unknown as Notifications.Notification;

/**
 * A null trigger makes `isPush` false. With an undefined payload the data has no `payload` key at
 * all, which is also how `show` posts a notification without one.
 */
const ownNotification = (payload: string | undefined, date = 2): Notifications.Notification =>
  ({
    date,
    request: {
      identifier: '17',
      content: { title: 'x', body: 'y', data: payload === undefined ? {} : { payload } },
      trigger: null,
    },
  }) as unknown as Notifications.Notification;

const tapOn = (notification: Notifications.Notification) => ({
  notification,
  actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
});

// This resets the mock, not the module state of expo_events: its `seen` set lasts from test to
// test. Tests that tap therefore use dates of their own (10, 11, 20), or a tap would be dropped as
// a repeat.
beforeEach(() => centre.__reset());

test('colours are written as #AARRGGBB', () => {
  expect(colorText(0xff16bfff)).toBe('#FF16BFFF');
});

describe('on Android', () => {
  // Works after the import because the platform is read on each call; `supportsProgress` is the
  // exception, fixed when the module loads.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a notification creates its channel when absent and is posted in it', async () => {
    await localNotifications.show(0, 'Done', 'Completed', OUTCOME_DETAILS, '');
    // Asks for importance 5 on a channel that the first call created with 3. `ensureChannel`
    // returns early once the id exists, so DEFAULT is expected below, not MAX.
    await localNotifications.show(0, 'Done again', 'Completed', { ...OUTCOME_DETAILS, importance: 5 }, '');
    expect(centre.__state.channels.get('your other channel id')).toMatchObject({
      name: 'your other channel name',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    expect(centre.__state.scheduled[0]).toEqual({
      identifier: '0',
      content: expect.objectContaining({
        title: 'Done',
        body: 'Completed',
        color: '#FF16BFFF',
        data: { payload: '' },
      }),
      trigger: { channelId: 'your other channel id' },
    });
  });

  test('foreground pushes are not shown by the system; the app’s own notifications are', async () => {
    const messages: RemoteMessage[] = [];
    pushMessaging.onMessage.listen((m) => messages.push(m));
    centre.__receive(pushed({ type: 'T' }));
    centre.__receive(ownNotification('{}'));
    // Two notifications arrived but one message is expected: the app's own must not reach the push
    // stream.
    expect(messages).toEqual([
      {
        data: { type: 'T' },
        notification: {
          title: 'Hi',
          body: 'There',
          android: { smallIcon: null, imageUrl: 'https://cdn.example/a.png' },
        },
      },
    ]);
    const handle = centre.__state.handler!.handleNotification;
    // On Android the handler ignores any stored presentation options for a push, so its flags are
    // all false.
    expect(await handle(pushed({}))).toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
    expect(await handle(ownNotification(undefined))).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
  });

  test('taps are split: pushes to the opened stream, the app’s own to the tap handler, each once', async () => {
    const opened: RemoteMessage[] = [];
    const taps: (string | undefined)[] = [];
    pushMessaging.onMessageOpenedApp.listen((m) => opened.push(m));
    // Must come before the taps: `dispatch` marks a tap as seen even when no listener is
    // registered, so an earlier one would be lost for good.
    await localNotifications.initialize(NOTIFICATION_SETTINGS, (p) => taps.push(p));
    centre.__respond(tapOn(pushed({ type: 'A' }, 10)));
    centre.__respond(tapOn(ownNotification('{"type":"B"}', 11)));
    // The same tap again: its key "17@11" is already in `seen`, so `taps` keeps a single entry.
    centre.__respond(tapOn(ownNotification('{"type":"B"}', 11)));
    expect(opened.map((m) => m.data)).toEqual([{ type: 'A' }]);
    expect(taps).toEqual(['{"type":"B"}']);
  });

  test('the launching tap goes to its own kind only', async () => {
    // Set before `initialize`, which looks for a launching tap as it runs.
    // `launchingResponse(false)` rejects a push before marking it seen, so the tap is still there
    // for the push client to collect.
    centre.__state.lastResponse = tapOn(pushed({ type: 'L' }, 20));
    const taps: (string | undefined)[] = [];
    await localNotifications.initialize(NOTIFICATION_SETTINGS, (p) => taps.push(p));
    expect(taps).toEqual([]);
    expect((await pushMessaging.getInitialMessage())?.data).toEqual({ type: 'L' });
    // The first read used the launching tap up, so asking again must give null.
    expect(await pushMessaging.getInitialMessage()).toBeNull();
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('foreground pushes are presented as asked; no channels', async () => {
    await pushMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    // On iOS the handler does use the stored options; `alert` decides both banner and list.
    const behaviour = await centre.__state.handler!.handleNotification(pushed({}));
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldPlaySound: true, shouldSetBadge: true });
    await localNotifications.show(3, 't', 'b', OUTCOME_DETAILS);
    // `ensureChannel` returns at once off Android, so the map stays empty and the trigger is null
    // instead of naming a channel.
    expect(centre.__state.channels.size).toBe(0);
    expect(centre.__state.scheduled[0]).toMatchObject({ identifier: '3', trigger: null });
  });
});
