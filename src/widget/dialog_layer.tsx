// Sheets and dialogs draw in the root overlay layer rather than in a window of their own, so that the
// one toast host, above that layer, is never hidden by them (on phones and in the browser alike).
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { holdDialog } from './dialog_focus';
import { Portal } from './portal';

/** While mounted, the system back button calls `onRequestClose` instead of leaving the page. */
function useBackButtonCloses(onRequestClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [onRequestClose]);
}

/**
 * A full-screen layer over the page for one sheet or dialog, a modal dialog named `label` to assistive
 * technology. The system back button and Escape call `onRequestClose` while the layer is up (a dialog
 * that must stay passes a function that does nothing). In the browser the page behind is out of reach
 * while it is up, and the focus goes in and, at the end, back to the control that opened it.
 */
export function DialogLayer({
  onRequestClose,
  label,
  children,
}: {
  onRequestClose: () => void;
  /** The dialog's name: its title, or what it is for when it shows none. */
  label: string;
  children: React.ReactNode;
}) {
  useBackButtonCloses(onRequestClose);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);
  // The layer is drawn by the overlay host, a commit after this view's own: a callback ref sees it come
  // and go (called with null: the view merges refs the older way).
  const release = useRef<(() => void) | null>(null);
  const held = useCallback((element: View | null) => {
    release.current?.();
    release.current = element ? holdDialog(element, () => close.current()) : null;
  }, []);
  return (
    <Portal>
      <View ref={held} style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label={label}>
        {children}
      </View>
    </Portal>
  );
}
