// A case's fields: the patient's gender and age, the History, the lab values and the question.
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { useNotifierValue } from '@/widget/feed/feed_header';

import { DescriptionField } from './description_field';
import { type CreatePostBloc, Gender } from '../bloc/create_post_bloc';

const BLUE = colors.primary;

/**
 * The asterisk in texts such as "Age *" is part of the string; nothing in this editor checks that
 * a field is filled.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <CustomText text={text} fontSize={fontSizes.body} font={Font.semibold} color={colors.textPrimary} />
    </View>
  );
}

/** A plain field over one of the controller's texts. */
function BoundField({
  controller,
  hint,
  multiline,
  maxLength,
  keep,
  testID,
}: {
  /**
   * The controller owns the text. Typing goes to setText, and the value shown is read back from
   * the controller, so the field shows what was stored and not what was typed.
   */
  controller: TextEditingController;
  hint: string;
  multiline?: boolean;
  /**
   * The limit applies to the raw input, before keep runs. In the age field "4a2" passes as three
   * characters and is stored as "42".
   */
  maxLength?: number;
  /** Filters what is typed. */
  keep?: (text: string) => string;
  testID: string;
}) {
  // The fallback keeps the input controlled: React treats an undefined value as uncontrolled, and
  // the field would then stop following the controller.
  const value = useNotifierValue(controller) ?? '';
  // Passing keep also selects the number pad, so a filter that lets letters through would still
  // bring up a digits keyboard.
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(t) => controller.setText(keep ? keep(t) : t)}
      placeholder={hint}
      placeholderTextColor={colors.textMuted}
      multiline={multiline}
      maxLength={maxLength}
      autoCapitalize="sentences"
      keyboardType={keep ? 'number-pad' : 'default'}
      style={[styles.input, multiline ? styles.multiline : null]}
    />
  );
}

/**
 * Edits reach the bloc by three routes: gender through setGender, the History through the mention
 * field, and age, lab values and question through their controllers. Only the first two call
 * onChanged; a BoundField redraws from its own controller.
 */
export function CaseEditor({ bloc, onChanged }: { bloc: CreatePostBloc; onChanged: () => void }) {
  // Both buttons compare themselves with the one bloc.gender, so at most one can be checked. That
  // comparison sets the radio state and the colours together.
  const genderButton = (gender: Gender, title: string) => {
    const on = bloc.gender === gender;
    return (
      <ChoicePressable
        kind="radio"
        testID={`create-post-gender-${gender}`}
        checked={on}
        onPress={() => {
          // The bloc is written first because the checked look is worked out during render; the
          // redraw then reads the new gender.
          bloc.setGender(gender);
          onChanged();
        }}
        style={[styles.gender, { backgroundColor: on ? BLUE : colors.surfacePicked }]}
      >
        <Image
          source={assetSource('assets/doctor.png')}
          style={[styles.chipIcon, { tintColor: on ? colors.textInverse : colors.textDefault }]}
        />
        <CustomText
          text={title}
          fontSize={fontSizes.body}
          font={Font.regular}
          color={on ? colors.textInverse : colors.textDefault}
        />
      </ChoicePressable>
    );
  };
  // The page passes its plain refresh as onChanged here, so a long History never raises the
  // article question, which only the post's description field can do.
  return (
    <View style={styles.caseEditor} testID="create-post-case">
      <CustomText
        text="Patient Info"
        fontSize={fontSizes.title}
        font={Font.bold}
        color={colors.textPrimary}
      />
      <Label text="Gender *" />
      <View style={styles.row}>
        {genderButton(Gender.male, 'Male')}
        {genderButton(Gender.female, 'Female')}
      </View>
      <Label text="Age *" />
      <View style={styles.row}>
        {/* The web has no number keyboard: only digits are kept. */}
        <BoundField
          controller={bloc.ageController}
          hint="Enter Age"
          maxLength={3}
          keep={(t) => t.replace(/\D/g, '')}
          testID="create-post-age"
        />
        <CustomText text="yrs" fontSize={fontSizes.body} font={Font.regular} color={colors.textPrimary} />
      </View>
      <Label text="History *" />
      <View style={styles.box}>
        <DescriptionField
          bloc={bloc}
          position="above"
          listHeight={300}
          onChanged={onChanged}
          testID="create-post-history"
        />
      </View>
      <Label text="Lab Values" />
      <BoundField
        controller={bloc.labValueController}
        hint="Type here..."
        multiline
        testID="create-post-lab-values"
      />
      <Label text="Your Question" />
      <BoundField
        controller={bloc.yourQuestionController}
        hint="Type here..."
        multiline
        testID="create-post-your-question"
      />
    </View>
  );
}

/**
 * flex: 1 on input lets the age field fill its row beside "yrs". A multiline field lists multiline
 * after input, so its minHeight of 50 replaces the 40, and its maxHeight stops the growth at 200,
 * the same cap the History's box has.
 */
const styles = StyleSheet.create({
  chipIcon: { width: 14, height: 14 },
  caseEditor: { paddingHorizontal: 16, paddingTop: 16 },
  label: { marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, justifyContent: 'space-between' },
  gender: {
    flex: 1,
    height: 40,
    borderRadius: radii.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xs,
    paddingHorizontal: 10,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
  multiline: { minHeight: 50, maxHeight: 200, paddingVertical: 8, textAlignVertical: 'top' },
  box: {
    minHeight: 50,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xs,
    padding: 10,
  },
});
