/*
 * Draws the form for one position of a work experience and turns taps into bloc events or picker
 * pages. The bloc owns the position, the text controllers and the pick lists; the screen itself
 * keeps just the flag of the delete dialog. Each bloc state is used twice: the listener runs
 * one-off effects such as toasts, pickers and closing the page, while the body chooses between
 * spinner, form and overlay. Picks come back through the bloc, which is handed to the selection
 * page as its delegate. Leaving after a save or a removal waits for PagePopState, whose handler
 * pops the page with the result.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Selectable } from '@/models/selectable';
import { appNavigator } from '@/navigation/app_navigator';
import { SelectionPageArgs } from '@/screens/selection_screen/selection_page_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ConfirmDialog } from '@/widget/confirm_dialog';

import { PositionArgs } from '../bloc/work_experience/position/position_args';
import {
  AddButtonTapEvent,
  PagePopState,
  POSITION_PICK_TITLES,
  PositionBloc,
  PositionDeleteEvent,
  PositionInitialState,
  PositionLoadingState,
  type PositionState,
  SelectableItemLoadingState,
  SelectSpecializationState,
  SelectSpecializationTapped,
  SelectTechnologiesState,
  SelectTechnologiesTapped,
} from '../bloc/work_experience/position/position_bloc';
import { DescriptionBox, PickerField, SheetTextField } from '../widget/sheet_fields';
import { requiredLabel } from '../widget/sheet_frame';

/**
 * Opens the shared selection page over the form. The result of the push is dropped, so the choice
 * has to reach the form through the delegate, here the bloc. Preselected may hold undefined
 * because the single-choice fields pass their current pick in a one-element list even when nothing
 * has been picked yet.
 */
function pick(
  title: string,
  items: readonly Selectable[],
  delegate: PositionBloc,
  preselected: readonly (Selectable | undefined)[],
  multiple = false,
) {
  // The title or the description may still hold the focus when a picker field is tapped, so the
  // keyboard is put away before the next page slides over the form.
  Keyboard.dismiss();
  void appNavigator.push(
    'selection_screen',
    new SelectionPageArgs(title, items, delegate, preselected, { isMultipleSelection: multiple }),
  );
}

/** The position form of a work experience; it hands the position back, or asks for its removal. */
export function PositionScreen() {
  // The bloc is found by type, so this screen must be rendered under a page that provides a
  // PositionBloc.
  const bloc = useBloc(PositionBloc);
  const state = useBlocState(bloc);
  const [confirming, setConfirming] = useState(false);
  // Read from the bloc again on each render, so the lists, the picks and the id below belong to
  // the position the bloc holds at that moment. The screen keeps no second copy that would have to
  // be kept in step.
  const p = bloc.position;
  // Side effects belong here and not in the render, which may run more than once for the same
  // state. The two list pickers open from states, after the bloc has handled the tap, and pass
  // true for multiple choice. On PagePopState the caller gets the work experience's bloc, the
  // position and the isDeleted flag in one PositionArgs, so a save and a removal leave by the same
  // route.
  useBlocListener(bloc, (s: PositionState) => {
    // An initial state without a message, or with an empty one, passes silently, so merely
    // entering that state shows no toast.
    if (s instanceof PositionInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof SelectSpecializationState)
      pick(
        POSITION_PICK_TITLES.specialization,
        bloc.specializations,
        bloc,
        p.work_position_specializations ?? [],
        true,
      );
    else if (s instanceof SelectTechnologiesState)
      pick(
        POSITION_PICK_TITLES.technologies,
        bloc.technologies,
        bloc,
        p.work_position_technologies ?? [],
        true,
      );
    else if (s instanceof PagePopState)
      appNavigator.pop(new PositionArgs(bloc.workExperienceBloc, p, s.isDeleted));
  });

  // Specialities and technologies go through a bloc event first, and the state that follows opens
  // their picker in the listener above. Classification and duration open theirs directly from
  // lists the bloc already exposes, with a single pick each. The two list fields share NO_TEXT
  // because their picks appear as rows underneath, while the single-choice fields show theirs
  // through their own controller.
  const form = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <PickerField
        controller={NO_TEXT}
        label="Specialities *"
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={() => bloc.add(new SelectSpecializationTapped())}
        testID="specialities"
      />
      <Note text="IMPORTANT: To improve your Matches, please indicate all specialities associated with this position." />
      <ItemRows
        items={p.work_position_specializations ?? []}
        icon="assets/Speciality.png"
        name={(s) => s.specialization}
        kind="speciality"
        onRemove={(item) => bloc.removeSpeciality(item)}
      />
      <SheetTextField
        controller={bloc.titleController}
        label={requiredLabel('Position Title')}
        hint="Type here..."
        testID="position-title"
      />
      <Note text="Please do not use abbreviations and do capitalize words" />
      <PickerField
        controller={bloc.classificationController}
        label={requiredLabel('Employment Classification')}
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={() =>
          pick(POSITION_PICK_TITLES.classification, bloc.employmentClassifications, bloc, [
            p.pickedClassification,
          ])
        }
        testID="classification"
      />
      <PickerField
        controller={bloc.durationController}
        label={requiredLabel('How long were you in this position?')}
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={() => pick(POSITION_PICK_TITLES.duration, bloc.positionDurations, bloc, [p.pickedDuration])}
        testID="duration"
      />
      <PickerField
        controller={NO_TEXT}
        label="Technologies *"
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={() => bloc.add(new SelectTechnologiesTapped())}
        testID="technologies"
      />
      <Note text="Technologies are required for clinical positions *" />
      <ItemRows
        items={p.work_position_technologies ?? []}
        icon="assets/technology.png"
        name={(t) => t.technology}
        kind="technology"
        onRemove={(item) => bloc.removeTechnology(item)}
      />
      <DescriptionBox
        controller={bloc.descriptionController}
        heading="Enter new description "
        testID="position-description"
      />
    </ScrollView>
  );

  // PositionLoadingState replaces the whole form by a spinner. SelectableItemLoadingState keeps
  // the form mounted and lays the spinner over it, so the scroll offset survives; the overlay sits
  // inside the upper area and leaves the bottom bar uncovered. A position with an id gets the
  // delete link and a bar of 105 instead of 80 to make room for it. The test is against undefined,
  // so an id of 0 counts as an id too.
  const body =
    state instanceof PositionLoadingState ? (
      <View style={styles.centre}>
        <CustomProgressIndicator linear={false} centred />
      </View>
    ) : (
      <View style={styles.grow}>
        <View style={styles.grow}>
          {form}
          {state instanceof SelectableItemLoadingState ? (
            <View style={styles.overlay}>
              <CustomProgressIndicator linear={false} centred />
            </View>
          ) : null}
        </View>
        <View style={[styles.bottomBar, { height: p.id !== undefined ? 105 : 80 }]}>
          {p.id !== undefined ? (
            <Pressable
              testID="position-delete"
              accessibilityRole="button"
              onPress={() => setConfirming(true)}
              style={styles.deleteLink}
            >
              <Image source={assetSource('assets/bin.png')} style={styles.bin} />
              <CustomText
                text="Delete this position"
                font={Font.semibold}
                fontSize={fontSizes.body}
                color={colors.danger}
              />
            </Pressable>
          ) : null}
          <CustomButton
            title="Add"
            height={50}
            radius={25}
            titleColor={colors.textInverse}
            titleFont={Font.bold}
            titleFontSize={16}
            onPressed={() => bloc.add(new AddButtonTapEvent())}
            testID="position-add"
            {...primaryGradient}
          />
        </View>
        {confirming ? (
          <ConfirmDialog
            label="Delete position"
            message="Are you sure that you want to delete this position?"
            look="buttons"
            onRequestClose={() => setConfirming(false)}
            answers={[
              { text: 'No', onPress: () => setConfirming(false), testID: 'position-delete-no' },
              {
                text: 'yes',
                // Answering yes does not leave the page by itself. The dialog closes, the bloc
                // receives the event, and the page stays until the bloc emits PagePopState.
                onPress: () => {
                  setConfirming(false);
                  bloc.add(new PositionDeleteEvent());
                },
                testID: 'position-delete-yes',
              },
            ]}
            testID="position-delete-dialog"
          />
        ) : null}
      </View>
    );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Position" shadow expandTitle={false} />}
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="position-screen"
    />
  );
}

/** The pick boxes of the lists never show a value of their own. */
const NO_TEXT = new TextEditingController();

/** One row per picked item, each with the bin that removes that very item. */
function ItemRows<T extends { id?: number }>({
  items,
  icon,
  name,
  kind,
  onRemove,
}: {
  items: readonly T[];
  icon: AssetPath;
  /**
   * May give undefined, as the names on the picked items are optional.
   */
  name: (item: T) => string | undefined;
  kind: string;
  /**
   * Receives the item itself and not its index, so the caller can pass it straight to the bloc's
   * remove method.
   */
  onRemove: (item: T) => void;
}) {
  // The key joins id and index because the id is optional: two items without one would otherwise
  // share a key, whereas here they get "undefined-0" and "undefined-1". Removing a row shifts the
  // index of those after it and so remounts them, which costs nothing visible since a row holds no
  // state of its own.
  return (
    <>
      {items.map((item, index) => (
        <View key={`${item.id}-${index}`} style={styles.itemRow} testID={`${kind}-row-${item.id}`}>
          <Image source={assetSource(icon)} style={styles.itemIcon} />
          <View style={styles.grow}>
            <CustomText
              text={name(item)}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.fieldText}
            />
          </View>
          <Pressable
            testID={`${kind}-remove-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            onPress={() => onRemove(item)}
          >
            <Image source={assetSource('assets/bin.png')} style={styles.bin} />
          </Pressable>
        </View>
      ))}
    </>
  );
}

/**
 * A small hint set below the field it belongs to, with the same side margin of 17 as the item rows
 * and the bottom bar.
 */
function Note({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <CustomText text={text} font={Font.regular} fontSize={fontSizes.caption} color={colors.textSecondary} />
    </View>
  );
}

/**
 * The overlay style is absolute, so it measures itself against its parent view; moving it out of
 * the upper area would make it cover the Add button as well.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingBottom: 20 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  note: { marginHorizontal: 17, marginTop: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 17, marginTop: 10 },
  itemIcon: { width: 16, height: 16, marginRight: 10 },
  bin: { width: 20, height: 20, marginRight: 6 },
  bottomBar: { paddingHorizontal: 17, justifyContent: 'flex-end', paddingBottom: 15 },
  deleteLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
});
