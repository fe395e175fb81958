// A person's medpals: ALL page by page with its search box, and RECENT; on one's own list each row's
// "more" sheet removes the medpal or unfollows them.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { BottomMenuSheet, type SheetItem } from '@/widget/feed/post_menu_sheet';

import { PeopleList, PeopleTabs, PersonRow, SearchBand } from '../people_parts';
import { ViewMedpalBloc } from './bloc/view_medpal_bloc';
import {
  OnSearchTextChangedEvent,
  ViewMedpalInitialEvent,
  ViewMedpalItemMoreLoadingEvent,
  ViewMedpalsRemoveMedpalEvent,
  ViewMedpalsUnFollowEvent,
  ViewMedpalTabBoolEvent,
} from './bloc/view_medpal_event';
import { ViewMedpalInitialState, ViewMedpalLoadingState } from './bloc/view_medpal_state';

/**
 * Tab, search text and rows are read from the bloc's own fields, not from the state. The state
 * only tells whether a load runs, and goes to both lists as extraData so that a new state reaches
 * them even when their other props look the same.
 */
export function ViewMedpalScreen() {
  const bloc = useBloc(ViewMedpalBloc);
  const state = useBlocState(bloc);
  // The person whose sheet is open, null for none. Both lists set this one value, so at most one
  // sheet is open.
  const [sheetFor, setSheetFor] = useState<User | null>(null);
  // The same class is the plain first state, so only one that carries a message is toasted.
  useBlocListener(bloc, (s) => {
    if (s instanceof ViewMedpalInitialState && s.message) AppUtils.showToast(s.message);
  });
  const loading = state instanceof ViewMedpalLoadingState;
  const allShown = bloc.isAllTab;
  // Both lists draw their rows here. They are mounted together, so the tab name keeps the test ids
  // of one person apart: user 12 gives "all-medpal-12" and "recent-medpal-12".
  const row = (person: User, tab: string) => (
    <PersonRow
      person={person}
      right={
        bloc.isOwnList ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => setSheetFor(person)}
            style={styles.more}
            testID="medpal-more"
          >
            <Image source={assetSource('assets/moreIcon.png')} style={styles.moreIcon} resizeMode="contain" />
          </Pressable>
        ) : null
      }
      testID={`${tab}-medpal-${person.user_id}`}
    />
  );
  const sheetItems = (person: User): SheetItem[] => {
    const items: SheetItem[] = [
      {
        icon: 'assets/remove_from_group.png',
        text: 'Remove Medpal',
        // The arrow keeps its own `person`, so clearing `sheetFor` first closes the sheet without
        // losing whom the event is about.
        onTap: () => (setSheetFor(null), bloc.add(new ViewMedpalsRemoveMedpalEvent(person))),
      },
    ];
    // Strictly true: a person whose follow flag is missing gets the one-item sheet, without
    // Unfollow.
    if (person.is_following === true) {
      items.push({
        icon: 'assets/remove_skill.png',
        text: 'Unfollow',
        onTap: () => (setSheetFor(null), bloc.add(new ViewMedpalsUnFollowEvent(person))),
      });
    }
    return items;
  };

  // Both lists stay mounted and the one not shown is hidden by style, so a tab change does not
  // rebuild them. The search band does unmount on RECENT; its text lives in the bloc and is there
  // again on return. Only ALL has paging and a retry, which adds the same event as the first load.
  // A person without a user_id is keyed by position, such as "all-0".
  const body = (
    <View style={styles.fill} testID="view-medpal-screen">
      <PeopleTabs
        labels={['ALL', 'RECENT']}
        firstShown={allShown}
        onTap={(all) => bloc.add(new ViewMedpalTabBoolEvent(all))}
      />
      {allShown ? (
        <SearchBand
          hint="Search your medpals list..."
          text={bloc.searchText}
          onChange={(t) => bloc.add(new OnSearchTextChangedEvent(t))}
          testID="search-medpals"
        />
      ) : null}
      <View style={allShown ? styles.fill : styles.hidden}>
        <PeopleList
          items={bloc.all.rows}
          keyOf={(p, i) => `all-${p.user_id ?? i}`}
          renderItem={(p) => row(p, 'all')}
          paging={{ list: bloc.all, onMore: () => bloc.add(new ViewMedpalItemMoreLoadingEvent()) }}
          onRetry={() => bloc.add(new ViewMedpalInitialEvent())}
          loading={loading}
          emptyOffset={100}
          extraData={state}
          testID="all-medpals-list"
        />
      </View>
      <View style={allShown ? styles.hidden : styles.fill}>
        <PeopleList
          items={bloc.recent}
          keyOf={(p, i) => `recent-${p.user_id ?? i}`}
          renderItem={(p) => row(p, 'recent')}
          loading={loading}
          emptyOffset={100}
          extraData={state}
          testID="recent-medpals-list"
        />
      </View>
      {sheetFor ? (
        <BottomMenuSheet
          items={sheetItems(sheetFor)}
          onClose={() => setSheetFor(null)}
          testID="medpal-sheet"
        />
      ) : null}
    </View>
  );
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={<CustomAppBar title="Medpals" shadow expandTitle />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  more: { paddingHorizontal: 10, paddingVertical: 8 },
  moreIcon: { width: 6, height: 23 },
});
