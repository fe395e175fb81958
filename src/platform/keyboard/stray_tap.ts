import { Keyboard, Platform } from 'react-native';

/** True when a press landed in a text field (or inside one), where the field itself takes the press. */
export function pressedInField(target: unknown): boolean {
  if (Platform.OS !== 'web' || typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/**
 * Closes the keyboard for a tap outside any field. On the web the tap on a field bubbles up to the
 * page, and closing there would blur the field the same tap has just focused.
 */
export function dismissKeyboardOnStrayTap(event?: { nativeEvent?: unknown; target?: unknown }): void {
  const native = event?.nativeEvent as { target?: unknown } | undefined;
  if (pressedInField(native?.target ?? event?.target)) return;
  Keyboard.dismiss();
}
