// The group form: a new group (name, cover, description, privacy, the first invitations) or an
// existing one (name, cover, slug, description).
import React, { useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { UserSelectArgs } from '@/screens/common/user_select_screen/user_select_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomTextField } from '@/widget/common/text_fields';

import { CreateGroupBloc } from './bloc/create_group_bloc';
import {
  CreateGroupAddCoverClickedEvent,
  CreateGroupButtonPressedEvent,
  CreateGroupPrivacyClickedEvent,
  OnChooseMembersValueEvent,
} from './bloc/create_group_event';
import {
  CreateGroupInitialState,
  CreateGroupLoadingState,
  CreateGroupLoadingStateForEdit,
  type CreateGroupState,
  CreateGroupSuccedState,
} from './bloc/create_group_state';

/**
 * Subscribes a component to a text controller, so it redraws both when the user types and when the
 * form's controller fills the field after a load. The snapshot is a plain string, so a
 * notification that leaves the text unchanged causes no redraw.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/**
 * A labelled input whose text lives in the given controller and not in the component. Typing
 * writes straight to that controller without any form event, so a submit reads the current text
 * from there, and the text survives the form being replaced by the loading body.
 */
function Field({
  label,
  hint,
  controller,
  lines = 1,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Any value above 1 also makes the box taller, 100 instead of 50.
   */
  lines?: number;
  testID: string;
}) {
  const value = useText(controller);
  return (
    <View style={styles.field}>
      <CustomTextField
        label={label}
        labelSize={14}
        hint={hint}
        height={lines > 1 ? 100 : 50}
        radius={radii.m}
        leftMargin={0}
        rightMargin={0}
        maxLines={lines}
        value={value}
        onChanged={(text) => controller.setText(text)}
        testID={testID}
      />
    </View>
  );
}

/**
 * A section heading, with an optional muted note at the other end of the row; without the note
 * nothing is drawn there.
 */
function Title({ text, trailing }: { text: string; trailing?: string }) {
  return (
    <View style={styles.titleRow}>
      <CustomText text={text} font={Font.semibold} fontSize={fontSizes.body} color={colors.textPrimary} />
      {trailing ? (
        <CustomText
          text={trailing}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textMuted}
        />
      ) : null}
    </View>
  );
}

/**
 * One radio row. It keeps no choice of its own: the form passes `chosen` as `isPublic` to one row
 * and as its opposite to the other, so exactly one of the two is marked.
 */
function PrivacyOption({
  chosen,
  icon,
  title,
  text,
  onTap,
  testID,
}: {
  chosen: boolean;
  icon: AssetPath;
  title: string;
  text: string;
  onTap: () => void;
  /**
   * Names the row itself. The mark's image gets the same id, with "-chosen" added while selected,
   * so "create-group-public-chosen" exists only when Public is chosen.
   */
  testID: string;
}) {
  return (
    <ChoicePressable kind="radio" checked={chosen} onPress={onTap} style={styles.option} testID={testID}>
      <Image source={assetSource(icon)} style={styles.optionIcon} />
      <View style={styles.optionText}>
        <CustomText text={title} font={Font.semibold} fontSize={fontSizes.body} color={colors.textPrimary} />
        <CustomText text={text} font={Font.regular} fontSize={fontSizes.caption} color={colors.textSubtle} />
      </View>
      <Image
        source={assetSource(chosen ? 'assets/roundChecked.png' : 'assets/roundUncheck.png')}
        style={styles.check}
        testID={`${testID}${chosen ? '-chosen' : ''}`}
      />
    </ChoicePressable>
  );
}

/**
 * Draws the form from the fields of the controller and uses its states for timing: which body to
 * show, when to toast and when to close. Since those fields are read directly during the render, a
 * change to one shows only after the controller emits a state. The text fields are the exception,
 * as each has its own subscription.
 */
export function CreateGroupScreen() {
  const bloc = useBloc(CreateGroupBloc);
  // The subscription that redraws the screen. Most of the body reads `bloc` and not `state`, but
  // would go stale without this line.
  const state = useBlocState(bloc);

  // Toasts and closing belong in the listener because they must happen once per state, while a
  // render can run again for other reasons.
  useBlocListener(bloc, (s: CreateGroupState) => {
    // A state without a message only brings the form back, as after an upload failure that was
    // already told.
    if (s instanceof CreateGroupInitialState && s.message)
      AppUtils.showToast(s.message, { color: ToastColors.failure });
    else if (s instanceof CreateGroupSuccedState) {
      // For an edit the controller toasts the server's own message, so a text here would be a
      // second one.
      if (!bloc.isEdit) AppUtils.showToast('Group created successfully');
      // The `true` tells the screen that opened the form that something was saved.
      appNavigator.pop(true);
    }
  });

  // Opens the member picker with the current selection, so people chosen earlier are handed back
  // to it, and waits for its result.
  const chooseMembers = () =>
    void appNavigator
      .push(
        'user_select_screen',
        new UserSelectArgs('Choose members', false, 'assets/checkbox.png', bloc.selectedUsers),
      )
      .then((result) => {
        // Only a list counts as a choice; any other result leaves the selection as it was. An
        // empty list does count and clears it, which brings back the recommendation text and
        // blocks creating until someone is chosen.
        if (Array.isArray(result)) bloc.add(new OnChooseMembersValueEvent(result as User[]));
      });
  // The order matters: the event carries no value and merely causes a redraw, so `isPublic` has to
  // be set before it is added.
  const choosePrivacy = (isPublic: boolean) => {
    bloc.choosePublic(isPublic);
    bloc.add(new CreateGroupPrivacyClickedEvent());
  };

  // The name comes from the loaded group and not from the name field, so the title does not follow
  // the typing. Until the load is done it is just "Edit".
  const title = bloc.isEdit ? `Edit ${bloc.group?.name ?? ''}` : 'Create Group';
  let body: React.ReactElement;
  // The second condition covers edit mode without a loaded group: before the load has begun, and
  // after it failed. The body is then blank, with no spinner, because a form with unfilled fields
  // could otherwise be submitted over the existing group.
  if (state instanceof CreateGroupLoadingStateForEdit || (bloc.isEdit && !bloc.group)) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="create-group-loading">
        {state instanceof CreateGroupLoadingStateForEdit ? (
          <CustomProgressIndicator linear={false} centred />
        ) : null}
      </View>
    );
  } else {
    // The newly picked file takes precedence in the preview, then the group's stored thumbnail,
    // then the placeholder.
    const cover = bloc.coverFile;
    // Decides the members row: with at least one person it shows the summary and an arrow,
    // otherwise the recommendation and no arrow.
    const chosen = bloc.selectedUsers.length > 0;
    body = (
      <View style={styles.fill} testID="create-group-screen">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Field
            label="Name"
            hint="Name your group"
            controller={bloc.nameController}
            testID="create-group-name"
          />
          <Title text="Cover Photo" trailing="Optional" />
          <Pressable
            accessibilityRole="button"
            onPress={() => bloc.add(new CreateGroupAddCoverClickedEvent())}
            style={styles.row}
            testID="create-group-cover"
          >
            {cover ? (
              <Image source={{ uri: cover.uri }} style={styles.thumb} testID="create-group-cover-picked" />
            ) : bloc.group?.cover_photo_thumbnail ? (
              <View style={styles.thumb}>
                <CustomNetworkImage
                  path={bloc.group.cover_photo_thumbnail}
                  width={35}
                  height={35}
                  fit="cover"
                />
              </View>
            ) : (
              <View style={[styles.thumb, styles.greyCircle]}>
                <Image
                  source={assetSource('assets/cover_photo_place_holder.png')}
                  style={styles.placeholder}
                />
              </View>
            )}
            <CustomText
              text={cover ? 'Change Cover Photo' : 'Add Cover Photo'}
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.primary}
              testID="create-group-cover-label"
            />
          </Pressable>
          {bloc.isEdit ? (
            <Field
              label="Slug"
              hint="Name your group"
              controller={bloc.slugController}
              testID="create-group-slug"
            />
          ) : null}
          <Field
            label="Group Description"
            hint="Enter Description"
            controller={bloc.descriptionController}
            lines={5}
            testID="create-group-description"
          />
          {!bloc.isEdit ? (
            <>
              <Title text="Privacy" />
              <PrivacyOption
                chosen={bloc.isPublic}
                icon="assets/creategroup_public.png"
                title="Public"
                text="Anyone can see who's in the group and what they post"
                onTap={() => choosePrivacy(true)}
                testID="create-group-public"
              />
              <PrivacyOption
                chosen={!bloc.isPublic}
                icon="assets/creategroup_private.png"
                title="Private"
                text="Only member's can see who's in the group and what they post"
                onTap={() => choosePrivacy(false)}
                testID="create-group-private"
              />
              <Title text="Invite Members" />
              <Pressable
                accessibilityRole="button"
                onPress={chooseMembers}
                style={styles.row}
                testID="create-group-members"
              >
                <View style={[styles.thumb, styles.greyCircle]}>
                  <Image source={assetSource('assets/invite_members.png')} style={styles.inviteIcon} />
                </View>
                <View style={styles.membersText}>
                  <CustomText
                    text="Invite Members"
                    font={Font.semibold}
                    fontSize={fontSizes.body}
                    color={colors.textPrimary}
                  />
                  <CustomText
                    text={chosen ? bloc.membersSummary : 'We recommend adding 5 - 10 friends to get started.'}
                    font={Font.regular}
                    fontSize={fontSizes.caption}
                    color={colors.textSubtle}
                    testID="create-group-members-summary"
                  />
                </View>
                {chosen ? (
                  <Image source={assetSource('assets/rightArrowBlack.png')} style={styles.chevron} />
                ) : null}
              </Pressable>
            </>
          ) : null}
        </ScrollView>
        <View style={styles.submit}>
          <CustomButton
            title={bloc.isEdit ? 'Save' : 'Create Group'}
            height={46}
            radius={23}
            {...primaryGradient}
            titleColor={colors.textInverse}
            titleFontSize={15}
            onPressed={() => {
              // The button sits outside the scroll view, so pressing it would not close the
              // keyboard by itself.
              Keyboard.dismiss();
              // The event carries no data; the controller reads the name, cover and other choices
              // from its own fields.
              bloc.add(new CreateGroupButtonPressedEvent());
            }}
            testID="create-group-submit"
          />
        </View>
        {state instanceof CreateGroupLoadingState ? (
          // Over the form only: the bar's back arrow stays usable.
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.blocker]} testID="create-group-busy">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
    );
  }
  // The same frame surrounds both bodies, so the title bar and its way back are there while a
  // group loads and also when loading failed.
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={<CustomAppBar title={title} shadow expandTitle={false} testID="create-group-bar" />}
      body={body}
    />
  );
}

/**
 * `thumb` has a radius of 18 on a 35 point square, just over half, which makes it a circle, and
 * its hidden overflow clips the stored cover to that shape. `fill` on the scroll view takes the
 * height left over, which keeps the `submit` bar in view below it however long the form is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  blocker: { backgroundColor: colors.glass40 },
  form: { padding: 16, gap: 6 },
  field: { marginBottom: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  thumb: { width: 35, height: 35, borderRadius: 18, overflow: 'hidden' },
  greyCircle: { backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 20, height: 20 },
  inviteIcon: { width: 18, height: 18 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  optionIcon: { width: 22, height: 22 },
  optionText: { flex: 1 },
  check: { width: 20, height: 20 },
  membersText: { flex: 1, maxWidth: 260 },
  chevron: { width: 6, height: 10 },
  submit: { padding: 16 },
});
