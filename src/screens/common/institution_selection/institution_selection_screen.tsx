/*
 * Draws the institution picker and closes it with the user's choice. The search field and the rows
 * only add events to the bloc; each new state draws the body again from the rows, flags and
 * offered text kept on the bloc. A listener handles what is not drawing, the toasts and the
 * closing of the page. The opener gets back either an institution object or a plain string, and
 * has to tell the two apart.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { InstitutionData } from '@/models/institution';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { AppList, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import {
  InstitutionSelectionBloc,
  InstitutionSelectionInitialState,
  InstitutionSelectionItemLoadingEvent,
  InstitutionSelectionLoadingState,
  InstitutionSelectionOnTappedState,
  type InstitutionSelectionState,
  NewInstitutionSelectionOnTappedState,
  OnnewInstitutionSelectableItemTapEvent,
  OnSearchTextChangedEvent,
  OnSelectableItemTapEvent,
} from './bloc/institution_selection_bloc';

/** The schools the server knows, searched and paged; a search without hits offers the typed name. */
export function InstitutionSelectionScreen() {
  const bloc = useBloc(InstitutionSelectionBloc);
  // The rows are fields of the bloc and do not trigger a render themselves; this subscription
  // does. The same state is passed to the list as `extraData`, so that it redraws with it.
  const state = useBlocState(bloc);
  // Kept here so that the field shows each letter at once, while the bloc takes the text over only
  // after its delay.
  const [search, setSearch] = React.useState('');

  const paging: ListPaging = {
    // A function, so the list gets the bloc's flags as they are when it asks, not as they were at
    // the last render.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new InstitutionSelectionItemLoadingEvent()),
    // A failed page is asked again by a later scroll, as well as by its retry.
    retryOnScroll: true,
  };
  useBlocListener(bloc, (s: InstitutionSelectionState) => {
    // The very first state carries no message, so opening the page shows no toast.
    if (s instanceof InstitutionSelectionInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof InstitutionSelectionOnTappedState) appNavigator.pop(bloc.selectedInstitution);
    else if (s instanceof NewInstitutionSelectionOnTappedState) appNavigator.pop(s.text);
  });

  let list: React.ReactNode;
  // Loading is tested first because the bloc yields it before clearing the old rows and offer; in
  // another order, results of the former search could show while the new one runs.
  if (state instanceof InstitutionSelectionLoadingState) {
    list = (
      <View style={styles.centre}>
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.newInstitutions.length > 0) {
    // The fixed key is enough, as the bloc never offers more than one text.
    list = bloc.newInstitutions.map((text) => (
      <Row
        key="new"
        testID="institution-new"
        label={text}
        onPress={() => bloc.add(new OnnewInstitutionSelectableItemTapEvent(text))}
      />
    ));
  } else {
    // Built anew on each render, so the call below can add to this array without touching the
    // bloc's own rows.
    const rows: ListRow<InstitutionData>[] = bloc.institutions.map((item) => ({
      kind: 'item',
      key: `i${item.id}`,
      item,
    }));
    // Works on `rows` in place, which is why no result is taken. The retry row adds the same event
    // as a scroll to the end.
    withBottomRow(rows, bloc, { onRetry: paging.onNextPage, endGap: true });
    list = (
      <AppList
        rows={rows}
        renderItem={(item) => (
          <Row
            testID={`institution-${item.id}`}
            label={item.college_name ?? ''}
            onPress={() => bloc.add(new OnSelectableItemTapEvent(item))}
          />
        )}
        paging={paging}
        // A laid-out page that does not fill the screen cannot be scrolled: the next one is asked at once.
        metricsOnResize
        extraData={state}
        testID="institution-list"
      />
    );
  }
  // The search field stays mounted while the part below it changes between progress, offer and
  // list, so typing is not interrupted by a search. A touch on that lower part closes the
  // keyboard; `onTouchStart` does not claim the gesture, so rows still receive their presses.
  const body = (
    <View style={styles.fill}>
      <SearchTextField
        hint="Search Institutions"
        value={search}
        onChanged={(text) => {
          setSearch(text);
          // Every change is sent on; the bloc's delay drops the texts that are typed over.
          bloc.add(new OnSearchTextChangedEvent(text));
        }}
        testID="institution-search"
      />
      <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()}>
        {list}
      </View>
    </View>
  );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Institutions" shadow={false} expandTitle={false} />}
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="institution-selection-screen"
    />
  );
}

/**
 * Shared by the found institutions and the typed offer, so both look alike; the caller decides
 * which event a press adds.
 */
function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CustomText text={label} font={Font.regular} fontSize={fontSizes.body} color={colors.fieldText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
});
