// The app's one post share sheet and post report dialog. Both read and write their host controller's
// fields, so that a dismissed sheet keeps what was typed until the controller clears it.
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { colors, fontSizes, radii } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { type ReportHost, ReportReasonDialog } from '@/widget/common/report_reason_dialog';
import { DialogLayer } from '@/widget/dialog_layer';
import { useNotifierValue } from '@/widget/feed/feed_header';

/** What the share sheet shows and sends: the session's person, the host's text and its send. */
export interface ShareHost {
  /**
   * Read only for its `userNotifier`, which gives the picture, the name and the verified badge.
   */
  authenticationBloc: AuthenticationBloc;
  /** Whether the host has a signed-in person to show (else the placeholder picture). */
  hasUser: boolean;
  /**
   * Owned by the host. The sheet writes each edit into it and has no copy of its own, so
   * unmounting the sheet loses nothing.
   */
  text: TextEditingController;
  /**
   * Gets no arguments: the host takes the text from its own controller. The sheet neither checks
   * the text nor closes itself afterwards, so refusing an empty text and unmounting the sheet are
   * the host's work.
   */
  onShareNow: () => void;
}

/**
 * Keeps no state of its own: being mounted is being open, and both the barrier and the layer's
 * close request end in `onClose`, which must unmount it. Everything shown comes from the two
 * notifiers and `hasUser`, so one sheet can serve different hosts.
 */
export function ShareSheet({ host, onClose }: { host: ShareHost; onClose: () => void }) {
  const session = host.authenticationBloc;
  // Read through the hook rather than once, so that a change of the session's person redraws the
  // open sheet.
  const sessionUser = useNotifierValue(session.userNotifier);
  // The input below is controlled, so each `setText` has to come back here as a new value; without
  // that redraw the typed characters would not stay. The empty string stands in for a missing
  // value, since an undefined `value` would make the input uncontrolled.
  const description = useNotifierValue(host.text) ?? '';
  // Strictly true: no session user, no inner user or an unset flag all leave the badge out.
  const verified = sessionUser?.user?.is_admin_verified === true;
  return (
    <DialogLayer onRequestClose={onClose} label="Share">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={[styles.fill, styles.barrier]}
          onPress={onClose}
          tabIndex={-1}
          testID="share-sheet-barrier"
        />
        <View style={styles.sheet} testID="share-sheet">
          <View style={styles.row}>
            {host.hasUser ? (
              <CircleImage
                imagePath={sessionUser?.profile_picture_thumbnail ?? null}
                width={40}
                height={40}
                placeholder="assets/profilePlaceHolder.png"
              />
            ) : (
              <Image source={assetSource('assets/profilePlaceHolder.png')} style={styles.picture} />
            )}
            <View style={styles.nameRow}>
              <CustomText
                text={sessionUser?.displayName ?? ''}
                font={Font.semibold}
                fontSize={fontSizes.label}
                color={colors.textPrimary}
              />
              {verified ? (
                <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
              ) : null}
            </View>
          </View>
          <TextInput
            value={description}
            onChangeText={(text) => host.text.setText(text)}
            placeholder="Type something about this..."
            placeholderTextColor={colors.textMuted}
            multiline
            autoCapitalize="sentences"
            style={styles.description}
            testID="share-description"
          />
          <View style={styles.actions}>
            <CustomButton
              title="Share Now"
              height={36}
              width={120}
              radius={18}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFontSize={14}
              onPressed={host.onShareNow}
              testID="share-now"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

/** The report dialog of a post list: the host's reasons and note, and its send. */
export function ReportDialog({
  host,
  onSend,
  onChoose,
  onClose,
}: {
  /**
   * One object plays two parts: as the dialog's host it lists the reasons and receives the chosen
   * one, and its comment controller holds the note.
   */
  host: ReportHost & { reportCommentController: TextEditingController };
  /**
   * Called without the choice or the note; the caller reads both from `host`.
   */
  onSend: () => void;
  /**
   * May be left out: the choice is written to the host without it.
   */
  onChoose?: () => void;
  onClose: () => void;
}) {
  return (
    <ReportReasonDialog
      title="Report Post"
      host={host}
      note={host.reportCommentController}
      noReasonText="select the reason"
      onSend={onSend}
      onChoose={onChoose}
      onClose={onClose}
    />
  );
}

/**
 * The sheet's fixed height has to hold its parts. Of 272, the padding takes 32 and leaves 240; the
 * 40 high picture, the 8 margin and the 150 input use 198, so 42 remain for the 36 high button.
 * Raising any of these means raising `height` too. The barrier's `flex: 1` takes the space above
 * and so keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: colors.scrim },
  sheet: {
    height: 272,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: radii.xxl },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  description: {
    height: 150,
    marginTop: 8,
    fontSize: fontSizes.body,
    fontFamily: Font.regular,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
  actions: { alignItems: 'flex-end' },
});
