/*
 * Lists the countries under a search field and hands the tapped one back to whoever pushed the
 * page. The typed text is the only state of its own besides the focus ring; the matching rows are
 * worked out again on each render, so list and field can't drift apart. A tap on a row pops the
 * page with that row's country, which settles the promise the opener is waiting on.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';
import { AppList, type ListRow } from '@/widget/list/app_list';

import { type CountryCode, filterCountries } from './country_code';

/** The full-screen country list; it closes with the chosen country, or with nothing on back. */
export function SelectionDialog({ elements }: { elements: readonly CountryCode[] }) {
  const [query, setQuery] = useState('');
  const focus = useFocusRing();
  // An empty field skips the filter and shows the full list in its given order. A single blank
  // does count as a query: it has no dial code part, so it finds the names that contain a blank.
  const filteredElements = query ? filterCountries(elements, query) : elements;

  // Rows are keyed by country code, so a country keeps its key while the query changes; the long
  // form stands in where there is no code. With no match the list gets one plain view row instead
  // of items.
  const rows: ListRow<CountryCode>[] = filteredElements.length
    ? filteredElements.map((c) => ({ kind: 'item', key: c.code ?? c.toLongString(), item: c }))
    : [{ kind: 'view', key: 'empty', render: () => <EmptySearch /> }];
  // The closing row follows both the matches and the empty notice. Pushing is fine here because
  // `rows` is a new array on each render, so `elements` stays untouched.
  rows.push({ kind: 'end', key: 'end' });

  const body = (
    <View style={styles.fill} testID="country-dialog">
      <CustomAppBar title="Select Country Code" shadow expandTitle={false} testID="country-dialog-bar" />
      <View style={[styles.search, focus.ring]}>
        <Image source={assetSource('assets/search.png')} style={styles.icon} />
        <TextInput
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder="Search Country"
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <View style={styles.fill}>
        <AppList rows={rows} renderItem={(c) => <Option country={c} />} testID="country-list" />
      </View>
    </View>
  );
  return <CustomScaffold body={body} backgroundColor={colors.surface} noSafeArea={false} />;
}

/**
 * Drawn as a row of the list, so the search field above stays in place and keeps its text.
 */
function EmptySearch() {
  return (
    <View style={styles.empty}>
      <CustomText
        text="No Country Found"
        fontSize={fontSizes.body}
        font={Font.regular}
        color={colors.textPrimary}
        textAlign="center"
      />
    </View>
  );
}

/**
 * The popped value is the same object that came in through `elements`, not a copy, so the opener
 * can store it directly.
 */
function Option({ country }: { country: CountryCode }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`country-${country.code}`}
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      onPress={() => appNavigator.pop(country)}
      style={styles.option}
    >
      <View style={styles.name}>
        <CustomText
          text={country.name}
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textPrimary}
        />
      </View>
      <CustomText
        text={country.dialCode}
        fontSize={fontSizes.body}
        font={Font.regular}
        color={colors.textPrimary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginVertical: 10,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    outlineStyle: 'none',
  } as object,
  empty: { paddingVertical: 40, alignItems: 'center' },
  option: {
    maxWidth: 400,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  name: { flex: 1, marginRight: 8 },
});
