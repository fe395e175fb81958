// A tapped notification reaches onSelectNotification by three roads, always as its data JSON.
import type { AuthenticationBloc } from './authentication/authentication_bloc';
import { MyAppState } from './my_app';
import { LocalNotificationService } from './platform/local_notifications/local_notification_service';
import { MemoryLocalNotifications } from './platform/local_notifications/memory';
import { MemoryPushMessaging } from './platform/push_messaging/memory';
import { MessagingService } from './services/messaging_service';
import { onSelectNotification } from './services/select_notification';

// Jest hoists this call above the imports, so the modules loaded by MyAppState get the mock too,
// and what a tap hands over can be read from its calls.
jest.mock('./services/select_notification', () => ({ onSelectNotification: jest.fn() }));

const selected = onSelectNotification as jest.MockedFunction<typeof onSelectNotification>;
let push: MemoryPushMessaging;
let local: MemoryLocalNotifications;
let root: MyAppState;

/**
 * Thirty microtask turns let chains of already resolved promises run out. Work waiting on a real
 * timer would not be finished when this returns.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

const message = {
  data: { type: 'App\\Notifications\\CommentToPost', id: '12' },
  notification: { title: 'New comment', body: 'Ada: nice', android: {} },
};
/**
 * The data part alone, without the notification's title and body. It is compared as text, so the
 * key order counts as well.
 */
const dataJson = JSON.stringify(message.data);

// The fakes go in before the root state is built and started, so its start meets these and not
// those of the test before. The mock is shared by the whole module, hence the clearing.
beforeEach(() => {
  selected.mockClear();
  push = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  LocalNotificationService.resetForTests(local);
  MessagingService.messaging = push;
  MessagingService.platform = 'android';
  root = new MyAppState();
});

// Also runs after a test that disposed the root itself, so dispose has to bear a second call.
afterEach(() => root.dispose());

test('road 1: the message that launched the app', async () => {
  push.initialMessage = message;
  root.initState({} as AuthenticationBloc);
  await settle();
  expect(selected.mock.calls).toEqual([[dataJson]]);
});

test('road 2: a message opened from the background', async () => {
  root.initState({} as AuthenticationBloc);
  await settle();
  // No settling after this: an opened message must reach the handler synchronously.
  push.open(message);
  expect(selected.mock.calls).toEqual([[dataJson]]);
});

test('road 3: a foreground message shown as a local notification, then tapped', async () => {
  root.initState({} as AuthenticationBloc);
  await settle();
  push.receive(message);
  await settle();
  expect(local.shown.map((n) => n.payload)).toEqual([dataJson]);
  // Showing the message must not count as selecting it; only the tap below does.
  expect(selected).not.toHaveBeenCalled();
  local.tap(local.shown[0].id);
  expect(selected.mock.calls).toEqual([[dataJson]]);
});

test('a failed set-up step still subscribes; disposal stops the subscriptions', async () => {
  // Overrides the android default for this test; beforeEach sets it back for the next one.
  MessagingService.platform = 'ios';
  push.failWith = new Error('push service down');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  root.initState({} as AuthenticationBloc);
  await settle();
  push.open(message);
  expect(selected).toHaveBeenCalledTimes(1);
  root.dispose();
  push.open(message);
  push.receive(message);
  await settle();
  expect(selected).toHaveBeenCalledTimes(1);
  // Neither count can be negative, so a sum of 0 means both streams have lost their listeners.
  expect(push.onMessage.listenerCount + push.onMessageOpenedApp.listenerCount).toBe(0);
});

test('a second start (a remount) subscribes once', async () => {
  root.initState({} as AuthenticationBloc);
  // Disposed without settling first, so asynchronous set-up from the first start can still be
  // under way when the second begins. It must not add a listener of its own later.
  root.dispose();
  root.initState({} as AuthenticationBloc);
  await settle();
  expect(push.onMessageOpenedApp.listenerCount).toBe(1);
});
