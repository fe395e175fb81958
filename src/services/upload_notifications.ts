// Tells the user how each post-media upload goes: a progress notification while it runs (where the
// platform draws a bar) and one result notification. Tasks whose result was notified are listed under
// "processed", so no task is notified twice, also across runs.
import { exposeUploader } from './stand_in_uploads';
import { PostUploader } from '../http/uploaders/post_uploader';
import {
  type BackgroundUploader,
  type UploadProgress,
  type UploadResult,
  UploadTaskStatus,
} from '../platform/background_upload/types';
import { LocalNotificationService } from '../platform/local_notifications/local_notification_service';
import type { LocalNotifications, NotificationDetails } from '../platform/local_notifications/types';
import { obtainPreferenceStore, type PreferenceStore } from '../platform/preference_store';

export const PROCESSED_KEY = 'processed';
export const UPLOAD_ICON = 'ic_upload';
export const UPLOAD_TITLE = 'Tovimera';
const UPLOAD_CHANNEL = {
  id: 'Tovimera',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

/** A task's notification id: the same for its progress and its result, so the result takes its place. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

const common = {
  channel: UPLOAD_CHANNEL,
  smallIcon: UPLOAD_ICON,
  priority: 0,
  sound: true,
  lights: false,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  groupSummary: false,
  fullScreen: false,
} as const;

export function progressDetails(progress: number | undefined): NotificationDetails {
  return {
    ...common,
    importance: 4,
    vibration: false,
    onlyAlertOnce: true,
    channelShowBadge: false,
    progress: { max: 100, value: progress ?? 0, indeterminate: false },
  };
}

export function resultBody(status: UploadTaskStatus): string {
  if (status === UploadTaskStatus.failed) return 'Upload Failed';
  if (status === UploadTaskStatus.canceled) return 'Upload Canceled';
  return 'Upload Complete';
}

export function resultDetails(status: UploadTaskStatus): NotificationDetails {
  return {
    ...common,
    importance: status === UploadTaskStatus.failed ? 4 : 1,
    vibration: status !== UploadTaskStatus.complete,
    onlyAlertOnce: false,
    channelShowBadge: true,
    presentAlert: true,
  };
}

function readProcessed(store: PreferenceStore): string[] {
  try {
    return store.getStringList(PROCESSED_KEY) ?? [];
  } catch {
    // A value of another kind counts as no list.
    return [];
  }
}

export interface UploadNotificationDeps {
  uploader: BackgroundUploader;
  notifications: LocalNotifications;
  openStore: () => Promise<PreferenceStore>;
}

const defaults = (): UploadNotificationDeps => ({
  uploader: PostUploader.uploader,
  notifications: LocalNotificationService.instance,
  openStore: obtainPreferenceStore,
});

/** Subscribes to the upload service's streams; resolves with a way to stop (none when the store cannot open). */
export async function startUploadNotifications(
  deps: UploadNotificationDeps = defaults(),
): Promise<() => void> {
  const { uploader, notifications } = deps;
  let store: PreferenceStore;
  try {
    store = await deps.openStore();
  } catch {
    return () => undefined;
  }
  const processed = readProcessed(store);
  const handled = new Set(processed);
  const stops: (() => void)[] = [];
  // Calls for one task reach the device in order, so a late progress update cannot cover the result.
  const chains = new Map<number, Promise<void>>();
  const inOrder = (id: number, op: () => Promise<void>, last = false) => {
    const next = (chains.get(id) ?? Promise.resolve()).then(op).catch(() => undefined);
    chains.set(id, next);
    if (last) void next.then(() => chains.get(id) === next && chains.delete(id));
  };

  if (notifications.supportsProgress) {
    stops.push(
      uploader.progress.listen((report: UploadProgress) => {
        if (handled.has(report.taskId)) return;
        const id = hashCode(report.taskId);
        inOrder(id, () =>
          notifications.show(id, UPLOAD_TITLE, 'Upload in Progress', progressDetails(report.progress)),
        );
      }),
    );
  }

  stops.push(
    uploader.result.listen((result: UploadResult) => {
      if (handled.has(result.taskId)) return;
      handled.add(result.taskId);
      processed.push(result.taskId);
      store.set(PROCESSED_KEY, [...processed]).catch(() => undefined);
      const id = hashCode(result.taskId);
      // The progress notification goes first; the result then takes its place under the same id.
      inOrder(id, () => notifications.cancel(id));
      inOrder(
        id,
        () => notifications.show(id, UPLOAD_TITLE, resultBody(result.status), resultDetails(result.status)),
        true,
      );
    }),
  );
  return () => stops.forEach((stop) => stop());
}

/** The upload service's handler: returns at once, the work goes on in the stream listeners. */
export function backGroundHandler(): void {
  void startUploadNotifications();
}

/** Installs the upload handler and starts initialising the app's local notifications, not waiting for it. */
export function notificationListerner(): void {
  exposeUploader(PostUploader.uploader);
  backGroundHandler();
  LocalNotificationService.initialize().catch((error: unknown) =>
    console.warn('Local notifications: set-up failed', error),
  );
}
