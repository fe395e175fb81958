// What the wall's lists of people share: the two-tab row, the search band, a person's row and the
// paged list with its empty text, failure line and spinner row.
import React, { useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { PageList } from '@/bloc/page_list';
import { Nurse, type User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { PressableCard } from '@/widget/common/pressable_card';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

/**
 * The default empty text of PeopleList; a screen can replace it through emptyText.
 */
export const NO_USERS_TEXT = 'No users found search for More.';
export const PEOPLE_FAILURE_TEXT = 'The list could not be loaded.';

/** Opens the person's wall, with their record when it is at hand. */
export function openWallOf(person: User | undefined): void {
  // Without a person there is nowhere to go, so the press does nothing.
  if (!person) return;
  // Only a Nurse instance is passed on as the record; any other User goes as undefined. The
  // user_id is handed over in both cases, so the wall can still tell whose it is.
  void appNavigator.push(
    'wall_screen',
    new MyWallArgs(person instanceof Nurse ? person : undefined, undefined, undefined, person.user_id),
  );
}

export function PeopleTabs({
  labels,
  firstShown,
  onTap,
}: {
  /**
   * Exactly two labels, and they must differ, because each one is also the key of its tab.
   */
  labels: [string, string];
  firstShown: boolean;
  onTap: (first: boolean) => void;
}) {
  return (
    <View role="tablist" style={styles.tabs}>
      {labels.map((label, i) => {
        // Compares "is this the first tab" with "is the first one shown". With firstShown false,
        // tab 0 gives true === false, so it is not shown, and tab 1 gives false === false, so it
        // is.
        const shown = (i === 0) === firstShown;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={shown}
            onPress={() => onTap(i === 0)}
            style={styles.tab}
            testID={`people-tab-${i}${shown ? '-shown' : ''}`}
          >
            <CustomText
              text={label}
              font={shown ? Font.bold : Font.regular}
              fontSize={fontSizes.body}
              color={shown ? colors.textHeading : colors.textMuted}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A one-line search box bound to a text the controller holds; every change is reported. */
export function SearchBand({
  hint,
  text,
  onChange,
  testID,
}: {
  hint: string;
  text: TextEditingController;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The box follows the controller and not a state of its own, so a text set from elsewhere also
  // appears here. The snapshot is the plain string, which React compares by value, so a
  // notification without a new text causes no redraw.
  const value = useSyncExternalStore(
    (listener) => text.subscribe(listener),
    () => text.text,
  );
  return (
    <View style={styles.band}>
      <Image source={assetSource('assets/search.png')} style={styles.searchIcon} resizeMode="contain" />
      <TextInput
        value={value}
        onChangeText={(next) => {
          // The text is stored before the change is reported, so a handler that reads the
          // controller finds the new value. The store is also what keeps the typed character: the
          // input is controlled by `value` and would fall back to the old text without it.
          text.setText(next);
          onChange(next);
        }}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/** The outlined "Add medpal" button of the rows of people. */
export function AddMedpalButton({
  onPress,
  width = 120,
  height = 32,
  testID,
}: {
  onPress: () => void;
  width?: number;
  height?: number;
  testID: string;
}) {
  // The radius follows the height, so the ends stay round at any size: the default height of 32
  // gives 16.
  return (
    <CustomButton
      title="Add medpal"
      height={height}
      width={width}
      radius={height / 2}
      color={colors.surface}
      borderColor={colors.primary}
      borderWidth={1}
      titleColor={colors.primary}
      titleFontSize={12}
      leadingImage="assets/add_medpal.png"
      leadingImageWidth={13}
      leadingImageHeight={13}
      onPressed={onPress}
      testID={testID}
    />
  );
}

/** A person's row: the square picture (or what `picture` gives), the name with its badge, and more. */
export function PersonRow({
  person,
  picture,
  nameWidth = 0.6,
  below,
  right,
  corner,
  testID,
}: {
  person: User;
  picture?: React.ReactElement;
  /**
   * A share of the window's width and not of the row's: 0.6 on a window 400 wide lets the name
   * grow to 240 before it is cut with an ellipsis. A row with wide content on the right needs a
   * smaller share.
   */
  nameWidth?: number;
  below?: React.ReactNode;
  right?: React.ReactNode;
  corner?: string;
  testID: string;
}) {
  // The pointerEvents below decide who gets a touch. Picture, name and corner are 'none', so a
  // touch on them reaches the card's own press and opens the wall. The body and the right side are
  // 'box-none': the wrapper itself ignores touches, but buttons inside it still take theirs.
  const { width } = useWindowDimensions();
  return (
    // The row's press lies beside its buttons, not around them.
    <PressableCard
      label={`${person.displayName}'s profile`}
      onPress={() => openWallOf(person)}
      style={styles.row}
      testID={testID}
    >
      <View pointerEvents="none">
        {picture ?? (
          <RectangularImage
            imagePath={person.profile_picture_thumbnail ?? null}
            width={80}
            height={80}
            placeholder="assets/profilePlaceHolder.png"
          />
        )}
      </View>
      <View style={styles.rowBody} pointerEvents="box-none">
        <View style={styles.nameRow} pointerEvents="none">
          <View style={{ maxWidth: width * nameWidth }}>
            <CustomText
              text={person.displayName}
              font={Font.semibold}
              fontSize={fontSizes.title}
              color={colors.textPrimary}
              maxLines={1}
              ellipsis
            />
          </View>
          {person.user?.is_admin_verified === true ? (
            <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
          ) : null}
        </View>
        {below}
      </View>
      {right ? <View pointerEvents="box-none">{right}</View> : null}
      {corner ? (
        <View style={styles.corner} pointerEvents="none">
          <CustomText text={corner} font={Font.regular} fontSize={fontSizes.small} color={colors.textMuted} />
        </View>
      ) : null}
    </PressableCard>
  );
}

export interface PeopleListProps<T> {
  items: readonly T[];
  /**
   * Must be unique within the list and stable for a person, since it becomes the key of the row.
   * The index is there for items without an id of their own.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => React.ReactElement;
  /** A paged list's flags and its two requests; absent for a list that does not page. */
  paging?: { list: PageList<T>; onMore: () => void };
  /** Asks the first page again after it failed. */
  onRetry?: () => void;
  /**
   * Wins over all other states: while it is true, neither items, failure, empty text nor footer is
   * shown.
   */
  loading: boolean;
  emptyText?: string;
  /** How far below the top the empty text stands (centred when absent). */
  emptyOffset?: number;
  onRefresh?: () => void;
  footer?: () => React.ReactElement;
  extraData?: unknown;
  testID: string;
}

/**
 * Turns the state into rows by the first case that fits: loading, failed with nothing to show,
 * empty, or items. The footer follows in all cases but loading, and AppList draws the result.
 */
export function PeopleList<T>({
  items,
  keyOf,
  renderItem,
  paging,
  onRetry,
  loading,
  emptyText = NO_USERS_TEXT,
  emptyOffset,
  onRefresh,
  footer,
  extraData,
  testID,
}: PeopleListProps<T>) {
  const { height } = useWindowDimensions();
  const list = paging?.list;
  const onMore = paging?.onMore;
  // Exists only for a paged list. The flags are a function, so they are read from the page list at
  // the moment they are asked for and not frozen at this render.
  const listPaging: ListPaging | undefined =
    list && onMore ? { flags: () => pageFlags(list), onNextPage: onMore } : undefined;
  const rows: ListRow<T>[] = [];
  if (loading) {
    rows.push({
      kind: 'view',
      key: 'loading',
      render: () => (
        <View style={[styles.centre, { height: height / 2 }]} testID={`${testID}-loading`}>
          <CustomProgressIndicator linear={false} centred />
        </View>
      ),
    });
  } else if (items.length === 0 && list?.loadFailed && onRetry) {
    // Needs a paged list whose load failed, no items, and a way to retry. If onRetry is absent,
    // the same failure falls through to the empty text, because a failure line without a retry
    // would lead nowhere.
    rows.push({
      kind: 'view',
      key: 'failed',
      render: () => <ListFailure text={PEOPLE_FAILURE_TEXT} height={height / 2} onRetry={onRetry} />,
    });
  } else if (items.length === 0) {
    rows.push({
      kind: 'view',
      key: 'empty',
      // Tested against undefined and not for truth, so an offset of 0 is valid and puts the text
      // at the very top. Without an offset the text is centred in half the window's height.
      render: () => (
        <View
          style={
            emptyOffset === undefined
              ? [styles.centre, { height: height / 2 }]
              : { paddingTop: emptyOffset, alignItems: 'center' }
          }
          testID={`${testID}-empty`}
        >
          <CustomText
            text={emptyText}
            font={Font.regular}
            fontSize={fontSizes.label}
            color={colors.textMuted}
          />
        </View>
      ),
    });
  } else {
    items.forEach((item, i) => rows.push({ kind: 'item', key: keyOf(item, i), item }));
    // A list that does not page gets no bottom row. The retry here is onMore, which asks for the
    // next page under the items on screen, while onRetry above asks for the first one.
    if (list && onMore)
      withBottomRow(rows, list, { failureText: PEOPLE_FAILURE_TEXT, onRetry: onMore, endGap: true });
  }
  // Pushed last, so it stands below the items and their bottom row, and also below the failure or
  // empty text.
  if (footer && !loading) rows.push({ kind: 'view', key: 'footer', render: footer });
  // Only items get the `separated` wrapper, whose 5 points of bottom padding form the grey line
  // between people; the 'view' rows draw themselves. Dragging the list puts the keyboard away,
  // which a search band above it may have opened.
  return (
    <AppList
      rows={rows}
      extraData={extraData}
      renderItem={(item) => <View style={styles.separated}>{renderItem(item)}</View>}
      paging={listPaging}
      metricsOnResize
      onRefresh={onRefresh}
      onDragStart={Keyboard.dismiss}
      testID={testID}
    />
  );
}

/**
 * `corner` is positioned absolutely, so it takes no width from the name or the buttons, and a long
 * name can run beneath it unless nameWidth is reduced. The input's zero vertical padding removes
 * the platform's own, which could crop the text in a band 40 high.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.surfacePicked,
    paddingHorizontal: 14,
  },
  searchIcon: { width: 16, height: 16, marginRight: 10 },
  input: {
    flex: 1,
    fontSize: fontSizes.body,
    fontFamily: Font.regular,
    color: colors.textPrimary,
    paddingVertical: 0,
  },
  separated: { paddingBottom: 5, backgroundColor: colors.surfacePicked },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.surface },
  rowBody: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 4 },
  corner: { position: 'absolute', top: 10, right: 12 },
});
