// "Add Participants": the people offered for a group chat, searched after a pause and paged by
// scroll; ticked for a new group ("Next" while someone is ticked), or added one by one to a group.
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { AppList, itemRows } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { BarAction } from '../bar_action';
import { CreateNewChatGroupArgs } from '../chat_args';
import { NoPeopleFound, PersonRowContent, personRowStyles } from '../person_row';
import {
  ChatAddParticipantBloc,
  ChatAddParticipantInitialState,
  ChatAddParticipantInviteFailedState,
  ChatAddParticipantItemLoadingEvent,
  ChatAddParticipantLoadingState,
  ChatAddParticipantOnInviteButtonPressedEvent,
  ChatAddParticipantOnSearchTextChangedEvent,
  ChatAddParticipantOnSelectableItemTapEvent,
  ChatAddParticipantSelectUserInvitedState,
  type ChatAddParticipantState,
} from './bloc/chat_add_participant_bloc';

/**
 * Draws the bloc's fields; the state object mainly says when to redraw. Three bodies are possible:
 * a spinner during a first page, the empty text, or the list with its bottom row. The search field
 * stays above all three, so typing can go on while a search loads.
 */
export function ChatAddParticipantsScreen() {
  const bloc = useBloc(ChatAddParticipantBloc);
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  // Toasts hang on the listener, not on drawing, so a redraw with the same state doesn't repeat
  // one. An initial state without an error, as at the start, says nothing.
  useBlocListener(bloc, (s: ChatAddParticipantState) => {
    if (s instanceof ChatAddParticipantInitialState && s.error) AppUtils.showToast(s.error);
    else if (s instanceof ChatAddParticipantSelectUserInvitedState) AppUtils.showToast('Added successfully');
    else if (s instanceof ChatAddParticipantInviteFailedState) AppUtils.showToast(s.error);
  });
  // `flags` is a function, so it reads the bloc as it is at the moment of asking rather than at
  // the last draw.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new ChatAddParticipantItemLoadingEvent()),
  };

  // Rows tick people only for a new group; those of an existing one send invites, so the button
  // stays away there. The next page is handed the bloc's own array, not a copy, in the order of
  // ticking.
  const next =
    bloc.selectedUserList.length > 0 ? (
      <BarAction
        title="Next"
        width={80}
        onPressed={() =>
          void appNavigator.push(
            'create_new_chat_group_screen',
            new CreateNewChatGroupArgs(bloc.selectedUserList),
          )
        }
        testID="participants-next"
      />
    ) : undefined;

  let list: React.ReactNode;
  // Tested before `isListEmpty`: the bloc sends this state before it clears that flag, so the
  // empty text of an earlier search could otherwise stand in the spinner's place.
  if (state instanceof ChatAddParticipantLoadingState) {
    list = (
      <View style={styles.centre} testID="participants-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.isListEmpty) {
    list = (
      <View style={styles.centre} testID="participants-empty">
        <NoPeopleFound />
      </View>
    );
  } else {
    // Keyed by user id, so a person keeps the same key when a search brings a new record.
    const rows = itemRows(bloc.userList, 'person', (u) => u.user_id);
    // The retry sends the same event as scrolling near the end: after a failure the page number
    // hasn't moved, so the same page is asked for again.
    withBottomRow(rows, bloc, { onRetry: paging.onNextPage });
    // A tick changes neither the rows nor their records, so the new state object goes in as
    // `extraData` to have the visible rows drawn again.
    list = (
      <AppList
        testID="participants-list"
        rows={rows}
        extraData={state}
        paging={paging}
        metricsOnResize
        renderItem={(user) => <PersonRow user={user} bloc={bloc} />}
      />
    );
  }

  // The capture handler closes the keyboard when a touch starts and returns false, so the touch
  // still goes on to the row or button under it.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="participants-screen"
      appBar={
        <CustomAppBar
          title="Add Participants"
          shadow={false}
          expandTitle={false}
          trailing={next}
          testID="participants-app-bar"
        />
      }
      body={
        <View style={styles.fill} onStartShouldSetResponderCapture={() => (Keyboard.dismiss(), false)}>
          <SearchTextField
            hint="Search your medpals list..."
            value={search}
            onChanged={(text) => {
              setSearch(text);
              bloc.add(new ChatAddParticipantOnSearchTextChangedEvent(text));
            }}
            testID="participants-search"
          />
          {list}
        </View>
      }
    />
  );
}

/**
 * One person, with an Add button in an existing group and a checkbox picture for a new one. The
 * tick is looked up in the bloc at each draw and not kept here, so it stays right when a search
 * replaces the records.
 */
function PersonRow({ user, bloc }: { user: User; bloc: ChatAddParticipantBloc }) {
  const existing = bloc.isExistingGroup;
  const ticked = bloc.isSelected(user);
  const content = (
    <>
      <PersonRowContent
        picture={user.profile_picture_thumbnail}
        name={user.displayName}
        verified={user.user?.is_admin_verified === true}
      />
      {existing ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => bloc.add(new ChatAddParticipantOnInviteButtonPressedEvent(user))}
          style={styles.add}
          testID="participant-add"
        >
          <CustomText text="Add" fontSize={fontSizes.small} font={Font.semibold} color={colors.primary} />
        </Pressable>
      ) : (
        <Image
          source={assetSource(ticked ? 'assets/blueChecked.png' : 'assets/checkbox.png')}
          style={styles.check}
          testID={ticked ? 'participant-ticked' : 'participant-unticked'}
        />
      )}
    </>
  );
  // A member already in the group is no choice: the row is no control, its Add button is.
  if (existing) {
    return (
      <View style={personRowStyles.row} testID={`participant-${user.user_id ?? ''}`}>
        {content}
      </View>
    );
  }
  // The whole row is the checkbox; the picture inside it is no control of its own.
  return (
    <ChoicePressable
      style={personRowStyles.row}
      onPress={() => bloc.add(new ChatAddParticipantOnSelectableItemTapEvent(user))}
      kind="checkbox"
      checked={ticked}
      testID={`participant-${user.user_id ?? ''}`}
    >
      {content}
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  check: { width: 22, height: 22 },
});
