/*
 * Shows one chosen country as a flag and dial code, and lets a tap replace it. The table rows
 * become country objects once per mount, and that same list serves both the first choice and the
 * dialog. A tap pushes the dialog as a page and waits for the value it is popped with, which
 * becomes the new state and is then reported to the parent.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { Font } from '@/widget/common/font';

import { CountryCode, initialCountry } from './country_code';
import { codes } from './country_codes';
import { flagSource } from './flag_assets';
import { SelectionDialog } from './selection_dialog';

export interface CountryCodePickerProps {
  /**
   * Called after each pick, even of the country already shown, but not for the initial selection.
   */
  onChanged: (country: CountryCode) => void;
  /** A country code in any case, or a dial code. */
  initialSelection?: string;
  testID?: string;
}

/** The flag and dial code of the chosen country; a tap opens the country list. */
export function CountryCodePicker({
  onChanged,
  initialSelection,
  testID = 'country-picker',
}: CountryCodePickerProps) {
  const [elements] = useState(() => codes.map(CountryCode.fromRow));
  // Read on the first render only; a later change of `initialSelection` does not move the choice.
  const [selectedItem, setSelectedItem] = useState(() => initialCountry(elements, initialSelection));

  const showSelectionDialog = async () => {
    const chosen = await appNavigator.pushPage<CountryCode>(() => <SelectionDialog elements={elements} />);
    // Going back without a pick leaves the choice as it was and reports nothing.
    if (!chosen) return;
    setSelectedItem(chosen);
    onChanged(chosen);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void showSelectionDialog()}
      style={styles.button}
    >
      <Image
        source={flagSource(selectedItem.flag)}
        style={styles.flag}
        testID={`${testID}-flag-${selectedItem.code}`}
      />
      <Text style={styles.dial} numberOfLines={1} testID={`${testID}-dial`}>
        {selectedItem.toString()}
      </Text>
      <Image source={assetSource('assets/dropDown.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  flag: { width: 32, height: 22, marginRight: 16 },
  dial: { flexShrink: 1, fontFamily: Font.semibold, fontSize: fontSizes.body, color: colors.textPrimary },
  arrow: { width: 8, height: 6, marginHorizontal: 5 },
});
