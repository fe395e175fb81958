import { type AccessibilityActionEvent, Platform } from 'react-native';

type KeyEvent = { key: string; shiftKey?: boolean; preventDefault(): void };

/** The keys that open a menu where a right-click would: the menu key and Shift+F10. */
export function isMenuKey(e: { key: string; shiftKey?: boolean }): boolean {
  return e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey === true);
}

/** What the browser tells a screen reader of those keys. */
export const MENU_KEY_SHORTCUT = 'Shift+F10';

/** A screen reader's action that stands for a long press. */
export function longPressAction(label: string) {
  return [{ name: 'longpress', label }];
}

export const isLongPressAction = (e: AccessibilityActionEvent) => e.nativeEvent.actionName === 'longpress';

/**
 * The other ways to what a long press opens: a screen reader's actions on phones, and in the browser
 * the menu key or Shift+F10, the keys that open a menu where a right-click would.
 */
export function longPressAccess(label: string, open: () => void): object {
  if (Platform.OS !== 'web') {
    return {
      accessibilityActions: longPressAction(label),
      onAccessibilityAction: (e: AccessibilityActionEvent) => {
        if (isLongPressAction(e)) open();
      },
    };
  }
  return {
    'aria-keyshortcuts': MENU_KEY_SHORTCUT,
    onKeyDown: (e: KeyEvent) => {
      if (!isMenuKey(e)) return;
      e.preventDefault();
      open();
    },
  };
}
