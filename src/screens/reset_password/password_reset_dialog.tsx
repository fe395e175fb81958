/*
 * Draws the confirmation shown after a password change and opens it through the portal.
 * `showPasswordResetSuccessDialog` passes the portal's `close` on as `onClose`, and each way out
 * of the dialog ends in that one callback. The dialog keeps no state and does no navigation, so a
 * caller that wants the page gone must close it itself.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii, shadows } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { DialogLayer } from '@/widget/dialog_layer';
import { openInPortal } from '@/widget/portal';

/** The confirmation after a password change; the close mark, "Ok", a tap outside and back close it. */
export function PasswordResetSuccessDialog({ onClose }: { onClose: () => void }) {
  // The nesting decides what a tap does. The outer Pressable fills the screen and closes; the
  // inner one has an empty handler, which claims taps on the dialog's body so they don't reach the
  // outer one. Removing that handler would make a tap on the picture or heading close the dialog.
  // Both are `accessible={false}`, because an accessible parent would be read as one element and
  // hide the close mark and "Ok" from a screen reader.
  return (
    <DialogLayer onRequestClose={onClose} label="Your password has been reset successfully">
      <Pressable
        accessibilityLabel="Close"
        testID="password-reset-dialog-outside"
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
      >
        <ScrollView contentContainerStyle={styles.centre}>
          {/* Taps inside the dialog stay there. */}
          <Pressable
            testID="password-reset-dialog"
            style={styles.dialog}
            onPress={() => undefined}
            accessible={false}
          >
            <Pressable
              testID="password-reset-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={assetSource('assets/cancel.png')} style={styles.closeIcon} />
            </Pressable>
            <Image
              source={assetSource('assets/reset_sucess.webp')}
              resizeMode="contain"
              style={styles.picture}
            />
            <View style={styles.text}>
              <CustomText
                text="Your password has been reset successfully"
                fontSize={fontSizes.heading}
                font={Font.bold}
                color={colors.dialogHeading}
                textAlign="center"
              />
            </View>
            <View style={styles.button}>
              <CustomButton
                testID="password-reset-dialog-ok"
                height={50}
                title="Ok"
                titleColor={colors.textInverse}
                onPressed={onClose}
                {...primaryGradient}
              />
            </View>
          </Pressable>
        </ScrollView>
      </Pressable>
    </DialogLayer>
  );
}

/** Opens the confirmation in the root overlay layer, over whatever page is on top. */
export function showPasswordResetSuccessDialog(): void {
  // Needs no page component or hook around it, so it can be called right after the page that asked
  // for it was popped.
  openInPortal((close) => <PasswordResetSuccessDialog onClose={close} />);
}

/**
 * `flexGrow: 1` lets the scroll content fill the screen so the dialog can be centred, yet still
 * scroll on a short one. The dialog's height is fixed at 320: close mark 12 + 24, picture 105,
 * text margin and padding 5 + 22, button 14 + 50 + 25 make 257, which leaves 63 for the heading. A
 * longer text or larger font has to fit in that.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrim },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 40 },
  dialog: {
    height: 320,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    boxShadow: shadows.dialog,
  },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    marginRight: 12,
    width: 24,
    height: 24,
    borderRadius: radii.l,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  picture: { width: 100, height: 105 },
  text: { marginTop: 5, padding: 11 },
  button: { alignSelf: 'stretch', marginLeft: 20, marginRight: 20, marginTop: 14, marginBottom: 25 },
});
