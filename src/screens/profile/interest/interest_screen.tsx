/*
 * Shows the list of specializations as checkboxes with a search field and a Save button. Search
 * text and taps go to the bloc as events, and the rows are rebuilt from its list on each render.
 * The page has two ways of ending: after sign-in a save clears the stack and opens the home tabs,
 * otherwise it pops and tells the caller whether Save was pressed. The same sign-in flag switches
 * on the back guard and disables the bar's arrow.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Specialization } from '@/models/specialization';
import { appNavigator } from '@/navigation/app_navigator';
import { useBackGuard } from '@/navigation/back_guard';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { FormButton } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { PlainAppBar } from '@/widget/common/plain_app_bar';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';

import {
  InterestBloc,
  InterestInitialState,
  InterestLoadingState,
  InterestOnSaveButtonTapEvent,
  InterestPagePopupState,
  type InterestState,
  OnSearchTextChangedEvent,
  OnSpecializationItemTapEvent,
} from '../bloc/interest/interest_bloc';
import { useControllerText } from '../widget/sheet_fields';

/** The interests that steer the feed; after sign-in it is left only by saving. */
export function InterestScreen() {
  const bloc = useBloc(InterestBloc);
  const state = useBlocState(bloc);
  const search = useControllerText(bloc.searchController);
  // A ref and not state, because the value is only read when the page closes and changing it
  // needn't cause a render.
  const saved = useRef(false);
  useBackGuard(bloc.isFromSignIn);

  useBlocListener(bloc, (s: InterestState) => {
    if (s instanceof InterestInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof InterestPagePopupState) {
      // The stack is cleared so that going back from the home page can't return to the sign-in
      // steps. The pop instead hands its caller true once Save has been tapped.
      if (bloc.isFromSignIn) void appNavigator.pushAndClear('home_tab_page');
      else appNavigator.pop(saved.current);
    }
  });

  // The controller update makes the field show the new text, as the input displays the
  // controller's value; the event separately tells the bloc about the search.
  const onSearch = (text: string) => {
    bloc.searchController.setText(text);
    bloc.add(new OnSearchTextChangedEvent(text));
  };

  // The intro and the search field are rows of the list itself, so they scroll away with the
  // entries. The entries are keyed by their id, which keeps a row's identity stable when a search
  // changes the list.
  const rows: ListRow<Specialization>[] = [
    {
      kind: 'view',
      key: 'intro',
      render: () => (
        <View style={styles.intro}>
          <CustomText
            text="Select your interests to help us to show the relevant posts to you."
            font={Font.bold}
            fontSize={fontSizes.label}
            color={colors.textHeading}
          />
        </View>
      ),
    },
    {
      kind: 'view',
      key: 'search',
      render: () => (
        <SearchTextField hint="Search" value={search} onChanged={onSearch} testID="interest-search" />
      ),
    },
    ...itemRows(bloc.specializations, 'interest', (s) => s.id),
  ];

  // Default interests take precedence: they show the grey mark, count as checked and can't be
  // tapped, whether or not the bloc has them selected. Another item shows the blue mark when
  // picked and an empty box otherwise. Selection lives in the bloc and not in the item, which is
  // why the list also gets the state and the search text as extraData.
  const renderItem = (item: Specialization) => {
    const isDefault = item.is_default;
    const picked = bloc.isSelected(item);
    const mark = isDefault
      ? 'assets/grey_checked.png'
      : picked
        ? 'assets/blueChecked.png'
        : 'assets/checkbox.png';
    return (
      <ChoicePressable
        testID={`interest-row-${item.specialization ?? ''}`}
        kind="checkbox"
        checked={isDefault || picked}
        aria-disabled={isDefault}
        disabled={isDefault}
        onPress={() => bloc.add(new OnSpecializationItemTapEvent(item))}
        style={styles.row}
      >
        <View style={styles.rowContent}>
          <View style={styles.grow}>
            <CustomText
              text={item.specialization}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textPrimary}
            />
          </View>
          <Image
            source={assetSource(mark)}
            style={styles.mark}
            testID={`interest-mark-${isDefault ? 'default' : picked ? 'picked' : 'open'}`}
          />
        </View>
        <View style={styles.line} />
      </ChoicePressable>
    );
  };

  const loading = state instanceof InterestLoadingState;
  // The initial state spins as well, but its overlay lets touches through to the list; only the
  // loading state blocks them.
  const spinning = loading || state instanceof InterestInitialState;
  const body = (
    <View style={styles.grow}>
      <View style={styles.grow}>
        <AppList rows={rows} renderItem={renderItem} extraData={[state, search]} testID="interest-list" />
        {spinning ? (
          <View
            style={[StyleSheet.absoluteFill, styles.centre]}
            pointerEvents={loading ? 'auto' : 'none'}
            testID="interest-loading"
          >
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
      <View style={styles.save}>
        <FormButton
          title="Save"
          onPressed={() => {
            // Set before the event is added, so it is already true when the bloc's closing state
            // reaches the listener.
            saved.current = true;
            bloc.add(new InterestOnSaveButtonTapEvent());
          }}
          testID="interest-save"
        />
      </View>
    </View>
  );
  // The block covers the whole scaffold, so during loading neither the bar's arrow nor Save
  // responds, unlike a block on the list alone.
  return (
    <View style={styles.grow} pointerEvents={loading ? 'none' : 'auto'}>
      <CustomScaffold
        appBar={
          <PlainAppBar
            title="Select your interests"
            // After sign-in the arrow stays put; the page guard holds the other ways back.
            onBack={bloc.isFromSignIn ? () => undefined : () => appNavigator.pop()}
            testID="interest-bar"
          />
        }
        body={body}
        backgroundColor={colors.surface}
        noSafeArea={false}
        testID="interest-screen"
      />
    </View>
  );
}

/**
 * The hairline is the thinnest line the device can draw, so the divider stays fine at any pixel
 * density.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  intro: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  row: { height: 45, paddingHorizontal: 16 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 16, height: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  save: { paddingHorizontal: 17, paddingVertical: 15 },
});
