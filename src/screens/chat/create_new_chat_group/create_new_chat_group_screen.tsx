// "New Group": the name (Create shows once it has a visible character), an optional cover, and the
// picked people; creating blocks the page and then opens the new conversation in place of every page.
import React, { useReducer } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ConversationType } from '@/models/conversation/conversation_type';
import { appNavigator } from '@/navigation/app_navigator';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';

import { BarAction } from '../bar_action';
import {
  CreateGroupChatAddCoverClickedEvent,
  CreateNewChatGroupBloc,
  CreateNewChatGroupButtonPressedEvent,
  CreateNewChatGroupCreatedState,
  CreateNewChatGroupInitialState,
  CreateNewChatGroupLoadingState,
  type CreateNewChatGroupState,
} from './bloc/create_new_chat_group_bloc';

/**
 * The bloc state decides only whether the page is blocked; the name, the cover and the people are
 * read from the bloc's fields while drawing. A changed field therefore shows only after something
 * causes a render: a new bloc state for the cover, `redraw` for the typed name.
 */
export function CreateNewChatGroupScreen() {
  const bloc = useBloc(CreateNewChatGroupBloc);
  const state = useBlocState(bloc);
  // The controller's text is not React state, so typing needs a push to draw again. The counter's
  // value is never read; raising it is enough to force the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The toast and the navigation happen once for each emitted state. In the render body they would
  // repeat with every redraw, such as on each typed character.
  useBlocListener(bloc, (s: CreateNewChatGroupState) => {
    if (s instanceof CreateNewChatGroupInitialState && s.error) AppUtils.showToast(s.error);
    else if (s instanceof CreateNewChatGroupCreatedState) {
      // The created state carries no data. The bloc stored the answer before yielding that state
      // and checked that the group's ID is present, so the optional chaining here mainly satisfies
      // the type.
      const group = bloc.chatGroupCreatedResponse?.group_conversation;
      // An answer without a conversation type opens as a group chat, since this page creates
      // nothing else. `void` marks the promise as deliberately not awaited.
      void appNavigator.pushAndClear(
        'conversation_screen',
        new ConversationScreenArgs({
          conversationId: group?.id,
          conversationType: group?.conversation_type ?? ConversationType.groupChat,
          justCreated: true,
        }),
      );
    }
  });
  // The spinner's layer covers the body only, not the app bar. That is why this flag is used in
  // two more places: Create ignores taps, and the back handler becomes a function that does
  // nothing.
  const blocked = state instanceof CreateNewChatGroupLoadingState;
  // Kept untrimmed because it is also the input's value; trimming it here would swallow a blank
  // typed between two words.
  const name = bloc.groupNameController.text;
  // Without a visible character the bar gets undefined and no button: '   ' trims to '' and hides
  // it, ' Nurses ' trims to 'Nurses' and shows it.
  const create =
    name.trim() !== '' ? (
      <BarAction
        title="Create"
        width={90}
        onPressed={() => {
          // The name is still there during the request, and so is the button. Without this check a
          // second tap would add another create event and could make a second group.
          if (blocked) return;
          Keyboard.dismiss();
          bloc.add(new CreateNewChatGroupButtonPressedEvent());
        }}
        testID="new-group-create"
      />
    ) : undefined;
  // Taken from `coverFile`, not `coverImage`, so the preview is the cropped file that will be
  // sent. After a cancelled crop it is undefined, and the placeholder and "Add Cover Photo"
  // return.
  const cover = bloc.coverFile;
  // `keyboardShouldPersistTaps="handled"` lets a tap on the cover row work at once while the
  // keyboard is open, instead of being spent on closing it. The blocking layer comes after the
  // scroll view, so it lies on top and keeps touches from the form.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="new-group-screen"
      appBar={
        <CustomAppBar
          title="New Group"
          shadow={false}
          expandTitle={false}
          trailing={create}
          onBack={blocked ? () => undefined : undefined}
          testID="new-group-app-bar"
        />
      }
      body={
        <View style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.form}
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
          >
            <CustomText
              text="Name"
              fontSize={fontSizes.body}
              font={Font.semibold}
              color={colors.textHeading}
            />
            <TextInput
              testID="new-group-name"
              value={name}
              onChangeText={(text) => {
                // The controller must change before the redraw: the input is controlled through
                // `value`, so a render with the old text would undo what was just typed.
                bloc.groupNameController.setText(text);
                redraw();
              }}
              placeholder="Group Name (Required) "
              placeholderTextColor={colors.placeholder}
              autoCapitalize="sentences"
              style={styles.input}
            />
            <View style={styles.coverHead}>
              <CustomText
                text="Cover Photo"
                fontSize={fontSizes.body}
                font={Font.semibold}
                color={colors.textHeading}
              />
              <CustomText
                text="Optional"
                fontSize={fontSizes.caption}
                font={Font.regular}
                color={colors.placeholder}
              />
            </View>
            <Pressable
              style={styles.coverRow}
              onPress={() => bloc.add(new CreateGroupChatAddCoverClickedEvent())}
              accessibilityRole="button"
              testID="new-group-cover"
            >
              <Image
                source={cover ? { uri: cover.uri } : assetSource('assets/cover_photo_place_holder.png')}
                style={styles.coverPicture}
                resizeMode="cover"
                testID={cover ? 'new-group-cover-file' : 'new-group-cover-placeholder'}
              />
              <CustomText
                text={cover ? 'Change Cover Photo' : 'Add Cover Photo'}
                fontSize={fontSizes.body}
                font={Font.semibold}
                color={colors.primary}
              />
            </Pressable>
            <CustomText
              text="Participants"
              fontSize={fontSizes.body}
              font={Font.semibold}
              color={colors.textHeading}
            />
            {bloc.users.map((user) => (
              <View
                key={user.user_id}
                style={styles.person}
                testID={`new-group-person-${user.user_id ?? ''}`}
              >
                <CircleImage
                  imagePath={user.profile_picture_thumbnail ?? null}
                  width={40}
                  height={40}
                  placeholder="assets/profilePlaceHolder.png"
                />
                <View style={styles.personName}>
                  <CustomText
                    text={user.displayName}
                    fontSize={fontSizes.label}
                    font={Font.regular}
                    color={colors.textHeading}
                    ellipsis
                  />
                  {user.user?.is_admin_verified === true ? (
                    <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
                  ) : null}
                </View>
              </View>
            ))}
          </ScrollView>
          {blocked ? (
            <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="new-group-blocked">
              <CustomProgressIndicator linear={false} centred />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `coverPicture` is 96 by 60, which is 16:10 like the cropped cover, so such a picture fills it
 * without losing its edges. `blocker` holds only colour and centring; its size comes from
 * `absoluteFill`, measured against the body's `fill` view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 10 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
    fontFamily: Font.regular,
    fontSize: fontSizes.label,
    color: colors.textHeading,
  },
  coverHead: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  coverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  coverPicture: { width: 96, height: 60, borderRadius: radii.s, backgroundColor: colors.chatBackground },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  personName: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  blocker: { backgroundColor: colors.glass60, alignItems: 'center', justifyContent: 'center' },
});
