/*
 * Draws the profile form and turns the bloc's signals into toasts and navigation. Text fields
 * share the bloc's controllers, so typing needs no event; taps on the picture, the pickers and
 * Save add events instead. The listener reacts to each signal state by opening a selection page,
 * showing a toast or closing the editor. A chosen entry comes back through the bloc, which the
 * selection page receives as its delegate. While the bloc is loading, the form stays visible under
 * a spinner but takes no touches.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Selectable } from '@/models/selectable';
import { appNavigator } from '@/navigation/app_navigator';
import { SelectionPageArgs } from '@/screens/selection_screen/selection_page_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { FormButton } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomTextField } from '@/widget/common/text_fields';
import { CountryCodePicker } from '@/widget/country_dialog/country_code_picker';

import { showPlacePicker, takePlace } from '../widget/place_picker';
import { PickerField, SheetTextField, useControllerText } from '../widget/sheet_fields';
import { requiredLabel } from '../widget/sheet_frame';
import {
  EditProfileBloc,
  EditProfileInitialState,
  EditProfileLoadingState,
  EditProfileSelectLicensureState,
  EditProfileSelectSpecializationState,
  type EditProfileState,
  EditProfileSucessState,
  LICENSURE_TITLE,
  PagePopupState,
  SaveButtonTappedEvent,
  SelectLicensureEvent,
  SelectProfileImageTappedEvent,
  SelectSpecializationEvent,
  SPECIALIZATION_TITLE,
} from './bloc/edit_profile_bloc';

/** The country the phone picker starts on when the nurse has none stored; it is not written back. */
export const DEFAULT_COUNTRY = 'US';

/**
 * Opens the shared selection page for either list. The title goes along because the bloc's
 * onSelection uses it to tell a licence from a specialization, and the bloc itself is handed over
 * as the delegate. The current pick is wrapped in an array, or an empty array is passed when there
 * is none, so the page can start with it selected.
 */
function openPickList(
  title: string,
  items: readonly Selectable[],
  bloc: EditProfileBloc,
  picked: Selectable | undefined,
) {
  // Closed first, so that the keyboard isn't left open over the page being pushed.
  Keyboard.dismiss();
  void appNavigator.push(
    'selection_screen',
    new SelectionPageArgs(title, items, bloc, picked ? [picked] : []),
  );
}

/** The basic profile: picture, names, phone, specialization, title, licensure and location. */
export function EditProfileScreen() {
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  // A plain object that doesn't trigger a render when it changes. The new picture, for example,
  // appears because the bloc yields a refresh state after storing it.
  const user = bloc.user;

  // One-off effects belong here and not in the render, where a repaint in the same state would
  // push the page or show the toast again. The message test keeps the silent initial state from
  // showing an empty toast. Lists are read from the bloc at the moment the signal arrives, after
  // the load that precedes it.
  useBlocListener(bloc, (s: EditProfileState) => {
    if (s instanceof EditProfileInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof EditProfileSelectSpecializationState)
      openPickList(SPECIALIZATION_TITLE, bloc.specializations, bloc, user.specialization);
    else if (s instanceof EditProfileSelectLicensureState)
      openPickList(LICENSURE_TITLE, bloc.licenseTypes, bloc, user.pickedLicensure);
    else if (s instanceof EditProfileSucessState) AppUtils.showToast('Updated');
    else if (s instanceof PagePopupState) appNavigator.pop();
  });

  // Only this state blocks the form. A failure state ends the blocking too, so the nurse can
  // correct a field and save again.
  const loading = state instanceof EditProfileLoadingState;
  // Built apart from the overlay below, so the same form remains mounted during loading and keeps
  // its scroll position. Taps are handled even with the keyboard open: with "handled", a press on
  // a button works at the first touch instead of merely closing the keyboard. Save is taken out
  // while loading, which prevents a second save during the first.
  const form = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
      testID="edit-profile-form"
    >
      <View style={styles.picture}>
        <CircleImage
          imagePath={user.profile_picture_thumbnail}
          localFile={user.newProfilePicture?.uri}
          width={120}
          height={120}
          placeholder="assets/profilePlaceHolder.png"
          testID="edit-profile-picture"
        />
        <Pressable
          testID="edit-profile-upload"
          accessibilityRole="button"
          onPress={() => bloc.add(new SelectProfileImageTappedEvent())}
          style={styles.upload}
        >
          <CustomText
            text="Upload Image"
            font={Font.semibold}
            fontSize={fontSizes.body}
            color={colors.primary}
          />
        </Pressable>
      </View>
      <SheetTextField
        controller={bloc.firstNameController}
        label="First Name *"
        hint="First Name"
        testID="edit-first-name"
      />
      <SheetTextField
        controller={bloc.lastNameController}
        label="Last Name *"
        hint="Last Name"
        testID="edit-last-name"
      />
      <SheetTextField
        controller={bloc.userNameController}
        label="User Name *"
        hint="User Name"
        testID="edit-user-name"
      />
      <View style={styles.label}>
        <CustomText text="Phone No" font={Font.regular} fontSize={fontSizes.title} color={colors.fieldText} />
      </View>
      <View style={styles.phone}>
        <View style={styles.country}>
          <CountryCodePicker
            initialSelection={user.country_code ?? DEFAULT_COUNTRY}
            onChanged={(country) => bloc.pickCountry(country)}
            testID="edit-country"
          />
        </View>
        <View style={styles.grow}>
          <PhoneField controller={bloc.phoneController} />
        </View>
      </View>
      <PickerField
        controller={bloc.specializationController}
        label={requiredLabel('Specialization')}
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={() => bloc.add(new SelectSpecializationEvent())}
        testID="edit-specialization"
      />
      <SheetTextField
        controller={bloc.professionalTitleController}
        label="Professional Titles *"
        hint="Enter Title"
        testID="edit-title"
      />
      <PickerField
        controller={bloc.licensureController}
        label={requiredLabel('Role / Licensure')}
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={() => bloc.add(new SelectLicensureEvent())}
        testID="edit-licensure"
      />
      <PickerField
        controller={bloc.locationController}
        label="Location *"
        hint="Search location"
        onTap={() => {
          // The place picker has its own surface, so the keyboard of a previously focused field is
          // put away first.
          Keyboard.dismiss();
          // The result goes to takePlace together with the location controller and a callback that
          // stores the place on the user through keepPlace. Both are needed, since save() checks
          // and sends the controller's text while pickedPlace holds the full pick. A rejected
          // picker promise is ignored, which leaves the current location as it is.
          showPlacePicker().then(
            (place) => takePlace(place, bloc.locationController, (picked) => bloc.keepPlace(picked)),
            () => undefined,
          );
        }}
        testID="edit-location"
      />
      {loading ? null : (
        <View style={styles.save}>
          <FormButton
            title="Save"
            onPressed={() => {
              // Dismissing the keyboard before the event keeps it from covering the spinner or a
              // validation toast.
              Keyboard.dismiss();
              bloc.add(new SaveButtonTappedEvent());
            }}
            testID="edit-profile-save"
          />
        </View>
      )}
    </ScrollView>
  );

  // The touch block sits on a wrapper around the form alone. The app bar is outside it, so it
  // isn't affected by loading, and the overlay is drawn after the form and therefore lies on top
  // of it.
  const body = (
    <View style={styles.grow}>
      <View style={styles.grow} pointerEvents={loading ? 'none' : 'auto'}>
        {form}
      </View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="edit-profile-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
    </View>
  );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Edit Profile" shadow expandTitle={false} testID="edit-profile-bar" />}
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="edit-profile-screen"
    />
  );
}

/** The number beside the country; the row's label stands above both. */
function PhoneField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <CustomTextField
      hint="Phone Number"
      value={text}
      onChanged={(next) => controller.setText(next)}
      keyboardType="number-pad"
      leftMargin={10}
      testID="edit-phone"
    />
  );
}

/**
 * The phone label is laid out by hand because it stands above two widgets; its left margin of 17
 * matches the country picker's, which lines the two up.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  form: { paddingBottom: 24 },
  picture: { alignItems: 'center', marginTop: 20 },
  upload: { marginTop: 10, paddingVertical: 4, paddingHorizontal: 8 },
  label: { marginTop: 10, marginHorizontal: 17, marginBottom: 11 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  country: { marginLeft: 17 },
  save: { marginHorizontal: 17, marginTop: 30 },
});
