/*
 * Builds the inputs a profile sheet is assembled from: typed text, dates and places chosen in a
 * picker, tick and radio marks, and a length-limited description. Text lives in a
 * TextEditingController handed in by the caller; the fields subscribe to it, so a keystroke, a
 * pick or a change made elsewhere reaches the screen by the same path. Date and place fields are
 * thin layers over one read-only field whose tap starts an asynchronous pick. Tick and radio marks
 * keep no state and show what their props say.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import type { PickedPlace } from '@/models/local_file';
import { colors, fontSizes } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomText } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';
import { CustomTextField } from '@/widget/common/text_fields';
import type { PickDate } from '@/widget/date_picker/types';

import { type DateMember, selectDate } from './date_fields';
import { showPlacePicker, takePlace } from './place_picker';
import { requiredLabel } from './sheet_frame';

/** The controller's text, redrawn on every change. */
export function useControllerText(controller: TextEditingController): string {
  // React compares the returned strings, so setting the same text again causes no redraw. The
  // subscribing arrow function is new on each render, which makes React drop the old subscription
  // and take a new one; `subscribe` therefore has to return its unsubscribe function.
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

export interface SheetTextFieldProps {
  controller: TextEditingController;
  label: string;
  hint?: string;
  maxLength?: number;
  maxLines?: number;
  height?: number;
  capitalization?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  onChanged?: (text: string) => void;
  testID: string;
}

/** A typed field of a section sheet, bound to its controller's text. */
export function SheetTextField({
  controller,
  onChanged,
  capitalization = 'sentences',
  ...rest
}: SheetTextFieldProps) {
  const text = useControllerText(controller);
  // `rest` carries label, hint, limits and testID through untouched, while the `value` and
  // `onChanged` set after the spread keep the field tied to the controller.
  return (
    <CustomTextField
      {...rest}
      capitalization={capitalization}
      value={text}
      onChanged={(next) => {
        // The controller goes first: a caller's `onChanged` that reads it then finds the new text,
        // not the one before the keystroke.
        controller.setText(next);
        onChanged?.(next);
      }}
    />
  );
}

export interface PickerFieldProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  /**
   * Serves the field and its trailing icon alike, so a tap on either opens the same picker.
   */
  onTap: () => void;
  leadingIcon?: AssetPath;
  trailingIcon?: AssetPath;
  testID: string;
}

/** A read-only field that opens a picker when tapped. */
export function PickerField({
  controller,
  label,
  hint,
  onTap,
  leadingIcon,
  trailingIcon,
  testID,
}: PickerFieldProps) {
  // No change handler is passed below, so a pick shows up here by being written to the controller.
  const text = useControllerText(controller);
  return (
    <CustomTextField
      label={label}
      hint={hint}
      value={text}
      readOnly
      onTap={onTap}
      leadingIcon={leadingIcon}
      trailingIcon={trailingIcon}
      onTrailingTap={onTap}
      testID={testID}
    />
  );
}

/** A date field of the family: its member sets the picker's bounds. */
export function DateField({
  controller,
  label,
  member,
  pickDate,
  testID,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * A `start` member carries the end's controller so that a new start can clear it; an `end`
   * member carries the start's controller, whose date becomes the earliest day on offer. With a
   * start of 2023-12-31, the end picker begins on that day.
   */
  member: DateMember;
  pickDate: PickDate;
  testID: string;
}) {
  return (
    <PickerField
      controller={controller}
      label={label}
      hint="Select Date"
      leadingIcon="assets/calender.png"
      onTap={() => void selectDate(pickDate, controller, member)}
      testID={testID}
    />
  );
}

/** A start and end date pair; with `current`, its tick box hides the end while ticked. */
export function DatePairFields({
  start,
  end,
  openedAt,
  pickDate,
  current,
}: {
  start: TextEditingController;
  end: TextEditingController;
  /**
   * With no start chosen yet, the start picker opens on this day.
   */
  openedAt: Date;
  pickDate: PickDate;
  /**
   * Left out, the pair has no tick box and the end date stays visible. The caller owns `checked`
   * and has to flip it in `onTap`, since the row remembers nothing.
   */
  current?: { checked: boolean; text: string; onTap: () => void; testID: string };
}) {
  // Ticking the box unmounts the end field and puts a 30-high gap in its place. The `end`
  // controller is not touched by this, so a date it holds is back on screen after unticking, and
  // code that reads the controller has to look at the tick as well.
  return (
    <>
      <DateField
        controller={start}
        label={requiredLabel('Start Date')}
        member={{ kind: 'start', openedAt, end }}
        pickDate={pickDate}
        testID="start-date"
      />
      {current ? <CheckRow {...current} /> : null}
      {current?.checked ? (
        <View style={styles.gap} />
      ) : (
        <DateField
          controller={end}
          label={requiredLabel('End Date')}
          member={{ kind: 'end', start }}
          pickDate={pickDate}
          testID="end-date"
        />
      )}
    </>
  );
}

/** A location field: the place search, its pick kept with the entry and its name shown. */
export function PlaceField({
  controller,
  label,
  hint = 'Select location',
  onPicked,
  pickPlace = showPlacePicker,
  testID,
}: {
  controller: TextEditingController;
  label: string;
  hint?: string;
  onPicked: (place: PickedPlace) => void;
  /**
   * May settle with undefined; that value goes on to `takePlace` just as a place does, together
   * with the controller and `onPicked`. Passing another function here replaces the search page, as
   * the tests do.
   */
  pickPlace?: () => Promise<PickedPlace | undefined>;
  testID: string;
}) {
  return (
    <PickerField
      controller={controller}
      label={label}
      hint={hint}
      onTap={() => void pickPlace().then((place) => takePlace(place, controller, onPicked))}
      testID={testID}
    />
  );
}

/** A tick box with its sentence. */
export function CheckRow({
  checked,
  text,
  onTap,
  testID,
}: {
  checked: boolean;
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <ChoicePressable testID={testID} kind="checkbox" checked={checked} onPress={onTap} style={styles.check}>
      <Image
        source={assetSource(checked ? 'assets/blueChecked.png' : 'assets/checkbox.png')}
        style={styles.box}
      />
      <CustomText text={text} font={Font.regular} fontSize={fontSizes.body} color={colors.fieldText} />
    </ChoicePressable>
  );
}

/** The eNLC question's "Yes" and "No" marks; `answer` is "yes", "no" or nothing yet. */
export function YesNoRow({
  label,
  answer,
  onAnswer,
  testID,
}: {
  label: string;
  /**
   * Compared letter for letter with "yes" and "no", so a value such as "Yes" leaves both marks
   * empty.
   */
  answer: string | undefined;
  onAnswer: (answer: 'yes' | 'no') => void;
  testID: string;
}) {
  // Builds one mark from the current `answer`, so the role state, the image and the bold text
  // cannot disagree. The value also ends the testID: with `testID` "q" the marks are "q-yes" and
  // "q-no".
  const mark = (value: 'yes' | 'no', text: string) => (
    <ChoicePressable
      testID={`${testID}-${value}`}
      kind="radio"
      checked={answer === value}
      onPress={() => onAnswer(value)}
      style={styles.mark}
    >
      <Image
        source={assetSource(answer === value ? 'assets/roundChecked.png' : 'assets/roundUncheck.png')}
        style={styles.box}
      />
      <CustomText
        text={text}
        font={answer === value ? Font.bold : Font.regular}
        fontSize={fontSizes.body}
        color={colors.fieldText}
      />
    </ChoicePressable>
  );
  return (
    <View testID={testID} style={styles.question}>
      <CustomText text={label} font={Font.regular} fontSize={fontSizes.title} color={colors.fieldText} />
      <View style={styles.marks}>
        {mark('yes', 'Yes')}
        {mark('no', 'No')}
      </View>
    </View>
  );
}

/**
 * The heading below repeats this number as plain text, so a new limit has to be written in both
 * places.
 */
export const DESCRIPTION_MAX_LENGTH = 255;

/** The description box of the sheets: a heading, "(255 characters or less)" and a growing box. */
export function DescriptionBox({
  controller,
  heading,
  testID,
}: {
  controller: TextEditingController;
  heading: string;
  testID: string;
}) {
  const text = useControllerText(controller);
  const focus = useFocusRing();
  // `maxLength` limits typing in the native input, and the slice holds the same limit for a change
  // event that brings more: 300 characters reach the controller as 255. Text that other code puts
  // in the controller is shown uncut until the next edit. Length counts UTF-16 units, so an emoji
  // uses up two or more.
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <CustomText text={heading} font={Font.regular} fontSize={fontSizes.title} color={colors.fieldText} />
        <CustomText
          text="(255 characters or less)"
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.fieldText}
        />
      </View>
      <View style={[styles.description, focus.ring]}>
        <TextInput
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          testID={`${testID}-input`}
          value={text}
          onChangeText={(next) => controller.setText(next.slice(0, DESCRIPTION_MAX_LENGTH))}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder="Type here..."
          placeholderTextColor={colors.hint}
          multiline
          autoCapitalize="sentences"
          textAlignVertical="top"
          style={styles.descriptionInput}
        />
      </View>
    </View>
  );
}

/**
 * The description's height limits of 30 and 200 include its own padding of 15 on each side; the
 * input inside drops its padding and border so that the rounded box is the visible frame.
 */
const styles = StyleSheet.create({
  gap: { height: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 17,
    marginTop: 15,
    marginBottom: 11,
  },
  description: {
    minHeight: 30,
    maxHeight: 200,
    marginHorizontal: 17,
    backgroundColor: colors.fieldFill,
    borderRadius: 22,
    padding: 15,
  },
  descriptionInput: {
    minHeight: 30,
    fontSize: fontSizes.body,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  check: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 17, marginTop: 15 },
  box: { width: 20, height: 20, marginRight: 10 },
  question: { marginHorizontal: 17, marginTop: 15 },
  marks: { flexDirection: 'row', marginTop: 10 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
});
