/*
 * Draws a modal card with one text field over its parent and hands a checked address to the
 * caller. The text lives in the controller passed in, not in React state: typing writes to it, the
 * subscription redraws the field, and both buttons act on it. Cancel empties the controller and
 * closes; submit validates first, then reports the address and closes, leaving the text in place.
 * Sending the address on and removing the dialog from the screen are left to the two callbacks.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { Validator } from '@/utils/validator';
import type { TextEditingController } from '@/utils/value_notifier';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

export interface EmailRequiredDialogProps {
  /** The dialog's text; it stays after a submit, so the next dialog opens with it. */
  emailController: TextEditingController;
  /**
   * Gets the controller's text unchanged, and only after it has passed the e-mail rule; `onClose`
   * follows in the same press.
   */
  onSubmit: (email: string) => void;
  onClose: () => void;
}

/**
 * Asks for the e-mail address a social account did not share. Only its buttons close it: a tap
 * beside it does nothing.
 */
export function EmailRequiredDialog({ emailController, onSubmit, onClose }: EmailRequiredDialogProps) {
  // The snapshot is a plain string, which React compares by value, so a notification that leaves
  // the text as it was causes no redraw.
  const email = useSyncExternalStore(
    (onChange) => emailController.subscribe(onChange),
    () => emailController.text,
  );
  const cancel = () => {
    // The controller outlives the dialog, so without this the abandoned address would appear the
    // next time it opens.
    emailController.clear();
    onClose();
  };
  const submit = () => {
    // Read at the moment of the press, so the text that is checked is the same text that is handed
    // over.
    const text = emailController.text;
    const verdict = Validator.validate(text, ['email']);
    if (!verdict.isValid) {
      AppUtils.showToast(`Email ${verdict.message ?? ''}`);
      // A rejected address leaves the dialog open with its text, ready to be corrected; neither
      // callback runs.
      return;
    }
    onSubmit(text);
    onClose();
  };
  return (
    <View style={styles.barrier} testID="email-required-dialog">
      <View style={styles.dialog} accessibilityRole="alert">
        <CustomText
          text="Email Required"
          fontSize={20}
          font={Font.bold}
          color={colors.textPrimary}
          textAlign="center"
        />
        <TextInput
          testID="email-required-input"
          value={email}
          onChangeText={(text) => emailController.setText(text)}
          placeholder="Enter email"
          placeholderTextColor={colors.hint}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          style={styles.input}
        />
        <View style={styles.gap} />
        <View style={styles.buttons}>
          <Pressable
            testID="email-required-cancel"
            accessibilityRole="button"
            onPress={cancel}
            style={styles.cancel}
          >
            <CustomText text="Cancel" fontSize={fontSizes.body} font={Font.semibold} color={colors.primary} />
          </Pressable>
          <View style={styles.submit}>
            <CustomButton
              testID="email-required-submit"
              height={40}
              width={100}
              title="Submit"
              onPressed={submit}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier is pinned to all four edges of its parent, so the dialog must be rendered inside a
 * view that fills the page. The `submit` box repeats the button's 100 by 40; change both together.
 */
const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: 4, padding: 24 },
  input: {
    marginTop: 16,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGrey,
    fontSize: fontSizes.title,
    fontFamily: Font.regular,
    color: colors.textPrimary,
  },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  submit: { width: 100, height: 40 },
});
