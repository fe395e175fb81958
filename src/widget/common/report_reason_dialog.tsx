// The report dialog of posts, comments and replies: the reasons as chips, an optional note and
// "Send report". It reads and writes its host controller's fields, so a dismissed dialog keeps
// what was chosen until the host clears it.
import React, { useReducer, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { PostReportReasonData } from '@/models/post/post_report_reason_data';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';

import { DialogLayer } from '../dialog_layer';
import { CustomButton, primaryGradient } from './custom_button';
import { CustomText } from './custom_text';
import { Font } from './font';

/**
 * The dialog assigns to selectedReportReason on this very object, so pass the live host and not a
 * copy, or the choice never reaches it.
 */
export interface ReportHost {
  reportReasons: PostReportReasonData[];
  selectedReportReason: PostReportReasonData | undefined;
}

export interface ReportReasonDialogProps {
  title: string;
  host: ReportHost;
  /**
   * Shared with the host: onSend gets no arguments, so the typed text has to be read from this
   * controller.
   */
  note: TextEditingController;
  /** Toasted when "Send report" is tapped without a reason. */
  noReasonText: string;
  onSend: () => void;
  onClose: () => void;
  /** A one-line note without capitals (the user report) instead of sentences on several lines. */
  singleLineNote?: boolean;
  /** Whether "Send report" closes the dialog itself (else its host closes it when it acts). */
  closeOnSend?: boolean;
  /** After a chip tap stored its reason. */
  onChoose?: () => void;
}

export function ReportReasonDialog({
  title,
  host,
  note,
  noReasonText,
  onSend,
  onClose,
  singleLineNote = false,
  closeOnSend = true,
  onChoose,
}: ReportReasonDialogProps) {
  // Assigning to the host's field does not make React render, so a chip tap bumps this counter to
  // redraw the chips. Its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Follows the controller, so text set from outside the field shows up too. The snapshot is a
  // string, which React compares by value: a notification that leaves the text the same causes no
  // render.
  const comment = useSyncExternalStore(
    (listener) => note.subscribe(listener),
    () => note.text,
  );
  const send = () => {
    // Reads the host at the moment of the tap, so a reason kept from an earlier opening passes as
    // well. Without one the dialog stays open.
    if (!host.selectedReportReason) {
      AppUtils.showToast(noReasonText);
      return;
    }
    // Sending comes before closing, so an onClose that clears the host's reason or note cannot
    // empty them before onSend starts. Nothing is awaited: the dialog closes even if work started
    // by onSend is still running.
    onSend();
    if (closeOnSend) onClose();
  };
  return (
    <DialogLayer onRequestClose={onClose} label={title}>
      <View style={[styles.fill, styles.centre]}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          tabIndex={-1}
          testID="report-dialog-barrier"
        />
        <View style={styles.dialog} testID="report-dialog">
          <ScrollView contentContainerStyle={styles.dialogContent}>
            <CustomText text={title} font={Font.bold} fontSize={fontSizes.title} color={colors.textPrimary} />
            <ScrollView style={styles.reasons} contentContainerStyle={styles.chips} nestedScrollEnabled>
              {host.reportReasons.map((reason, i) => {
                // Compared by object, not by id, so the list must keep its objects for the chosen
                // chip to stay lit.
                const chosen = reason === host.selectedReportReason;
                // The index keeps keys distinct when ids are missing or repeated: two reasons
                // without an id at places 0 and 1 get r-0 and r-1.
                return (
                  <Pressable
                    key={`${reason.id ?? 'r'}-${i}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // Stored before onChoose runs, so the callback already finds the new reason
                      // on the host. Tapping the chosen chip stores the same object again; a tap
                      // never clears the choice.
                      host.selectedReportReason = reason;
                      onChoose?.();
                      redraw();
                    }}
                    style={[styles.chip, { backgroundColor: chosen ? colors.highlight : colors.bubble }]}
                    testID={`report-reason-${reason.id}${chosen ? '-chosen' : ''}`}
                  >
                    <CustomText
                      text={reason.reason ?? ''}
                      font={Font.regular}
                      fontSize={fontSizes.small}
                      color={chosen ? colors.textInverse : colors.textDefault}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
            <TextInput
              value={comment}
              onChangeText={(text) => note.setText(text)}
              placeholder="Type a comment (Optional)"
              placeholderTextColor={colors.textMuted}
              multiline={!singleLineNote}
              autoCapitalize={singleLineNote ? 'none' : 'sentences'}
              style={styles.comment}
              testID="report-comment"
            />
            <CustomButton
              title="Send report"
              height={50}
              radius={25}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFontSize={15}
              onPressed={send}
              testID="report-send"
            />
          </ScrollView>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The chips scroll in their own area, at most 100 high, within a card that itself scrolls beyond
 * 450, hence nestedScrollEnabled, which Android needs for the inner list to move. The padding of
 * 24 around the card leaves some barrier to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: colors.scrim },
  dialog: {
    width: '100%',
    minHeight: 70,
    maxHeight: 450,
    backgroundColor: colors.surface,
    borderRadius: radii.l,
  },
  dialogContent: { padding: 16 },
  reasons: { minHeight: 30, maxHeight: 100, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 6, marginBottom: 6 },
  comment: {
    height: 40,
    marginVertical: 10,
    fontSize: fontSizes.body,
    fontFamily: Font.regular,
    color: colors.textPrimary,
  },
});
