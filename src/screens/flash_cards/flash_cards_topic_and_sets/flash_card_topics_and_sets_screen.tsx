// One category: its topic tabs ("All" first) and the chosen tab's sets, page by page; a set card
// opens its study page.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlatformSizeExtensions } from '@/models/extensions';
import type { FlashCardsSets, FlashCardsTopics } from '@/models/flash_cards/flash_cards';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNoDataFound, noDataFoundSizes } from '@/widget/common/custom_no_data_found';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { FlashCardDetailArgs } from '../flash_card_detail/flash_card_detail_args';
import {
  FlashCardTopicsAndSetsScreenBloc,
  FlashCardTopicsAndSetsScreenErrorState,
  FlashCardTopicsAndSetsScreenInitialEvent,
  FlashCardTopicsAndSetsScreenListLoadingState,
  FlashCardTopicsAndSetsScreenLoadingState,
  FlashCardTopicsAndSetsScreenSetsPaginationEvent,
  FlashCardTopicsAndSetsScreenSetsTabChangingEvent,
  type FlashCardTopicsAndSetsScreenState,
  isSameTopic,
} from './bloc/flash_card_topics_and_sets_screen_bloc';

/**
 * Fill and border of the selected tab share this one colour, so its outline disappears into the
 * fill.
 */
const ACCENT = colors.primary;

/**
 * Draws one tab of the topic strip. Selection changes only the look and the test id: a tap on the
 * tab already chosen still calls `onTap`. A topic without an id gets "all" in its test id, and a
 * missing name leaves an empty label rather than failing.
 */
function FlashCardTopicsTabItem({
  topic,
  selected,
  onTap,
}: {
  topic: FlashCardsTopics;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tab, selected ? styles.tabSelected : null]}
      testID={`flash-topic-${topic.id ?? 'all'}${selected ? '-selected' : ''}`}
    >
      <CustomText
        text={topic.name ?? ''}
        font={Font.semibold}
        fontSize={fontSizes.small}
        color={selected ? colors.textInverse : colors.textDefault}
        maxLines={1}
        ellipsis
      />
    </Pressable>
  );
}

/**
 * The label and icon are drawn in the inverse colour scheme over `colour`, so callers should pass
 * a fill dark enough for the light-on-dark text.
 */
function Chip({
  icon,
  text,
  colour,
  testID,
}: {
  icon: 'assets/correct.png' | 'assets/warning.png';
  text: string;
  colour: string;
  testID: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: colour }]} testID={testID}>
      <Image source={assetSource(icon)} style={styles.chipIcon} />
      <CustomText text={text} font={Font.semibold} fontSize={fontSizes.caption} color={colors.textInverse} />
    </View>
  );
}

/**
 * Draws one set and opens it by pushing its id and name as the detail page's arguments. Missing
 * counts show as 0, so a set without totals reads "Total 0 Cards". `void` drops the push's result:
 * the card doesn't wait for the study page to close.
 */
export function BuildSetCard({ set }: { set: FlashCardsSets }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        void appNavigator.push('flash_card_detail_screen', new FlashCardDetailArgs(set.id, set.name))
      }
      testID={`flash-set-${set.id ?? ''}`}
    >
      <View style={styles.cardTop}>
        <CircleImage
          imagePath={set.thumbnail_url ?? null}
          width={40}
          height={40}
          placeholder="assets/profilePlaceHolder.png"
          testID="flash-set-picture"
        />
        <View style={styles.cardText}>
          <CustomText
            text={set.name ?? ''}
            font={Font.bold}
            fontSize={fontSizes.label}
            color={colors.flashCardText}
          />
          <CustomText
            text={`Total ${set.total_flash_card ?? 0} Cards`}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textMeta}
            testID="flash-set-total"
          />
        </View>
      </View>
      <View style={styles.chips}>
        <Chip
          icon="assets/correct.png"
          text={`Completed  (${set.is_completed ?? 0})`}
          colour={colors.success}
          testID="flash-set-completed"
        />
        <Chip
          icon="assets/warning.png"
          text={`Need to Study (${set.need_to_study ?? 0})`}
          colour={colors.danger}
          testID="flash-set-need"
        />
      </View>
    </Pressable>
  );
}

/**
 * Picks what to draw from two sources: the class of the state says which kind of loading is under
 * way, while topics, sets, paging and the category name are read from the bloc itself. Subscribing
 * to the state is therefore needed even in branches that never look at it, since it is what
 * redraws the screen after the bloc's lists change.
 */
export function FlashCardTopicsAndSetsScreen() {
  const bloc = useBloc(FlashCardTopicsAndSetsScreenBloc);
  const state = useBlocState(bloc);
  // Both dimensions go into the tablet check, so the notice is sized again when the window changes
  // or the device turns.
  const { width, height } = useWindowDimensions();
  const noData = (
    <CustomNoDataFound {...noDataFoundSizes(PlatformSizeExtensions.isTablet({ width, height }))} />
  );

  // Errors appear only as a toast, and only when they carry a message. No branch below tests for
  // the error state, so topics and sets already loaded stay on the page after a failure.
  useBlocListener(bloc, (s: FlashCardTopicsAndSetsScreenState) => {
    if (s instanceof FlashCardTopicsAndSetsScreenErrorState && s.message)
      AppUtils.showToast(s.message, { color: ToastColors.failure });
  });

  // The flags are wrapped in a function so that the list reads the bloc's paging at the moment it
  // asks, not a copy taken during this render.
  const paging: ListPaging = {
    // A failed page keeps the loading flag up: nothing more is asked until the sets load afresh.
    flags: () => pageFlags(bloc.pages),
    onNextPage: () => bloc.add(new FlashCardTopicsAndSetsScreenSetsPaginationEvent()),
    // Only the very end of the list asks.
    atEndOnly: true,
  };

  // The order of the branches matters: whole-page loading comes first, since the lists may still
  // be empty then and would otherwise show the "no data" notice.
  let body: React.ReactElement;
  if (state instanceof FlashCardTopicsAndSetsScreenLoadingState) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="flash-sets-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.topics.length === 0 && bloc.sets.length === 0) {
    // Replaces the tabs too, so it needs both lists to be empty. With three topics and no sets the
    // code goes on to the last branch, where the tabs stay and another topic can be chosen.
    body = <View style={[styles.fill, styles.centre]}>{noData}</View>;
  } else {
    let sets: React.ReactElement;
    // Tested before the length of the sets, so that neither the rows the bloc still holds nor the
    // empty notice shows while a tab's sets are loading.
    if (state instanceof FlashCardTopicsAndSetsScreenListLoadingState) {
      sets = (
        <View style={[styles.fill, styles.centre]} testID="flash-sets-list-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      );
    } else if (bloc.sets.length === 0) {
      sets = (
        <View style={[styles.fill, styles.centre]} testID="flash-sets-empty">
          {noData}
        </View>
      );
    } else {
      // The index keeps keys unique when ids repeat or are missing: two sets with id 7 at
      // positions 0 and 3 become "set-7-0" and "set-7-3", and one without an id at position 2
      // becomes "set-s-2".
      const rows: ListRow<FlashCardsSets>[] = bloc.sets.map((set, i) => ({
        kind: 'item',
        key: `set-${set.id ?? 's'}-${i}`,
        item: set,
      }));
      // The result is not taken, so any bottom row has to land in this same `rows` array, and the
      // call must come before the list is built. A retry sends the same event as reaching the end
      // of the list.
      withBottomRow(rows, bloc.pages, {
        onRetry: () => bloc.add(new FlashCardTopicsAndSetsScreenSetsPaginationEvent()),
      });
      // A pull to refresh sends the bloc the same initial event as opening the page.
      sets = (
        <AppList
          rows={rows}
          extraData={state}
          renderItem={(set) => <BuildSetCard set={set} />}
          paging={paging}
          onRefresh={() => bloc.add(new FlashCardTopicsAndSetsScreenInitialEvent())}
          testID="flash-sets-list"
        />
      );
    }
    // The tab strip sits outside `sets`, so it stays in place while the part below switches
    // between loading, empty and list. Tabs are matched with `isSameTopic` instead of by
    // reference, and their keys carry the index because more than one topic could lack an id.
    body = (
      <View style={styles.fill}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          contentContainerStyle={styles.tabRow}
          testID="flash-topic-tabs"
        >
          {bloc.topics.map((topic, i) => (
            <FlashCardTopicsTabItem
              key={`${topic.id ?? 'all'}-${i}`}
              topic={topic}
              selected={isSameTopic(topic, bloc.selectedTopic)}
              onTap={() => bloc.add(new FlashCardTopicsAndSetsScreenSetsTabChangingEvent(topic))}
            />
          ))}
        </ScrollView>
        {sets}
      </View>
    );
  }
  // The scaffold and its bar surround every branch, so the category's name is on screen during
  // loading as well.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={bloc.categoryName} shadow expandTitle testID="flash-sets-bar" />}
      body={
        <View style={styles.fill} testID="flash-sets-screen">
          {body}
        </View>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

/**
 * `tabs` sets `flexGrow` to 0 because a ScrollView grows by default and would take height from the
 * sets. Each tab has a border even when unselected, so selecting one changes colours without
 * shifting its neighbours. The card carries both `shadow...` values for iOS and `elevation` for
 * Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexGrow: 0 },
  tabRow: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tabSelected: { backgroundColor: ACCENT, borderColor: ACCENT },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: radii.m,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardText: { marginLeft: 12, flex: 1, gap: 2 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radii.xl,
  },
  chipIcon: { width: 12, height: 12, marginRight: 5 },
});
