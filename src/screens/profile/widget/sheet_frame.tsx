/*
 * Supplies the frame around profile sections and their sheets: a panel with a fixed header over
 * scrolling fields, the header bar with its save and delete buttons, a section's title row, and
 * the message for a section without entries. These parts hold no state; what they show comes from
 * props, and a press goes straight to the caller's callback. A sheet is put together by passing
 * the header bar as `header` and the fields as `children` to the panel.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

/** The thin space before a required field's "*". */
export const THIN_SPACE = '\u2009';
/** A required field's label: the word, a thin space and "*". */
export const requiredLabel = (word: string) => `${word}${THIN_SPACE}*`;

export interface DragableSheetHeaderProps {
  title: string;
  /** Editing an existing entry: the delete icon shows. */
  isEditing: boolean;
  /**
   * Runs on the press itself; the header neither checks the fields nor closes the sheet, so both
   * are up to the caller.
   */
  onSave: () => void;
  /**
   * Reachable only while `isEditing` is true. If it is left out then, the icon still shows and a
   * press does nothing.
   */
  onDelete?: () => void;
}

/** The bar at the top of every section sheet: title, delete icon while editing, outlined "Save". */
export function DragableSheetHeader({ title, isEditing, onSave, onDelete }: DragableSheetHeaderProps) {
  // When no delete icon is due, an empty 30 by 30 view takes its place, so the title has the same
  // width in both modes and a long one breaks at the same point.
  return (
    <View testID="sheet-header">
      <View style={styles.bar}>
        <View style={styles.grow}>
          <CustomText text={title} font={Font.bold} fontSize={fontSizes.heading} color={colors.textHeading} />
        </View>
        {isEditing ? (
          <Pressable
            testID="sheet-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDelete}
          >
            <Image source={assetSource('assets/delete.png')} style={styles.icon30} />
          </Pressable>
        ) : (
          <View style={styles.icon30} />
        )}
        <Pressable testID="sheet-save" accessibilityRole="button" onPress={onSave} style={styles.save}>
          <CustomText text="Save" font={Font.semibold} fontSize={fontSizes.body} color={colors.textName} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export interface ProfileSectionHeaderProps {
  icon?: AssetPath;
  /**
   * Width and height apply to the section icon alone; without `icon` they have no effect, and the
   * title moves left into the free space.
   */
  iconWidth?: number;
  iconHeight?: number;
  title: string;
  /**
   * The flags decide whether the buttons appear, and the callbacks what they do. Setting
   * `showEdit` without `onEdit` gives a button that does nothing.
   */
  showEdit?: boolean;
  showAdd?: boolean;
  onEdit?: () => void;
  onAdd?: () => void;
  /**
   * Also the stem of the button ids: the default gives "section-header-edit" and
   * "section-header-add". Two headers on one screen need different values to be told apart.
   */
  testID?: string;
}

/** The header row of a profile section (and of the work-experience sheet's positions). */
export function ProfileSectionHeader({
  icon,
  iconWidth = 20,
  iconHeight = 20,
  title,
  showEdit = false,
  showAdd = false,
  onEdit,
  onAdd,
  testID = 'section-header',
}: ProfileSectionHeaderProps) {
  // The height is fixed at 50: 49 for the row and 1 for the divider, so changing one means
  // changing the others. The add button takes its left margin of 12 only when the edit button
  // stands before it.
  return (
    <View testID={testID} style={styles.sectionHeader}>
      <View style={styles.sectionRow}>
        {icon ? (
          <Image
            source={assetSource(icon)}
            style={{ width: iconWidth, height: iconHeight, marginHorizontal: 14 }}
          />
        ) : null}
        <View style={styles.grow}>
          <CustomText text={title} font={Font.bold} fontSize={fontSizes.title} color={colors.textHeading} />
        </View>
        {showEdit ? (
          <Pressable
            testID={`${testID}-edit`}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEdit}
          >
            <Image source={assetSource('assets/Edit.png')} style={styles.icon26} />
          </Pressable>
        ) : null}
        {showAdd ? (
          <Pressable
            testID={`${testID}-add`}
            accessibilityRole="button"
            accessibilityLabel={`Add ${title}`}
            onPress={onAdd}
            style={{ marginLeft: showEdit ? 12 : 0 }}
          >
            <Image source={assetSource('assets/Add.png')} style={styles.icon26} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The placeholder under the header of an empty section. */
export function EmptyField({ text }: { text: string }) {
  // Has no condition of its own: the caller decides when a section counts as empty.
  return (
    <View testID="empty-field" style={styles.empty}>
      <Image source={assetSource('assets/emptyStar.png')} style={styles.star} />
      <View style={styles.emptyText}>
        <CustomText
          text={text}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPale}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/** A section sheet: a white panel with its header pinned over the fields, which scroll. */
export function SectionSheet({
  header,
  children,
  testID,
}: {
  /**
   * Rendered outside the ScrollView, so its buttons stay in reach however far the fields are
   * scrolled.
   */
  header: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}) {
  // With "handled", a tap on a button among the fields works at once while the keyboard is open;
  // by default the first tap would only close the keyboard. The panel fills its parent through
  // `flex: 1`, so the parent has to have a bounded height for the fields to scroll.
  return (
    <View testID={testID} style={styles.sheet}>
      {header}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet and the header bar share a corner radius of 15, and the sheet's `overflow: 'hidden'`
 * clips its content to that curve. The bottom padding of 30 keeps the last field off the sheet's
 * lower edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 19,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  grow: { flex: 1 },
  icon30: { width: 30, height: 30 },
  icon26: { width: 26, height: 26 },
  save: {
    width: 70,
    height: 30,
    marginLeft: 12,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.hairline },
  sectionHeader: { height: 50 },
  sectionRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingRight: 15, paddingLeft: 15 },
  empty: { alignItems: 'center', marginHorizontal: 15, marginBottom: 15, marginTop: 15 },
  star: { width: 24, height: 20 },
  emptyText: { marginTop: 15 },
  sheet: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  fields: { paddingBottom: 30 },
});
