// The dialog that confirms a request to join a private group, with an optional note for its admins.
// It sends nothing: the caller owns the note's text (so closing keeps it) and the send action.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';

import { DialogLayer } from '../dialog_layer';
import { openInPortal } from '../portal';
import { assetSource } from './app_assets';
import { CustomButton, primaryGradient } from './custom_button';
import { CustomText } from './custom_text';
import { Font } from './font';
import { CustomTextField } from './text_fields';

export const JOIN_QUESTION = 'Are you sure would you like to send request to join group?';
const SLIDE_MS = 200;

export interface NotesDialogProps {
  notesController: TextEditingController;
  /** "Send Request": gets the dialog's close, which it calls once it has added its join. */
  onSend: (close: () => void) => void;
  onClose: () => void;
}

export function NotesDialog({ notesController, onSend, onClose }: NotesDialogProps) {
  const note = useSyncExternalStore(
    (listener) => notesController.subscribe(listener),
    () => notesController.text,
  );
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <DialogLayer onRequestClose={onClose} label="Join request">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          tabIndex={-1}
          testID="notes-dialog-backdrop"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={[styles.dialog, { transform: [{ translateY }] }]} testID="notes-dialog">
            <ScrollView keyboardShouldPersistTaps="handled">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={styles.close}
                testID="notes-dialog-close"
              >
                <Image source={assetSource('assets/cancel.png')} style={styles.closeIcon} />
              </Pressable>
              <Image source={assetSource('assets/private_group.png')} style={styles.picture} />
              <View style={styles.question}>
                <CustomText
                  text={JOIN_QUESTION}
                  font={Font.semibold}
                  fontSize={fontSizes.label}
                  color={colors.textPrimary}
                  textAlign="center"
                />
              </View>
              <CustomTextField
                label="Include a personal note (optional)"
                labelSize={14}
                hint="Type here..."
                height={100}
                radius={radii.m}
                leftMargin={0}
                rightMargin={0}
                maxLines={5}
                capitalization="none"
                keyboardType="default"
                value={note}
                onChanged={(text) => notesController.setText(text)}
                testID="notes-dialog-note"
              />
              <View style={styles.send}>
                <CustomButton
                  title="Send Request"
                  height={44}
                  radius={22}
                  {...primaryGradient}
                  titleColor={colors.textInverse}
                  titleFontSize={15}
                  onPressed={() => onSend(onClose)}
                  testID="notes-dialog-send"
                />
              </View>
            </ScrollView>
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

export const CustomNotesDialog = {
  /** Shows the dialog over everything and returns at once; the returned function closes it. */
  getDialog(notesController: TextEditingController, onSend: (close: () => void) => void): () => void {
    return openInPortal((close) => (
      <NotesDialog notesController={notesController} onSend={onSend} onClose={close} />
    ));
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.shade87 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.l,
    padding: 16,
    maxHeight: '90%',
  },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  question: { marginVertical: 14, alignItems: 'center' },
  send: { marginTop: 16 },
});
