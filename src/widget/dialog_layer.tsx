// Sheets and dialogs draw in the root overlay layer rather than in a window of their own, so that the
// one toast host, above that layer, is never hidden by them (on phones and in the browser alike).
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Portal } from './portal';

/** While mounted, the system back button calls `onRequestClose` instead of leaving the page. */
export function useBackButtonCloses(onRequestClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [onRequestClose]);
}

/**
 * A full-screen layer over the page for one sheet or dialog. The system back button calls
 * `onRequestClose` while the layer is up (a dialog that must stay passes a function that does nothing).
 */
export function DialogLayer({
  onRequestClose,
  children,
}: {
  onRequestClose: () => void;
  children: React.ReactNode;
}) {
  useBackButtonCloses(onRequestClose);
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </Portal>
  );
}
