// The drawing of toasts: loaded on demand by `ToastHost` (toast.tsx), which is the way in.
import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Font } from './common/font';
import { TOAST_VISIBLE_MS, type ToastRequest } from '../bus/notices';
import { colors, fontSizes, radii } from '../theme';

export function drawToast(request: ToastRequest): void {
  const center = request.place === 'center';
  Toast.show({
    type: 'tovimera',
    text1: request.text,
    props: { color: request.color },
    position: center ? 'top' : 'bottom',
    topOffset: center ? Math.round(Dimensions.get('window').height / 2) - 24 : undefined,
    visibilityTime: TOAST_VISIBLE_MS,
  });
}

// Until the first toast the layer holds the package's own "success" kind, parked out of sight; its
// kinds draw nothing, so that no press or focus lands there.
const nothing = () => null;
const config: ToastConfig = {
  tovimera: ({ text1, props }) => (
    <View style={[styles.toast, { backgroundColor: (props as { color: string }).color }]} testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
  success: nothing,
  error: nothing,
  info: nothing,
};

/** `onReady` runs once the toast layer takes `drawToast` (its cleanup when it goes). */
export function ToastLayer({ bottomOffset, onReady }: { bottomOffset: number; onReady: () => () => void }) {
  useEffect(onReady, [onReady]);
  return <Toast config={config} bottomOffset={bottomOffset} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', borderRadius: radii.s, paddingHorizontal: 16, paddingVertical: 10 },
  text: {
    color: colors.textInverse,
    fontSize: fontSizes.body,
    lineHeight: 14 * 1.21,
    fontFamily: Font.regular,
    textAlign: 'center',
  },
});
