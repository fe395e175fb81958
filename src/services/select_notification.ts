/**
 * A tapped notification's push data, as JSON text, arrives here by every road (the launching
 * message, a message opened from the background, a tapped foreground notification).
 * Turning it into the screen to open is still to come; for now the tap is only logged.
 */
export function onSelectNotification(dataJson: string): void {
  console.info('onSelectNotification', dataJson);
}
