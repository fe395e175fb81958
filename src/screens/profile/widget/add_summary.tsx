/*
 * Shows one multiline box whose text lives in the caller's controller, not in the component. A
 * change is cut to the limit, written to the controller and then reported through onChanged; the
 * controller's text comes back through useControllerText as the input's value. The editing flag is
 * taken once on mount, so typing into a box that opened empty leaves it false.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { CustomText } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';

import { useControllerText } from './sheet_fields';
import { DragableSheetHeader, SectionSheet, THIN_SPACE } from './sheet_frame';

/**
 * Counted as JavaScript counts string length, in UTF-16 units, so an emoji takes two or more of
 * the 300. The label spells the number out itself and has to be changed along with this.
 */
export const SUMMARY_MAX_LENGTH = 300;

export interface AddSummaryProps {
  controller: TextEditingController;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Gets the text after the cut, at most 300 units long.
   */
  onChanged: (text: string) => void;
}

/** The professional summary's sheet: one box of at most 300 characters. */
export function AddSummary({ controller, onSave, onDelete, onChanged }: AddSummaryProps) {
  const text = useControllerText(controller);
  const focus = useFocusRing();
  // The delete icon is decided by what the field held when the sheet was built.
  const [isEditing] = useState(() => controller.text !== '');
  const change = (next: string) => {
    // maxLength limits what the native input accepts; this cut holds the limit for whatever text
    // the event brings. A text of 305 units keeps its first 300, and a shorter one passes
    // unchanged.
    const cut = next.slice(0, SUMMARY_MAX_LENGTH);
    // Written before onChanged, so a callback that reads the controller finds the new text.
    controller.setText(cut);
    onChanged(cut);
  };
  return (
    <SectionSheet
      testID="add-summary"
      header={
        <DragableSheetHeader
          title="Professional Summary"
          isEditing={isEditing}
          onSave={onSave}
          onDelete={onDelete}
        />
      }
    >
      <View style={styles.label}>
        <CustomText text="Summary " font={Font.regular} fontSize={fontSizes.title} color={colors.fieldText} />
        <CustomText
          text={`(300 characters or less)${THIN_SPACE}*`}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.fieldText}
        />
      </View>
      <View style={[styles.box, focus.ring]}>
        <TextInput
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          testID="summary-input"
          value={text}
          onChangeText={change}
          maxLength={SUMMARY_MAX_LENGTH}
          placeholder="Type here..."
          placeholderTextColor={colors.hint}
          multiline
          autoCapitalize="sentences"
          textAlignVertical="top"
          style={styles.input}
        />
      </View>
    </SectionSheet>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 17,
    marginTop: 15,
    marginBottom: 11,
  },
  box: {
    height: 200,
    marginHorizontal: 17,
    backgroundColor: colors.fieldFill,
    borderRadius: 22,
    padding: 15,
  },
  input: { flex: 1, fontSize: fontSizes.body, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
