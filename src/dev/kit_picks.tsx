// The pick lists on the kit page: the selection screen by its route and the dial-code picker.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Selectable } from '../models/selectable';
import { Specialization } from '../models/specialization';
import { appNavigator } from '../navigation/app_navigator';
import { SelectionPageArgs } from '../screens/selection_screen/selection_page_args';
import { colors, fontSizes } from '../theme';
import { CustomButton, primaryGradient } from '../widget/common/custom_button';
import { CustomText } from '../widget/common/custom_text';
import { Font } from '../widget/common/font';
import { CountryCodePicker } from '../widget/country_dialog/country_code_picker';

/**
 * The order matters, since a record's id is its position here plus one: id 3 is "Emergency".
 * Moving a name changes which entries the preselected ids mark.
 */
const NAMES = [
  'Cardiac Care',
  'Critical Care',
  'Emergency',
  'Pediatric Cardiology',
  'Oncology',
  'Wound Care',
  'Geriatrics',
];

/**
 * Accepts ids from 1 to the length of the list. Any other id gives a record whose name is
 * undefined.
 */
function specialization(id: number): Specialization {
  const s = new Specialization();
  s.id = id;
  s.specialization = NAMES[id - 1];
  return s;
}

/**
 * Gives records with ids 1 to count. A count above the list's length gives just the seven there
 * are.
 */
const items = (count: number) => NAMES.slice(0, count).map((_, i) => specialization(i + 1));

export function KitPickLists({
  section: Section,
}: {
  /**
   * The page passes its own section frame in, so both blocks here match the rest of the page.
   */
  section: React.ComponentType<{ title: string; children: React.ReactNode }>;
}) {
  const [log, setLog] = useState('');
  // Collects the codes the picker reports, each followed by a semicolon, so a repeated or
  // unexpected report shows up as an extra entry.
  const [country, setCountry] = useState('');
  const [initial, setInitial] = useState('+44');
  const [pickerKey, setPickerKey] = useState(0);
  // Receives the screen's result and writes it as one line, for example "Specialization: Cardiac
  // Care, Emergency" for ids 1 and 3.
  const delegate = {
    onSelection: (title: string, picks: Selectable[]) =>
      setLog(`${title}: ${picks.map((p) => p.displayName).join(', ')}`),
  };

  // Opens the selection screen with the first count names, marking the preselected ids. The log is
  // cleared first, so text seen afterwards comes from this opening and not from an earlier one.
  const open = (count: number, preselected: number[], isMultipleSelection: boolean) => {
    setLog('');
    // Fresh records of the same ids: marks follow kind and id, not the list's objects.
    const picked = preselected.map(specialization);
    void appNavigator.push(
      'selection_screen',
      new SelectionPageArgs('Specialization', items(count), delegate, picked, { isMultipleSelection }),
    );
  };

  // Starts the picker afresh with another initial selection. The raised key makes React unmount
  // the old picker and mount a new one, so no state of the old one carries over, even when the
  // same button is pressed twice.
  const restart = (selection: string) => {
    setInitial(selection);
    setCountry('');
    setPickerKey((k) => k + 1);
  };

  return (
    <>
      <Section title="Pick lists">
        <CustomButton
          height={40}
          onPressed={() => open(5, [], true)}
          title="Five items"
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID="kit-select-five"
        />
        <CustomButton
          height={40}
          onPressed={() => open(7, [1, 3], true)}
          title="Seven items, two picked"
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID="kit-select-multiple"
        />
        <CustomButton
          height={40}
          onPressed={() => open(7, [2], false)}
          title="Pick one"
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID="kit-select-single"
        />
        <CustomText
          text={log}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
          testID="kit-selection-log"
        />
      </Section>
      <Section title="Dial code">
        <View style={styles.row}>
          {['+44', 'us', 'XX'].map((s) => (
            <CustomButton
              key={s}
              height={36}
              width={70}
              onPressed={() => restart(s)}
              title={s}
              titleColor={colors.textPrimary}
              color={colors.fieldFill}
              testID={`kit-country-start-${s}`}
            />
          ))}
        </View>
        <CountryCodePicker
          key={pickerKey}
          initialSelection={initial}
          onChanged={(c) => setCountry((t) => `${t}${c.code};`)}
          testID="kit-country"
        />
        <CustomText
          text={country}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
          testID="kit-country-log"
        />
      </Section>
    </>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
