// The More tab: the signed-in user's card with the specialization chip, the menu, the version line
// and the logout dialog.
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Share,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { useHeadingRef } from '@/navigation/page_heading';
import type { ArglessRoute } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { targetBox } from '@/platform/hit_area';
import { invitationText } from '@/services/invitation';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomMenuItem } from '@/widget/common/list_rows';
import { PressableCard } from '@/widget/common/pressable_card';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ConfirmDialog } from '@/widget/confirm_dialog';
import { useNotifierValue } from '@/widget/feed/feed_header';

import { ViewMedpalArgs } from '../myWall/view_medpal/view_medpal_args';
import { PodTamberScreenArgs } from '../pod_tamber/pod_tamber_screen_args';
import { ProfileArgs } from '../profile/profile_args';
import { openSiteDocument } from '../register/site_documents';
import { SelectionPageArgs } from '../selection_screen/selection_page_args';
import { MoreScreenBloc, SPECIALIZATION_TITLE } from './bloc/more_screen_bloc';
import {
  LogoutTapEvent,
  MoreScreenRefereshEvent,
  MoreScreenSelectSpecializationEvent,
} from './bloc/more_screen_event';
import {
  MoreScreenInitialState,
  MoreScreenLoadingState,
  MoreScreenSelectSpecializationLoadingState,
  MoreScreenSpecializationState,
  type MoreScreenState,
} from './bloc/more_screen_state';

/** The invitation on the system share sheet; where there is none (desktop browsers), on the clipboard. */
export async function shareInvitation(): Promise<void> {
  const message = invitationText();
  try {
    // A rejection for whatever reason, not just a missing sheet, leads to the clipboard.
    await Share.share({ message });
  } catch {
    try {
      await clipboard.setText(message);
      AppUtils.showToast('Copied to Clipboard');
    } catch {
      // The last resort. The menu row drops the promise, so a failure that is not shown here would
      // go unnoticed.
      AppUtils.showToast('The invitation could not be shared');
    }
  }
}

/**
 * One menu row as data, which the screen maps to an item. Width and height size the icon, such as
 * 22 by 16 for Medpals, and not the row.
 */
interface MenuRow {
  icon: AssetPath;
  title: string;
  width: number;
  height: number;
  extraGap?: boolean;
  comingSoon?: boolean;
  /**
   * The bloc and the dialog opener are passed in at tap time, since the table is built once,
   * outside any component, and can reach neither.
   */
  onTap?: (bloc: MoreScreenBloc, openLogout: () => void) => void;
}

/**
 * Called while the table is built, it returns the handler that runs on a tap. The route type
 * admits routes without arguments; rows whose page takes some call the navigator themselves.
 */
const push = (route: ArglessRoute) => () => void appNavigator.push(route);

/**
 * The order here is the order on screen. Titles must stay distinct, since they serve as React keys
 * and as the source of the test ids.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  { icon: 'assets/chatMenu.png', title: 'Chat', width: 20, height: 20, onTap: push('chat_screen') },
  {
    icon: 'assets/medpalsMenu.png',
    title: 'Medpals',
    width: 22,
    height: 16,
    onTap: (bloc) => {
      // The page needs a user for its arguments, so the tap does nothing while the bloc has none.
      if (bloc.user) void appNavigator.push('view_medpal_screen', new ViewMedpalArgs(bloc.user));
    },
  },
  {
    icon: 'assets/saved.png',
    title: 'Saved Post',
    width: 16,
    height: 20,
    extraGap: true,
    onTap: push('saved_post_screen'),
  },
  {
    icon: 'assets/menu_pod_tamber.png',
    title: 'PodTamber',
    width: 20,
    height: 20,
    onTap: () => void appNavigator.push('pod_tamber_screen', new PodTamberScreenArgs(undefined, true)),
  },
  {
    icon: 'assets/topic_challenge_icon.png',
    title: 'Topic Challenges',
    width: 20,
    height: 20,
    onTap: push('topic_challenge_screen'),
  },
  {
    icon: 'assets/flash_card_menu.png',
    title: 'Flashcards',
    width: 20,
    height: 20,
    onTap: push('flash_card_screen'),
  },
  {
    icon: 'assets/feedbackMenu.png',
    title: 'Feedback',
    width: 20,
    height: 20,
    onTap: push('feedback_screen'),
  },
  { icon: 'assets/jobsMenu.png', title: 'Jobs', width: 20, height: 18, comingSoon: true },
  { icon: 'assets/eventsMenu.png', title: 'Events', width: 20, height: 20, comingSoon: true },
  {
    icon: 'assets/notification_settings.png',
    title: 'Notification Settings',
    width: 20,
    height: 20,
    onTap: push('notification_settings_screen'),
  },
  {
    icon: 'assets/invite_friend.png',
    title: 'Invite a friend',
    width: 20,
    height: 20,
    onTap: () => void shareInvitation(),
  },
  {
    icon: 'assets/termsMenu.png',
    title: 'Terms & Conditions',
    width: 18,
    height: 20,
    onTap: () => openSiteDocument('terms-and-conditions.pdf'),
  },
  {
    icon: 'assets/privacyMenu.png',
    title: 'Privacy Policy',
    width: 18,
    height: 20,
    onTap: () => openSiteDocument('privacy-policy.pdf'),
  },
  {
    icon: 'assets/logoutMenu.png',
    title: 'Logout',
    width: 20,
    height: 20,
    // Only opens the dialog; the logout event is queued by its Yes answer.
    onTap: (_bloc, openLogout) => openLogout(),
  },
];

/**
 * Lowercases the title and turns each run of characters other than a to z into one hyphen: "Terms
 * & Conditions" becomes more-menu-terms-conditions. Digits are replaced too, so titles that differ
 * only in digits would share an id.
 */
const menuTestID = (title: string) => `more-menu-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`;

/**
 * Takes its data from two places. Name, picture and specialization come from the session's
 * notifier, which a saved choice updates; the verified badge and the user handed to the profile
 * page come from the bloc, which is filled by the load and by refreshes.
 */
function ProfileCard({ bloc }: { bloc: MoreScreenBloc }) {
  const session = bloc.authenticationBloc;
  // Null becomes undefined, which leaves one kind of absence for the fallbacks below: an empty
  // name and the text Add Specialization.
  const shown = useNotifierValue(session.userNotifier) ?? undefined;
  // Follows the window as it changes. The name may take at most 60 percent of it, so 216 in a
  // window 360 wide.
  const { width } = useWindowDimensions();
  const specialization = shown?.specialization?.specialization;
  // Compared with true, so a missing user or flag shows no badge.
  const verified = bloc.user?.user?.is_admin_verified === true;
  // Taps on the texts and pictures have to reach the card, so their views take no touches (none)
  // or leave them to their children (box-none). The edit mark is the exception: it keeps its own
  // press and asks for the picker instead of opening the profile.
  return (
    <PressableCard
      label={`${shown?.displayName ?? ''}'s profile`}
      onPress={() => void appNavigator.push('profile_page', new ProfileArgs(bloc.user, session))}
      style={styles.card}
      pressTestID="more-profile-card"
    >
      <View pointerEvents="none">
        <CircleImage
          imagePath={shown?.profile_picture_thumbnail}
          width={56}
          height={56}
          placeholder="assets/profilePlaceHolder.png"
          testID="more-profile-picture"
        />
      </View>
      <View style={styles.cardText} pointerEvents="box-none">
        <View style={styles.nameRow} pointerEvents="none">
          <View style={[styles.shrinks, { maxWidth: width * 0.6 }]}>
            <CustomText
              text={shown?.displayName ?? ''}
              font={Font.bold}
              fontSize={fontSizes.title}
              color={colors.textHeading}
              maxLines={1}
              testID="more-profile-name"
            />
          </View>
          {verified ? (
            <Image
              source={assetSource('assets/verified_user.png')}
              style={styles.verified}
              testID="more-profile-verified"
            />
          ) : null}
        </View>
        <View style={styles.chip} pointerEvents="box-none" testID="more-specialization-chip">
          <View style={styles.shrinks} pointerEvents="none">
            <CustomText
              text={specialization ?? 'Add Specialization'}
              font={Font.regular}
              fontSize={fontSizes.small}
              color={colors.primary}
              maxLines={1}
              testID="more-specialization"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit specialization"
            hitSlop={8}
            style={styles.editTarget}
            onPress={() => bloc.add(new MoreScreenSelectSpecializationEvent())}
            testID="more-specialization-edit"
          >
            <Image source={assetSource('assets/editOnly.png')} style={styles.editMark} />
          </Pressable>
        </View>
      </View>
      <View pointerEvents="none">
        <Image source={assetSource('assets/rightArrowBlack.png')} style={styles.arrow} />
      </View>
    </PressableCard>
  );
}

/**
 * The bloc's state picks one of three looks: the spinner alone, the tab, or the tab under a
 * blocking layer. The user and version shown are read from fields and not from the state, so a
 * Loaded state serves to make the screen draw them again.
 */
export function MoreScreen() {
  const bloc = useBloc(MoreScreenBloc);
  const state = useBlocState(bloc);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // "Menu" is its heading and, while the tab shows, the page's title.
  const heading = useHeadingRef();

  // Toasts and page pushes are single actions, so they hang on the arrival of a state; done while
  // rendering, they would repeat with every redraw.
  useBlocListener(bloc, (s: MoreScreenState) => {
    if (s instanceof MoreScreenInitialState && s.error) AppUtils.showToast(s.error);
    else if (s instanceof MoreScreenSpecializationState) {
      // The current specialization is preselected, or nothing when the user has none. The bloc is
      // passed as the delegate that gets the picks, and single selection matches its use of the
      // first pick alone.
      const current = bloc.user?.specialization;
      void appNavigator.push(
        'selection_screen',
        new SelectionPageArgs(SPECIALIZATION_TITLE, bloc.specializationList, bloc, current ? [current] : [], {
          isMultipleSelection: false,
        }),
      );
    }
  });

  // This early return has to stay below the hooks: React needs the same hooks called in the same
  // order on every render, with or without the spinner.
  if (state instanceof MoreScreenLoadingState) {
    return (
      <View style={styles.loading} testID="more-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  }
  // Unlike the first load, a later request keeps the scroll view mounted, so the scroll position
  // is not lost. A pull to refresh shows this layer's spinner too, as the pull indicator itself is
  // fixed at not refreshing.
  const blocked = state instanceof MoreScreenSelectSpecializationLoadingState;
  const openLogout = () => setLogoutOpen(true);
  return (
    <View role="main" style={styles.fill} testID="more-screen">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        pointerEvents={blocked ? 'none' : 'auto'}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => bloc.add(new MoreScreenRefereshEvent())} />
        }
      >
        <CustomText
          ref={heading}
          role="heading"
          text="Menu"
          font={Font.bold}
          fontSize={22}
          color={colors.textHeading}
          testID="more-heading"
        />
        <ProfileCard bloc={bloc} />
        <View style={styles.menu} testID="more-menu">
          {MENU_ROWS.map((row) => (
            <CustomMenuItem
              key={row.title}
              icon={row.icon}
              iconWidth={row.width}
              iconHeight={row.height}
              title={row.title}
              extraGap={row.extraGap === true}
              comingSoon={row.comingSoon === true}
              onTap={row.onTap ? () => row.onTap!(bloc, openLogout) : undefined}
              testID={menuTestID(row.title)}
            />
          ))}
        </View>
        <View style={styles.version}>
          <CustomText
            text={`Version  ${bloc.version}`}
            font={Font.regular}
            fontSize={fontSizes.small}
            color={colors.textMuted}
            testID="more-version"
          />
        </View>
      </ScrollView>
      {blocked ? (
        <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="more-blocked">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      {logoutOpen ? (
        <ConfirmDialog
          title="Logout"
          message="Are you sure that you want to logout?"
          look="buttons"
          onRequestClose={() => setLogoutOpen(false)}
          answers={[
            { text: 'No', onPress: () => setLogoutOpen(false), testID: 'logout-no', filled: true },
            {
              text: 'Yes',
              onPress: () => {
                // The dialog's visibility is local state that the bloc's states do not touch, so
                // without this call it would stay open over the spinner.
                setLogoutOpen(false);
                bloc.add(new LogoutTapEvent());
              },
              testID: 'logout-yes',
              filled: true,
            },
          ]}
          testID="logout-dialog"
        />
      ) : null}
    </View>
  );
}

/**
 * By these numbers the card's parts fit on one line from a window width of 236: 32 for the
 * column's padding, 28 for the card's, 56 for the picture, 12 for the margin, at least 100 for the
 * texts and 8 for the arrow. The menu hides overflow so that its rows do not paint over the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceCool },
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.surfaceCool },
  column: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  // Too narrow for the texts beside the picture (a large zoom), they go under it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: radii.m,
    backgroundColor: colors.surface,
  },
  cardText: { flex: 1, minWidth: 100, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { width: 16, height: 16, marginLeft: 6 },
  // A narrow window (a large zoom) shortens the name and the chip's text rather than push them out.
  shrinks: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.xl,
    backgroundColor: colors.badgeFill,
  },
  editMark: { width: 12, height: 12, marginLeft: 8 },
  // The mark and its gap, 20 x 12.
  editTarget: targetBox(20, 12),
  arrow: { width: 8, height: 14 },
  menu: { marginTop: 16, borderRadius: radii.m, backgroundColor: colors.surface, overflow: 'hidden' },
  version: { alignItems: 'center', marginTop: 20 },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glass30 },
});
