import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Font } from './common/font';

export type ToastPlace = 'bottom' | 'center';

export interface ToastRequest {
  text: string;
  /** Background colour as "#RRGGBB". */
  color: string;
  place?: ToastPlace;
}

/** Toasts shown so far in this process (newest last); tests and the browser hooks read it. */
export const shownToasts: ToastRequest[] = [];

/** The one way a toast is shown. */
export function showToastMessage(request: ToastRequest): void {
  shownToasts.push(request);
  const center = request.place === 'center';
  Toast.show({
    type: 'tovimera',
    text1: request.text,
    props: { color: request.color },
    position: center ? 'top' : 'bottom',
    topOffset: center ? Math.round(Dimensions.get('window').height / 2) - 24 : undefined,
    visibilityTime: 2500,
  });
}

const config: ToastConfig = {
  tovimera: ({ text1, props }) => (
    <View style={[styles.toast, { backgroundColor: (props as { color: string }).color }]} testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** How far a bottom toast stands above the safe area: clear of the home tabs' bar (about 56 high). */
export const TOAST_BOTTOM_OFFSET = 72;

/** Mounted once at the root, above every page and above the overlay layer of sheets and dialogs. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={config} bottomOffset={TOAST_BOTTOM_OFFSET + insets.bottom} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.21, fontFamily: Font.regular, textAlign: 'center' },
});
