// Browser: no system notifications; the app draws them in the page (LocalNotificationBanners), and
// end-to-end runs read and tap them there.
import { standInHooks } from '../stand_in_hooks';
import { InPageLocalNotifications } from './in_page';

export type * from './types';

export const localNotifications = new InPageLocalNotifications();
/** The list the in-page banners draw. */
export const inPageNotifications: InPageLocalNotifications | null = localNotifications;
standInHooks().localNotifications = localNotifications;
