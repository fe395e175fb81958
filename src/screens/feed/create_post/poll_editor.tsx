/*
 * Draws the poll part of the composer: the question field, the choice rows with their settings
 * panel, and the dialog that picks the poll's end. What it shows comes from CreatePostBloc. Typed
 * choices go straight into the bloc's text controllers and are reported through onChanged, while
 * adding, removing and selecting go to the bloc as events. PollEditor does not open the end dialog
 * itself: it calls onEndTap, and PollEndDialog sends the picked length or date to the bloc, from
 * which dayText makes the panel's text.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import { TimeUtils } from '@/utils/time_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import { assetSource } from '@/widget/common/app_assets';
import { CustomMentions, type CustomMentionsHandle } from '@/widget/common/custom_mentions';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import type { DatePickerHandle } from '@/widget/date_picker/types';
import { DialogLayer } from '@/widget/dialog_layer';
import { useNotifierValue } from '@/widget/feed/feed_header';

import { type CreatePostBloc, CUSTOM_POLL_DAYS } from './bloc/create_post_bloc';
import {
  AddMorePollChoiceEvent,
  PollCustomDateEvent,
  PollValidityDialogTouchEvent,
  RemovePollChoiceEvent,
  SelectPostVisibiityEvent,
  SelectSpecializationEvent,
} from './bloc/create_post_event';

/** The poll's end as the panel shows it. */
export function dayText(days: number | undefined, end: Date | undefined): string {
  // No length chosen yet. The end date is not looked at here, so a date without a length still
  // reads "Select".
  if (days === undefined) return 'Select';
  if (days === 1) return '1 Day';
  if (days === 7) return '1 Week';
  if (days === 30) return '1 Month';
  // Only the custom length shows the date itself. A custom length with no date, or a number with
  // no case here such as 5, falls through to the empty text.
  if (days === CUSTOM_POLL_DAYS && end) return TimeUtils.convertDDMMMYYYYDateTime(end);
  return '';
}

/** The dates a custom end may take. */
export const CUSTOM_END_RANGE = { first: new Date(1900, 0, 1), last: new Date(5000, 0, 1) };

/** The question field in the header. */
export function PollQuestion({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  // Kept stable between renders: React detaches and reattaches a ref callback whose identity
  // changes, so an inline one would pass null and then the field again on each redraw.
  const attach = useCallback(
    (field: CustomMentionsHandle | null) => bloc.pollQuestionKey.attach(field),
    [bloc],
  );
  return (
    <CustomMentions
      ref={attach}
      suggestions={bloc.mentionSuggestions}
      suggestionPosition="below"
      suggestionListHeight={300}
      hint="Ask a question...."
      initialText={bloc.pollQuestionController}
      onChanged={onChanged}
      testID="create-post-poll-question"
    />
  );
}

function Choice({
  controller,
  index,
  enabled,
  onChanged,
}: {
  controller: TextEditingController;
  /**
   * Zero-based: index 0 shows the placeholder "Choice 1" but has the test ID ending in 0.
   */
  index: number;
  enabled: boolean;
  onChanged: () => void;
}) {
  // The text lives in the controller, not in this component. The fallback to '' keeps the input
  // controlled when the hook gives no value.
  const value = useNotifierValue(controller) ?? '';
  // The box draws border and padding around an input exactly two lines high: a textarea's own padding
  // scrolls with its lines, so a third line would show through it.
  return (
    <View style={[styles.choice, enabled ? null : styles.disabled]}>
      <TextInput
        testID={`create-post-choice-${index}`}
        value={value}
        editable={enabled}
        onChangeText={(t) => {
          // The controller is written first, so a parent that reads the choices from the bloc
          // inside onChanged finds the new text.
          controller.setText(t);
          onChanged();
        }}
        placeholder={`Choice ${index + 1}`}
        placeholderTextColor={colors.textMuted}
        maxLength={250}
        multiline
        numberOfLines={2}
        style={[styles.choiceText, enabled ? null : styles.disabledText]}
      />
    </View>
  );
}

/**
 * Looks like a drop-down but opens nothing and has no disabled state. A caller that must ignore
 * taps, as for specialization while editing, checks that in its own onPress.
 */
function Box({
  icon,
  text,
  onPress,
  testID,
}: {
  icon?: 'assets/clockCircular.png' | 'assets/eye_open.png';
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.box}>
      {icon ? <Image source={assetSource(icon)} style={styles.icon} /> : null}
      <View style={styles.grow}>
        <CustomText
          text={text}
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textPrimary}
          testID={`${testID}-text`}
        />
      </View>
      <Image source={assetSource('assets/dropDown.png')} style={styles.dropDown} />
    </Pressable>
  );
}

/** The choices and the panel of specialization, end and visibility. */
export function PollEditor({
  bloc,
  onChanged,
  onEndTap,
}: {
  bloc: CreatePostBloc;
  onChanged: () => void;
  /**
   * Called on each tap of the end box, also while a poll is being edited; what opens is up to the
   * caller.
   */
  onEndTap: () => void;
}) {
  // Locks the choice fields, hides both icons and makes taps on specialization and visibility do
  // nothing.
  const editing = bloc.isEditingPoll;
  // Remove appears from index 2 on, so the first two choices cannot be taken out here, and Add
  // appears on the last row alone. With three choices, row 1 has no icon and row 2 has both. Rows
  // are keyed by position, so after a removal a row can be handed another controller; Choice
  // therefore keeps no text of its own.
  const choices = bloc.pollChoiceControllers;
  return (
    <View style={styles.editor} testID="create-post-poll">
      {choices.map((c, i) => (
        <View key={i} style={styles.row}>
          <Choice controller={c} index={i} enabled={!editing} onChanged={onChanged} />
          {!editing && i >= 2 ? (
            <Pressable
              accessibilityLabel="Remove option"
              accessibilityRole="button"
              testID={`create-post-choice-remove-${i}`}
              onPress={() => bloc.add(new RemovePollChoiceEvent(i))}
            >
              <Image source={assetSource('assets/removeAttachment.png')} style={styles.icon} />
            </Pressable>
          ) : null}
          {!editing && i === choices.length - 1 ? (
            <Pressable
              accessibilityLabel="Add option"
              accessibilityRole="button"
              testID="create-post-choice-add"
              onPress={() => bloc.add(new AddMorePollChoiceEvent())}
            >
              <Image source={assetSource('assets/Add.png')} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
      ))}
      <CustomText
        text="Specialization"
        fontSize={fontSizes.body}
        font={Font.semibold}
        color={colors.textPrimary}
      />
      <Box
        text={bloc.selectedSpecialization?.specialization ?? 'Add Specialization'}
        onPress={() => !editing && bloc.add(new SelectSpecializationEvent())}
        testID="create-post-poll-specialization"
      />
      <View style={styles.row}>
        <View style={styles.grow}>
          <CustomText
            text="Polls ends on"
            fontSize={fontSizes.body}
            font={Font.semibold}
            color={colors.textPrimary}
          />
          <Box
            icon="assets/clockCircular.png"
            text={dayText(bloc.pollValidityDays, bloc.pollEndDate)}
            onPress={onEndTap}
            testID="create-post-poll-end"
          />
        </View>
        {bloc.group ? null : (
          <View style={styles.grow}>
            <CustomText
              text="Visibility"
              fontSize={fontSizes.body}
              font={Font.semibold}
              color={colors.textPrimary}
            />
            <Box
              icon="assets/eye_open.png"
              text={bloc.selectedVisibility?.visibility ?? ''}
              onPress={() => !editing && bloc.add(new SelectPostVisibiityEvent())}
              testID="create-post-poll-visibility"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** "1 Day", "1 Week", "1 Month" or a custom date; a tap outside closes it, a cancelled pick keeps it. */
export function PollEndDialog({
  bloc,
  picker,
  onClose,
}: {
  bloc: CreatePostBloc;
  /**
   * Used by the "Custom" row alone; the fixed lengths need no picker.
   */
  picker: DatePickerHandle;
  /**
   * Runs after a fixed length or a custom date has been sent, and also when the dialog is
   * dismissed without a choice.
   */
  onClose: () => void;
}) {
  // The title doubles as key and test ID ("poll-end-1 Day"), so titles must differ. The number of
  // days must be one that dayText knows, 1, 7 or 30, or the panel would show an empty text for it.
  const fixed = (days: number, title: string) => (
    <Pressable
      accessibilityRole="button"
      key={title}
      testID={`poll-end-${title}`}
      style={styles.endRow}
      onPress={() => {
        bloc.add(new PollValidityDialogTouchEvent(days));
        onClose();
      }}
    >
      <CustomText text={title} fontSize={fontSizes.label} font={Font.regular} color={colors.textPrimary} />
    </Pressable>
  );
  const custom = async () => {
    // The picker opens on today, and this dialog stays up while the pick is awaited.
    const date = await picker.pickDate({ ...CUSTOM_END_RANGE, initial: new Date() });
    // Leaves before the event and before onClose, so the earlier end stays as it was and another
    // row can still be tapped.
    if (!date) return;
    bloc.add(new PollCustomDateEvent(date));
    onClose();
  };
  // The barrier fills the veil and comes before the dialog box, so the box lies on top: a tap on
  // the box, even on its padding, does not reach the barrier. The tabIndex of -1 keeps the barrier
  // out of the keyboard's tab order.
  return (
    <DialogLayer onRequestClose={onClose} label="Poll length">
      <View style={styles.veil} testID="poll-end-dialog">
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          tabIndex={-1}
          testID="poll-end-barrier"
        />
        <View style={styles.dialog}>
          {fixed(1, '1 Day')}
          {fixed(7, '1 Week')}
          {fixed(30, '1 Month')}
          <Pressable
            accessibilityRole="button"
            testID="poll-end-Custom"
            style={styles.endRow}
            onPress={() => void custom()}
          >
            <CustomText
              text="Custom"
              fontSize={fontSizes.label}
              font={Font.regular}
              color={colors.textPrimary}
            />
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * Sets both the line height and the input's height, so the two must change together: two lines of
 * 20 make 40, and with 8 of padding and 1 of border above and below the box is 58 high.
 */
const CHOICE_LINE = 20;

const styles = StyleSheet.create({
  editor: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 6 },
  choice: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xs,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  choiceText: {
    height: 2 * CHOICE_LINE,
    lineHeight: CHOICE_LINE,
    padding: 0,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
  disabled: { backgroundColor: colors.fieldFill },
  disabledText: { color: colors.textMuted },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xs,
    paddingHorizontal: 10,
  },
  icon: { width: 18, height: 18 },
  dropDown: { width: 8, height: 6 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade50,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.m, paddingVertical: 8, minWidth: 220 },
  endRow: { paddingVertical: 12, paddingHorizontal: 20 },
});
