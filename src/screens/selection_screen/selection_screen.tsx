/*
 * Draws a searchable pick list over SelectionBloc, which holds the items, the marks and the
 * filtered rows. The search text stays in the component: a change to a non-empty text starts its
 * own wait, and a wait that still matches the box refills the bloc's filtered list and switches
 * the rows to it. Taps change the marks in the bloc first and then send an event. In single mode,
 * or on the save button, the save event goes out just before the page is popped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Selectable } from '@/models/selectable';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { useBloc, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { PlainAppBar } from '@/widget/common/plain_app_bar';
import { SearchTextField } from '@/widget/common/text_fields';
import { AppList, type ListRow } from '@/widget/list/app_list';

import { filterSelectables, SelectionBloc } from './bloc/selection_bloc';
import {
  OnSaveButtonTapEvent,
  OnSelectableItemTapEvent,
  SelectionInitialEvent,
} from './bloc/selection_event';

/** How long a search text stands before the list is filtered by it. */
const SEARCH_WAIT_MS = 500;

export function SelectionScreen() {
  const bloc = useBloc(SelectionBloc);
  const state = useBlocState(bloc);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Holds the newest text for the timer callbacks: a callback sees the render it was made in, so
  // it could not read later text from state.
  const textRef = useRef('');
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Leaving the page clears the waits still running, so none of them touches the bloc of a closed
  // page.
  useEffect(() => {
    const pending = waits.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onSearch = useCallback(
    (value: string) => {
      setText(value);
      textRef.current = value;
      // The empty text alone takes this path, without a wait; a single blank is searched like
      // other text.
      if (!value) {
        setSearching(false);
        bloc.add(new SelectionInitialEvent());
        return;
      }
      // Each change waits on its own; a later one does not cancel it.
      const wait = setTimeout(() => {
        waits.current.delete(wait);
        // A wait whose text is no longer the box's would show a filter that does not match it.
        if (textRef.current !== value) return;
        // The array is refilled in place, which React does not notice. If searching is already
        // true, setSearching changes nothing either, so the redraw has to come from the bloc's
        // answer to the event.
        bloc.filtered.splice(0, bloc.filtered.length, ...filterSelectables(bloc.items, value));
        setSearching(true);
        bloc.add(new SelectionInitialEvent());
      }, SEARCH_WAIT_MS);
      waits.current.add(wait);
    },
    [bloc],
  );

  const onTap = (item: Selectable) => {
    if (bloc.isMultipleSelection) {
      bloc.toggle(item);
      bloc.add(new OnSelectableItemTapEvent());
    } else {
      // The pick must stand before the save event is handled, and the event is queued before the
      // page goes.
      bloc.selectOnly(item);
      bloc.add(new OnSaveButtonTapEvent());
      appNavigator.pop();
    }
  };

  const onSave = () => {
    bloc.add(new OnSaveButtonTapEvent());
    appNavigator.pop();
  };

  const shown = searching ? bloc.filtered : bloc.items;
  const rows: ListRow<Selectable>[] = [];
  if (bloc.showsSearch) {
    rows.push({
      kind: 'view',
      key: 'search',
      render: () => <SearchTextField value={text} onChanged={onSearch} testID="selection-search" />,
    });
  }
  // The key is the row's place in the full list, so a row keeps it when a filter comes or goes.
  // This needs the filter to return the same objects: indexOf gives -1 for a copy.
  for (const item of shown) rows.push({ kind: 'item', key: `item-${bloc.items.indexOf(item)}`, item });

  const renderItem = (item: Selectable) => {
    const marked = bloc.isSelected(item);
    // A marked row has the same picture in both modes; an unmarked one has the checkbox picture in
    // multiple mode and none in single mode.
    const box = marked ? 'assets/blueChecked.png' : bloc.isMultipleSelection ? 'assets/checkbox.png' : null;
    return (
      <ChoicePressable
        kind={bloc.isMultipleSelection ? 'checkbox' : 'radio'}
        testID={`selection-row-${item.displayName ?? ''}`}
        checked={marked}
        onPress={() => onTap(item)}
        style={styles.row}
      >
        <View style={styles.rowContent}>
          <View style={styles.rowTitle}>
            <CustomText
              text={item.displayName}
              fontSize={fontSizes.body}
              font={Font.regular}
              color={colors.textPrimary}
            />
          </View>
          {box ? (
            <Image
              source={assetSource(box)}
              style={styles.box}
              testID={marked ? 'selection-mark' : 'selection-box'}
            />
          ) : null}
        </View>
        <View style={styles.line} />
      </ChoicePressable>
    );
  };

  const save = bloc.isMultipleSelection ? (
    <Pressable testID="selection-save" accessibilityRole="button" onPress={onSave} style={styles.save}>
      <CustomText
        text={bloc.saveLabel}
        fontSize={fontSizes.body}
        font={Font.semibold}
        color={colors.primary}
      />
    </Pressable>
  ) : undefined;

  return (
    <CustomScaffold
      testID="selection-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={<PlainAppBar title={bloc.title} actions={save} testID="selection-bar" />}
      body={
        <AppList
          rows={rows}
          renderItem={renderItem}
          extraData={[state, searching, text]}
          testID="selection-list"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 45, paddingHorizontal: 16 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1 },
  box: { width: 16, height: 16 },
  line: { height: 1, backgroundColor: colors.surfacePicked },
  save: { height: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: colors.surface },
});
