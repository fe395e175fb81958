// How a publishing's outcome reaches the user: a local notification a moment later, with no payload,
// so a tap on it opens nothing.
import { LocalNotificationService } from './local_notification_service';
import type { NotificationDetails } from './types';

export const OUTCOME_DETAILS: NotificationDetails = {
  channel: {
    id: 'your other channel id',
    name: 'your other channel name',
    description: 'your other channel description',
  },
  importance: 3,
  priority: 0,
  color: 0xff16bfff,
  sound: true,
  vibration: true,
  lights: false,
  autoCancel: true,
  showWhen: true,
  channelShowBadge: true,
  ongoing: false,
  onlyAlertOnce: false,
  groupSummary: false,
  fullScreen: false,
};

export interface OutcomeNoticeLike {
  id: number;
  title: string;
  body: string;
  delayMs: number;
}

export async function notifyOutcomeLocally(notice: OutcomeNoticeLike): Promise<void> {
  await LocalNotificationService.initialize();
  await LocalNotificationService.instance.schedule(
    notice.id,
    notice.title,
    notice.body,
    notice.delayMs,
    OUTCOME_DETAILS,
    '',
  );
}
