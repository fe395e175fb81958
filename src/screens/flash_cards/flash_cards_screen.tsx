// The flash-card categories as a grid of tiles, page by page: a tile opens its topics and sets.
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlatformSizeExtensions } from '@/models/extensions';
import type { FlashCardsCategories } from '@/models/flash_cards/flash_cards';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomNoDataFound, noDataFoundSizes } from '@/widget/common/custom_no_data_found';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import {
  FlashCardBloc,
  FlashCardCategoriesPaginationEvent,
  FlashCardInitialEvent,
  FlashCardScreenInitialState,
  FlashCardScreenLoadingState,
  type FlashCardScreenState,
} from './bloc/flash_card_bloc';
import { FlashCardTopicsAndSetScreenArgs } from './flash_cards_topic_and_sets/flash_card_topics_and_set_screen_args';

/**
 * Shared by the column calculation and the row styles, so that the space reckoned with is the
 * space drawn.
 */
const GAP = 15;

/** The grid's geometry: tiles larger on a tablet, as many as fit across. */
export function gridOf(width: number, tablet: boolean): { columns: number; tile: number } {
  // The tile width is fixed per device class; spare width goes to the sides, because rows are
  // centred.
  const tile = tablet ? 180 : 150;
  // Each tile is counted with one gap, plus one more for the outer edge. A phone width of 390
  // gives (390 - 15) / (150 + 15) = 2.27, so 2 columns. The minimum of 1 matters below 180, where
  // the division rounds down to 0 and the loop that steps by columns would never end.
  const columns = Math.max(1, Math.floor((width - GAP) / (tile + GAP)));
  return { columns, tile };
}

/**
 * One list row holds up to a full line of tiles; its key is the index of its first category.
 */
type GridRow = { key: string; tiles: FlashCardsCategories[] };

/**
 * Opens the category with its id and name, either of which may be absent. A missing or empty
 * image_url shows the bundled picture at the same size, so tiles keep their shape.
 */
function Tile({ category, size }: { category: FlashCardsCategories; size: number }) {
  // Leaves 20 on each side of the centred picture: a 150 tile shows it at 110.
  const picture = size - 40;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.tile, { width: size }]}
      onPress={() =>
        void appNavigator.push(
          'flash_card_topics_and_sets_screen',
          new FlashCardTopicsAndSetScreenArgs(category.id, category.category_name),
        )
      }
      testID={`flash-category-${category.id ?? ''}`}
    >
      {category.image_url ? (
        <CustomNetworkImage
          path={category.image_url}
          width={picture}
          height={picture}
          fit="contain"
          testID="flash-category-picture"
        />
      ) : (
        <Image
          source={assetSource('assets/flash_card.png')}
          style={{ width: picture, height: picture }}
          testID="flash-category-placeholder"
        />
      )}
      <View style={styles.name}>
        <CustomText
          text={category.category_name ?? ''}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.flashCardText}
          textAlign="center"
          maxLines={2}
          ellipsis
        />
      </View>
    </Pressable>
  );
}

/**
 * Draws from the bloc's own fields; the state serves to trigger a redraw and to pick out the
 * loading view. All hooks run before the early return for loading, and must stay above it to keep
 * their order between renders.
 */
export function FlashCardsScreen() {
  const bloc = useBloc(FlashCardBloc);
  const state = useBlocState(bloc);
  const { width, height } = useWindowDimensions();
  // Worked out on each render, so turning the device regroups the same categories into a new
  // number of columns without another request.
  const { columns, tile } = gridOf(width, PlatformSizeExtensions.isTablet({ width, height }));

  useBlocListener(bloc, (s: FlashCardScreenState) => {
    if (s instanceof FlashCardScreenInitialState && s.message) AppUtils.showToast(s.message);
  });

  const paging: ListPaging = {
    // A failed page keeps the loading flag up: nothing more is asked until the grid loads afresh.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new FlashCardCategoriesPaginationEvent()),
    // Only the very end of the grid asks.
    atEndOnly: true,
  };

  // Replaces the whole screen, app bar included, since it returns before the scaffold is built.
  if (state instanceof FlashCardScreenLoadingState) {
    return (
      <View style={[styles.fill, styles.centre, styles.white]} testID="flash-categories-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  }
  let body: React.ReactElement;
  // Checked ahead of the plain empty case, otherwise a failed first load would look like a
  // category list with nothing in it. Once categories exist the grid stays up, even if a later
  // page fails.
  if (bloc.categories.length === 0 && bloc.loadFailed) {
    body = <ListFailure onRetry={() => bloc.add(new FlashCardInitialEvent())} />;
  } else if (bloc.categories.length === 0) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="flash-categories-empty">
        <CustomNoDataFound {...noDataFoundSizes(PlatformSizeExtensions.isTablet({ width, height }))} />
      </View>
    );
  } else {
    const grid: ListRow<GridRow>[] = [];
    // Cuts the flat list into rows: 5 categories in 2 columns start at 0, 2 and 4, and the last
    // row holds a single tile.
    for (let i = 0; i < bloc.categories.length; i += columns) {
      const tiles = bloc.categories.slice(i, i + columns);
      // The start index keeps keys distinct when ids are missing or repeated: ids 7 and none,
      // starting at 2, give "tiles-7-c-2".
      grid.push({
        kind: 'item',
        key: `tiles-${tiles.map((c) => c.id ?? 'c').join('-')}-${i}`,
        item: { key: String(i), tiles },
      });
    }
    // Works on the grid array in place, as its result is not used, so it has to run after the loop
    // for its row to come last.
    withBottomRow(grid, bloc, { onRetry: () => bloc.add(new FlashCardCategoriesPaginationEvent()) });
    body = (
      <AppList
        rows={grid}
        extraData={state}
        renderItem={(row) => (
          <View style={styles.row}>
            {row.tiles.map((c, i) => (
              <Tile key={`${c.id ?? 'c'}-${i}`} category={c} size={tile} />
            ))}
          </View>
        )}
        paging={paging}
        onRefresh={() => bloc.add(new FlashCardInitialEvent())}
        contentContainerStyle={styles.content}
        testID="flash-categories-list"
      />
    );
  }
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Flashcards" shadow expandTitle testID="flash-categories-bar" />}
      body={
        <View style={styles.fill} testID="flash-categories-screen">
          {body}
        </View>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.surface },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: GAP },
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP, marginBottom: GAP },
  tile: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: radii.m,
    backgroundColor: colors.flashCardFill,
  },
  name: { marginTop: 8, paddingHorizontal: 6, minHeight: 36, justifyContent: 'center' },
});
