/*
 * Draws the form for the nurse's languages: two pickers, an Add button, and a panel with a card
 * for each pair in the list. The sheet owns neither the list nor the picked values; it reports
 * taps through callbacks and draws what the props hold. Adding and removing therefore become
 * visible when the opener passes a changed list, and onSave is a separate step.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserLanguage } from '@/models/Nurse/user_language';
import { colors, fontSizes, radii } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { PickerField } from './sheet_fields';
import { DragableSheetHeader, EmptyField, requiredLabel, SectionSheet } from './sheet_frame';

export interface AddLanguageProps {
  /**
   * This controller and the next hold the pair being put together; the sheet shows them but does
   * not read them when Add is pressed, so onAdd has to.
   */
  languageController: TextEditingController;
  proficiencyController: TextEditingController;
  /**
   * Read-only here: the sheet must not alter the list, and asks for changes through onAdd and
   * onRemovePair.
   */
  userLanguages: readonly UserLanguage[];
  onSave: () => void;
  onAdd: () => void;
  /**
   * Opens nothing by itself: the opener does the choosing and puts the result into the controller,
   * as with onProficiencyTap.
   */
  onLanguageTap: () => void;
  onProficiencyTap: () => void;
  /**
   * The index is the zero-based position in userLanguages as last drawn, not an id. This lets a
   * pair that has no id yet be removed as well.
   */
  onRemovePair: (index: number) => void;
}

/** The languages sheet: pick a language and a proficiency, add the pair; the list is saved whole. */
export function AddLanguage(props: AddLanguageProps) {
  // Each card's key joins the id and the position: a pair with id 7 in first place gets "7-0", one
  // without an id in third place gets "new-2". The position keeps keys distinct when several pairs
  // have no id, but it also means that cards after a removed one get new keys and are mounted
  // afresh, which is harmless while they hold no state.
  return (
    <SectionSheet
      testID="add-language"
      header={<DragableSheetHeader title="Languages" isEditing={false} onSave={props.onSave} />}
    >
      <PickerField
        controller={props.languageController}
        label={requiredLabel('Add Language')}
        hint="Select language"
        trailingIcon="assets/dropDown.png"
        onTap={props.onLanguageTap}
        testID="language"
      />
      <View style={styles.row}>
        <View style={styles.grow}>
          <PickerField
            controller={props.proficiencyController}
            label={requiredLabel('Proficiency')}
            hint="Select"
            trailingIcon="assets/dropDown.png"
            onTap={props.onProficiencyTap}
            testID="proficiency"
          />
        </View>
        <Pressable testID="language-add" accessibilityRole="button" onPress={props.onAdd} style={styles.add}>
          <CustomText text="Add" font={Font.semibold} fontSize={fontSizes.body} color={colors.textInverse} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        {props.userLanguages.length === 0 ? (
          <EmptyField text="This field is empty. Add languages" />
        ) : (
          props.userLanguages.map((pair, index) => (
            <View key={`${pair.id ?? 'new'}-${index}`} testID={`language-card-${index}`} style={styles.card}>
              <View style={styles.grow}>
                <CustomText
                  text={pair.language?.language}
                  font={Font.semibold}
                  fontSize={fontSizes.caption}
                  color={colors.textHeading}
                />
                <CustomText
                  text={pair.proficiency}
                  font={Font.regular}
                  fontSize={10}
                  color={colors.textSecondary}
                />
              </View>
              <Pressable
                testID={`language-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Remove language"
                onPress={() => props.onRemovePair(index)}
              >
                <Image source={assetSource('assets/bin.png')} style={styles.bin} />
              </Pressable>
            </View>
          ))
        )}
      </View>
    </SectionSheet>
  );
}

/**
 * The row aligns its children to the bottom, so the Add button lines up with the lower edge of the
 * picker block, label included. The button's radius of 25 is half its height of 50, which gives it
 * fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 17 },
  grow: { flex: 1 },
  add: {
    height: 50,
    paddingHorizontal: 20,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { margin: 17, padding: 10, borderRadius: 15, backgroundColor: colors.fieldFill },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.m,
    padding: 10,
    marginBottom: 8,
  },
  bin: { width: 20, height: 20 },
});
