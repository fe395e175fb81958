import { type AccessibilityActionEvent, Platform } from 'react-native';

type KeyEvent = { key: string; shiftKey?: boolean; preventDefault(): void };

/**
 * The other ways to what a long press opens: a screen reader's actions on phones, and in the browser
 * the menu key or Shift+F10, the keys that open a menu where a right-click would.
 */
export function longPressAccess(label: string, open: () => void): object {
  if (Platform.OS !== 'web') {
    return {
      accessibilityActions: [{ name: 'longpress', label }],
      onAccessibilityAction: (e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'longpress') open();
      },
    };
  }
  return {
    'aria-keyshortcuts': 'Shift+F10',
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== 'ContextMenu' && !(e.key === 'F10' && e.shiftKey)) return;
      e.preventDefault();
      open();
    },
  };
}
