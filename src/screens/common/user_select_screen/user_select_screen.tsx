// The user picker: people page by page for a search, checked and handed back to the create form, or
// invited one by one to a group.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { UserSelectBloc } from './bloc/user_select_bloc';
import {
  OnInviteButtonPressedEvent,
  OnSearchTextChangedEvent,
  OnSelectableItemTapEvent,
  UserSelectItemLoadingEvent,
} from './bloc/user_select_event';
import {
  SelectUserInvitedState,
  UserSelectInitialState,
  UserSelectLoadingState,
  type UserSelectState,
} from './bloc/user_select_state';

/**
 * Stands for a refused first page as well as for a search without a match, since noUsers only
 * tells that there are no rows.
 */
export const NO_USERS_TEXT = 'No users found search for More.';
export const PEOPLE_FAILURE_TEXT = 'The people could not be loaded.';

/** "Save (n) ": the count of checked people, the title ending in a blank. */
export const saveTitle = (count: number) => `Save (${count}) `;

/**
 * One person, drawn by the bloc's mode. When inviting, the row is a plain view and its button
 * takes the press; when picking, the whole row takes the press and the box is just a picture. The
 * row keeps no state of its own, so it shows the truth only if it is drawn again after the bloc
 * changes a check or a flag.
 */
function PersonRow({ bloc, user }: { bloc: UserSelectBloc; user: User }) {
  // Compared with true, so that a missing nested user or a missing flag shows no badge.
  const verified = user.user?.is_admin_verified === true;
  // The bloc sets this flag on the user object itself, so a redraw is enough to swap the button.
  const invited = user.is_invited === true;
  // The "Invited" button can still be pressed but only shows a toast, so a second press sends no
  // second invitation.
  const trailing = bloc.isInvite ? (
    invited ? (
      <CustomButton
        title="Invited"
        height={30}
        width={90}
        radius={15}
        color={colors.surface}
        borderColor={colors.textInactive}
        borderWidth={1}
        titleColor={colors.textInactive}
        titleFontSize={12}
        onPressed={() => AppUtils.showToast('Already invited')}
        testID={`user-invited-${user.user_id ?? ''}`}
      />
    ) : (
      <CustomButton
        title="Invite"
        height={30}
        width={70}
        radius={15}
        color={colors.surface}
        borderColor={colors.primary}
        borderWidth={1}
        titleColor={colors.primary}
        titleFontSize={12}
        onPressed={() => bloc.add(new OnInviteButtonPressedEvent(user))}
        testID={`user-invite-${user.user_id ?? ''}`}
      />
    )
  ) : (
    <Image
      source={assetSource(bloc.isSelected(user) ? 'assets/blueChecked.png' : bloc.uncheckedIcon)}
      style={styles.box}
      testID={`user-box-${user.user_id ?? ''}${bloc.isSelected(user) ? '-checked' : ''}`}
    />
  );
  const content = (
    <>
      <CircleImage
        imagePath={user.profile_picture_thumbnail ?? null}
        width={37}
        height={37}
        placeholder="assets/profilePlaceHolder.png"
      />
      <View style={styles.nameRow}>
        <CustomText
          text={user.displayName}
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
          maxLines={1}
        />
        {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
      </View>
      {trailing}
    </>
  );
  // Only the picking row adds a tap event, so the selection stays untouched while inviting.
  return bloc.isInvite ? (
    <View style={styles.row} testID={`user-row-${user.user_id ?? ''}`}>
      {content}
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      onPress={() => bloc.add(new OnSelectableItemTapEvent(user))}
      style={styles.row}
      testID={`user-row-${user.user_id ?? ''}`}
    >
      {content}
    </Pressable>
  );
}

/**
 * Draws the search field and below it a spinner, the empty text or the list. Loading is read from
 * the state; the rows, checks and empty flag come from the bloc, so a new state serves here mainly
 * as the signal to read them again. Messages go out as toasts and don't replace the content.
 */
export function UserSelectScreen() {
  const bloc = useBloc(UserSelectBloc);
  const state = useBlocState(bloc);
  // Only what the field displays. The bloc's searchText follows after the delay, so the field can
  // read "ada" while the rows still belong to the search before it.
  const [search, setSearch] = useState('');

  // Leaving the screen, or getting another bloc, drops a search that is still waiting, so no
  // request starts for a picker that is gone.
  useEffect(() => () => bloc.debouncer.cancel(), [bloc]);

  // Toasts are shown from the listener and not during render, where each redraw could repeat them.
  useBlocListener(bloc, (s: UserSelectState) => {
    // The state the bloc is created with is of this type too, but it has no message and so shows
    // nothing.
    if (s instanceof UserSelectInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof SelectUserInvitedState) AppUtils.showToast('Invited');
  });

  // The flags are a function, so the list gets the bloc's paging as it is when it asks, not as it
  // was at the last render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new UserSelectItemLoadingEvent()),
  };
  // Sends the same event as reaching the end of the list; the bloc then asks again for the page
  // that failed.
  const retry = useCallback(() => bloc.add(new UserSelectItemLoadingEvent()), [bloc]);

  let content: React.ReactElement;
  // Has to be tested before noUsers: the bloc yields the loading state first and clears the flag
  // afterwards, so a search after an empty one would otherwise show the empty text in place of the
  // spinner.
  if (state instanceof UserSelectLoadingState) {
    content = (
      <View style={[styles.fill, styles.centre]} testID="users-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.noUsers) {
    content = (
      <View style={[styles.fill, styles.centre]} testID="users-empty">
        <CustomText
          text={NO_USERS_TEXT}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textMuted}
          textAlign="center"
        />
      </View>
    );
  } else {
    const rows: ListRow<User>[] = itemRows(bloc.users, 'user', (u) => u.user_id);
    // Works on the rows array in place, its result being unused, so the people must be in it
    // already for the extra row to come last.
    withBottomRow(rows, bloc, { failureText: PEOPLE_FAILURE_TEXT, onRetry: retry, endGap: true });
    // Touching the list puts the keyboard away. The state is passed as extraData because checks
    // and invitations change no row; without it the list could keep old boxes and buttons on
    // screen.
    content = (
      <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()}>
        <AppList<User>
          rows={rows}
          extraData={state}
          renderItem={(user) => <PersonRow bloc={bloc} user={user} />}
          paging={paging}
          metricsOnResize
          testID="users-list"
        />
      </View>
    );
  }

  // The save button is left out when inviting, where nothing is handed back, and while a first
  // page loads. It stays under the empty text, so people checked in earlier searches can still be
  // returned. Its count covers the whole selection and not just the listed people: with three
  // checked and one of them found, it reads "Save (3) " and returns all three, as a copy of the
  // bloc's array.
  const body = (
    <View style={styles.fill} testID="user-select-screen">
      <View style={styles.search}>
        <SearchTextField
          hint="Search friends..."
          value={search}
          onChanged={(text) => {
            // The field shows each keystroke at once, while the event only starts the bloc's wait
            // again.
            setSearch(text);
            bloc.add(new OnSearchTextChangedEvent(text));
          }}
          testID="users-search"
        />
      </View>
      {content}
      {!bloc.isInvite && !(state instanceof UserSelectLoadingState) ? (
        <View style={styles.save}>
          <CustomButton
            title={saveTitle(bloc.selectedUsers.length)}
            height={46}
            radius={23}
            {...primaryGradient}
            titleColor={colors.textInverse}
            titleFontSize={15}
            onPressed={() => appNavigator.pop([...bloc.selectedUsers])}
            testID="users-save"
          />
        </View>
      ) : null}
    </View>
  );
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={<CustomAppBar title={bloc.title} shadow expandTitle={false} testID="user-select-bar" />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  search: { paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  box: { width: 16, height: 16 },
  save: { padding: 16 },
});
