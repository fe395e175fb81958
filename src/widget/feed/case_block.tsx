// The case block: gender and age, the author's question, the case text and the lab values.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Case } from '@/models/post/post_wrapper';
import { colors, fontSizes } from '@/theme';
import { CARD_TEXT_LINES, cutForLines } from '@/utils/display_text';

import { textStyle } from '../common/custom_text';
import { CustomUserMentionsText } from '../common/custom_user_mentions_text';
import { Font } from '../common/font';

/** "1 Yr", else "<age> Yrs"; a case without an age shows nothing after "Age : ". */
export function ageText(age: number | undefined): string {
  // Only an absent age is blank: 0 gives "0 Yrs".
  if (age === undefined) return '';
  return age === 1 ? `${age} Yr` : `${age} Yrs`;
}

/**
 * The inner text sets just the font family and inherits size and colour from the outer one, so
 * label and value flow as a single line of text.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={textStyle(Font.regular, 12, colors.textDefault)} testID={testID}>
      {label}
      <Text style={{ fontFamily: Font.semibold }}>{value}</Text>
    </Text>
  );
}

/**
 * An absent gender leaves the label with nothing after it, as the age does.
 */
export function genderTextWidget(casePost: Case) {
  return <Pair label="Gender : " value={casePost.gender ?? ''} testID="case-gender" />;
}

export function ageTextWidget(casePost: Case) {
  return <Pair label="Age : " value={ageText(casePost.age)} testID="case-age" />;
}

/**
 * The parts are called as plain functions, not mounted as components, so a hook added to one of
 * them would run as a hook of the component that draws the block.
 */
export function genderAndAgeWidget(casePost: Case) {
  return (
    <View style={styles.row}>
      {genderTextWidget(casePost)}
      <View style={{ width: 35 }} />
      {ageTextWidget(casePost)}
    </View>
  );
}

/**
 * Serves both the cut of the string and the line limit of the view, which have to agree.
 */
const QUESTION_LINES = 3;

/** Gone for an empty question; an absent one keeps the label alone. */
export function questionWidget(casePost: Case) {
  // The strict comparison lets undefined through, to be drawn as an empty string further down.
  if (casePost.your_question === '') return null;
  return (
    <View style={styles.topRow} testID="case-question">
      <Text style={textStyle(Font.regular, 12, colors.textDefault)}>{'Question  :  '}</Text>
      <View style={styles.flex}>
        <Text style={textStyle(Font.semibold, 12, colors.textDefault)} numberOfLines={QUESTION_LINES}>
          {cutForLines(casePost.your_question ?? '', QUESTION_LINES)}
        </Text>
      </View>
    </View>
  );
}

export function caseDescriptionWidget(casePost: Case) {
  // The font below is chosen from the cut text, so an "@" that falls in the part cut away doesn't
  // switch it to regular. Unlike the question and the lab values, an empty description is still
  // drawn.
  const text = cutForLines(casePost.description ?? '', CARD_TEXT_LINES);
  return (
    <CustomUserMentionsText
      text={text}
      fontSize={fontSizes.body}
      font={text.includes('@') ? Font.regular : Font.semibold}
      testID="case-description"
    />
  );
}

/** Gone for an empty text; an absent one keeps the heading alone. */
export function labValues(casePost: Case) {
  // What passes is shown whole: the lab values have neither a cut nor a line limit.
  if (casePost.lab_value === '') return null;
  return (
    <View testID="case-lab-values">
      <Text style={textStyle(Font.bold, 12, colors.textDefault)}>{'Lab Values  :'}</Text>
      <View style={{ height: 6 }} />
      <Text style={textStyle(Font.semibold, 12, colors.textDefault)}>{casePost.lab_value ?? ''}</Text>
      <View style={{ height: 5 }} />
    </View>
  );
}

/**
 * The dividers and the 16 high gap don't depend on their neighbours; they stay when the question
 * or the lab values return null.
 */
export function BuildCaseViewWidget({ casePost }: { casePost: Case }) {
  return (
    <View style={styles.block} testID="case-block">
      {genderAndAgeWidget(casePost)}
      <View style={styles.divider} />
      {questionWidget(casePost)}
      <View style={styles.divider} />
      {caseDescriptionWidget(casePost)}
      <View style={{ height: 16 }} />
      {labValues(casePost)}
    </View>
  );
}

/**
 * A divider takes 17 in height, 1 for the line and 8 on either side, and gets its width from the
 * stretch of the block. `topRow` aligns to the top so that "Question" stays level with the first
 * line when the text wraps, and `flex` gives that text the width left beside the label.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'stretch', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.borderLight, marginVertical: 8 },
});
