import { selectNotification } from './outside_requests';

/**
 * A tapped notification's push data, as JSON text, arrives here by every road (the launching
 * message, a message opened from the background, a tapped foreground notification) and becomes the
 * session event of the screen to open; a payload that names none opens nothing.
 */
export function onSelectNotification(dataJson: string | null | undefined): void {
  selectNotification(dataJson);
}
