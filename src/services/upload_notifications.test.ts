/*
 * Runs the upload notification service against an in-memory uploader and an in-memory notification
 * device, with AsyncStorage holding the list of tasks already notified. Fresh fakes are made
 * before a test, start subscribes the service to them, and the test then feeds the progress and
 * result streams. start has to come before the first report, since it reads the stored list once
 * and places the listeners. The service hands back no promise for its work, so a test drains it
 * with settle before it looks at what was shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hashCode, progressDetails, resultDetails, startUploadNotifications } from './upload_notifications';
import { MemoryBackgroundUploader } from '../platform/background_upload/memory';
import { UploadTaskStatus } from '../platform/background_upload/types';
import { LocalNotificationService } from '../platform/local_notifications/local_notification_service';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { obtainPreferenceStore, resetPreferenceStoreForTests } from '../platform/preference_store';

let uploader: MemoryBackgroundUploader;
let local: MemoryLocalNotifications;
let stop: () => void;

/**
 * Notification calls run in promise chains that a test cannot await. Thirty microtask turns let
 * the chained cancel and show calls finish; work behind a real timer would still be pending.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

async function start(processed?: unknown) {
  await AsyncStorage.clear();
  // The value may have any shape, so a test can also plant something that is not a list.
  if (processed !== undefined) await AsyncStorage.setItem('processed', JSON.stringify(processed));
  // Comes after the storage is filled and before the service opens its store, so the list it reads
  // is the one planted above.
  resetPreferenceStoreForTests();
  stop = await startUploadNotifications({ uploader, notifications: local, openStore: obtainPreferenceStore });
}

async function queue(): Promise<string> {
  return uploader.enqueue({
    url: 'https://storage.example/slot',
    file: { uri: 'file:///a.jpg' },
    method: 'PUT',
    allowCellular: true,
  });
}

/**
 * Reads the history, not what is on screen, so replaced notifications count too. A drawn bar adds
 * its value, as in "5:Upload in Progress@30".
 */
const brief = () =>
  local.history.map((n) => `${n.id}:${n.body}${n.details.progress ? `@${n.details.progress.value}` : ''}`);

beforeEach(() => {
  uploader = new MemoryBackgroundUploader();
  local = new MemoryLocalNotifications();
});

afterEach(() => stop?.());

describe('upload notifications', () => {
  test('progress, then one result in its place; the task is listed under "processed"', async () => {
    await start();
    const task = await queue();
    await uploader.report(task, 30, 100);
    await uploader.report(task, 60, 100);
    await uploader.complete(task);
    await settle();
    const id = hashCode(task);
    expect(brief()).toEqual([
      `${id}:Upload in Progress@30`,
      `${id}:Upload in Progress@60`,
      `${id}:Upload Complete`,
    ]);
    // Two progress reports still lead to one cancel: the result makes it, just before it is shown.
    expect(local.cancelled).toEqual([id]);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toEqual({
      id,
      title: 'Tovimera',
      body: 'Upload Complete',
      details: resultDetails(UploadTaskStatus.complete),
    });
    expect(JSON.parse((await AsyncStorage.getItem('processed'))!)).toEqual([task]);
    // The channel still has importance 4 although the result shown last asks for 1.
    expect(local.channels.get('Tovimera')).toMatchObject({
      name: 'High Importance Notifications',
      importance: 4,
    });
  });

  test('a repeated result, a late progress report and a task processed by an earlier run are ignored', async () => {
    await start(['old-task']);
    // The first result marks task-1 as handled as soon as it is heard, before a notification call
    // runs, so the failed result and the report of 80 behind it are dropped.
    uploader.result.add({ taskId: 'task-1', status: UploadTaskStatus.complete });
    uploader.result.add({ taskId: 'task-1', status: UploadTaskStatus.failed });
    uploader.progress.add({ taskId: 'task-1', progress: 80 });
    uploader.progress.add({ taskId: 'old-task', progress: 10 });
    uploader.result.add({ taskId: 'old-task', status: UploadTaskStatus.failed });
    await settle();
    expect(brief()).toEqual([`${hashCode('task-1')}:Upload Complete`]);
    expect(JSON.parse((await AsyncStorage.getItem('processed'))!)).toEqual(['old-task', 'task-1']);
  });

  // Importance and vibration follow separate rules: a failure alone is raised to 4, while both
  // failed and canceled vibrate.
  test.each([
    [UploadTaskStatus.complete, 'Upload Complete', 1, false],
    [UploadTaskStatus.failed, 'Upload Failed', 4, true],
    [UploadTaskStatus.canceled, 'Upload Canceled', 1, true],
  ])('status %s: "%s", importance %s, vibration %s', async (status, body, importance, vibration) => {
    await start();
    uploader.result.add({ taskId: 't', status });
    await settle();
    expect(local.shown[0].body).toBe(body);
    expect(local.shown[0].details).toMatchObject({
      importance,
      vibration,
      smallIcon: 'ic_upload',
      channelShowBadge: true,
      presentAlert: true,
    });
    expect(local.shown[0].payload).toBeUndefined();
  });

  test('a report without a value shows the bar at 0 of 100', async () => {
    await start();
    uploader.progress.add({ taskId: 't' });
    await settle();
    expect(local.shown[0].details).toEqual(progressDetails(undefined));
    expect(local.shown[0].details.progress).toEqual({ max: 100, value: 0, indeterminate: false });
    expect(local.shown[0].details).toMatchObject({
      vibration: false,
      onlyAlertOnce: true,
      channelShowBadge: false,
      importance: 4,
    });
  });

  test('where no progress bar is drawn (iOS), only the result is shown', async () => {
    // Set before start, because the service checks it once, when it decides whether to listen for
    // progress.
    local.supportsProgress = false;
    await start();
    uploader.progress.add({ taskId: 't', progress: 50 });
    uploader.result.add({ taskId: 't', status: UploadTaskStatus.complete });
    await settle();
    expect(brief()).toEqual([`${hashCode('t')}:Upload Complete`]);
  });

  test('a result that cannot be shown changes nothing for the next ones; a bad stored list counts as empty', async () => {
    await start('not a list');
    local.failShowWith = new Error('denied');
    uploader.result.add({ taskId: 'a', status: UploadTaskStatus.complete });
    await settle();
    // Cleared only after settle, since the show call for task a runs in a later microtask and must
    // still meet the error.
    local.failShowWith = null;
    uploader.result.add({ taskId: 'b', status: UploadTaskStatus.failed });
    await settle();
    expect(brief()).toEqual([`${hashCode('b')}:Upload Failed`]);
    // Task a is listed although its notification failed: the id is recorded before show is called,
    // so it is not tried again.
    expect(JSON.parse((await AsyncStorage.getItem('processed'))!)).toEqual(['a', 'b']);
  });

  test('a progress update still on its way cannot cover the result', async () => {
    await start();
    // The service looks up show at each call, so replacing it after start works. The first call,
    // the progress update, takes 5 ms; without the queue per id the result would be shown first
    // and then be covered by it.
    const show = local.show.bind(local);
    let slow = true;
    local.show = async (...args) => {
      if (slow) {
        slow = false;
        await new Promise((r) => setTimeout(r, 5));
      }
      return show(...args);
    };
    uploader.progress.add({ taskId: 't', progress: 90 });
    uploader.result.add({ taskId: 't', status: UploadTaskStatus.complete });
    // A real wait, longer than the 5 ms delay, which settle would not outlast.
    await new Promise((r) => setTimeout(r, 20));
    expect(local.shown.map((n) => n.body)).toEqual(['Upload Complete']);
  });

  test('tapping an upload notification opens nothing', async () => {
    const select = jest.fn();
    LocalNotificationService.resetForTests(local);
    // The handler is in place on the same fake device before the result is shown, so a tap that
    // led anywhere would reach it.
    LocalNotificationService.setPushTapHandler(select);
    await LocalNotificationService.initialize();
    await start();
    uploader.result.add({ taskId: 't', status: UploadTaskStatus.complete });
    await settle();
    local.tap(hashCode('t'));
    expect(select).not.toHaveBeenCalled();
  });

  test('the notification id is the same for the same task id', () => {
    expect(hashCode('upload-abc-1')).toBe(hashCode('upload-abc-1'));
    // The two ids differ in the last character alone, which is added last, so their hashes lie
    // next to each other but never coincide.
    expect(hashCode('upload-abc-1')).not.toBe(hashCode('upload-abc-2'));
    // A text this long overflows 32 bits many times; the hash wraps at each step and stays an
    // integer.
    expect(Number.isInteger(hashCode('x'.repeat(500)))).toBe(true);
  });
});
