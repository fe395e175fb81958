/*
 * Shows a nurse's profile as a list of section rows under a header, and connects the taps in those
 * rows to events, sheets and other pages. ProfileBloc holds the nurse and decides whether the
 * profile is one's own; its state selects the first-load view or the list, and the listener turns
 * the same states into toasts. Section editing runs through nine further controllers, gathered
 * once and shared by the editing hook and the sheets. Pages opened from here report back through
 * the result of their push, upon which the profile is read again.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nurse, type User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { EditprofileArgs } from '@/navigation/args/editprofile_args';
import { usePageHeading } from '@/navigation/page_heading';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useNotifierValue } from '@/widget/feed/feed_header';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';

import { AwardBloc } from './bloc/award/award_bloc';
import { CertificateBloc } from './bloc/certificate/certificate_bloc';
import { EducationBloc } from './bloc/education/education_bloc';
import { LanguageBloc } from './bloc/language/language_bloc';
import { LicenseBloc } from './bloc/license/license_bloc';
import { ProfileBloc } from './bloc/profile_bloc';
import {
  InterestRefreshUIEvent,
  ProfileAddEndorseSkillTappedEvent,
  ProfileInitialEvent,
  ProfileRemoveSkillTappedEvent,
  RefreshDataEvent,
} from './bloc/profile_event';
import {
  ProfileEndorsedSuccesState,
  ProfileInitialState,
  ProfileInterestRefreshState,
  ProfileRemoveEndorsedSuccesState,
  ProfileSkillRemoveSuccesState,
  type ProfileState,
  ProfileUpdatingState,
} from './bloc/profile_state';
import { ReferenceBloc } from './bloc/reference/reference_bloc';
import { SummaryBloc } from './bloc/summary/summary_bloc';
import { VolunteerExperienceBloc } from './bloc/volunteer_experience/volunteer_experience_bloc';
import { WorkExperienceBloc } from './bloc/work_experience/work_experience_bloc';
import { type ProfileSectionActions, profileSectionRows } from './profile_sections';
import { SectionSheets, useSectionEditing } from './section_sheets';
import { UserSkillEndorsementBlocArgs } from './user_skill_endorsement/user_skill_endorsement_args';
import { UserSkillViewArgs } from './user_skill_view/user_skill_view_args';

/** How long after the basic-profile editor closes the profile is read again. */
export const RELOAD_AFTER_EDITOR_MS = 2000;

/** Every section controller of the page, looked up (and so made) once when the screen starts. */
export function useSectionBlocs() {
  // Each useBloc is a hook, so these calls must stay unconditional and in a fixed order. The keys
  // are the section names used by the section rows, with skills and interests absent because those
  // two open pages of their own instead of a sheet.
  return {
    summary: useBloc(SummaryBloc),
    workExperience: useBloc(WorkExperienceBloc),
    education: useBloc(EducationBloc),
    language: useBloc(LanguageBloc),
    volunteerExperience: useBloc(VolunteerExperienceBloc),
    licence: useBloc(LicenseBloc),
    certificate: useBloc(CertificateBloc),
    award: useBloc(AwardBloc),
    reference: useBloc(ReferenceBloc),
  };
}
/**
 * Derived from the hook, so adding an editor there extends the type without a second list to
 * maintain.
 */
export type SectionBlocs = ReturnType<typeof useSectionBlocs>;

/** One nurse's full profile; one's own also opens every editor from here. */
export function ProfileScreen() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const sections = useSectionBlocs();
  // Kept in a ref because the pending timers must survive renders but should not cause one. An id
  // stays in the array after its timer has fired, and clearing it then has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the pending reloads when the page goes away, so that a delayed refresh is not sent to a
  // controller whose page has closed.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The listener sits on the page, so a failed first load is told as later ones are.
  useBlocListener(bloc, (s: ProfileState) => {
    // Only a message with text is toasted; the plain initial state that precedes the first load
    // passes silently.
    if (s instanceof ProfileInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof ProfileEndorsedSuccesState) AppUtils.showToast('Endorsement Added');
    else if (s instanceof ProfileRemoveEndorsedSuccesState) AppUtils.showToast('Endorsement Removed');
    else if (s instanceof ProfileSkillRemoveSuccesState) {
      // Removing a skill also asks for a fresh profile, whereas the two endorsement states above
      // end with their toast.
      AppUtils.showToast('Skill Removed');
      bloc.add(new RefreshDataEvent());
    }
  });

  const editing = useSectionEditing(bloc, sections);
  // Read on each render, so a reload that puts another nurse object in the bloc is drawn with the
  // next state.
  const nurse = bloc.user;
  // Decides the whole editing side: the tappable card, the "+" and edit icons, and whether empty
  // sections appear with their prompt.
  const own = bloc.isCurrentUser;

  // The editor receives the result of Nurse.copy and not the nurse drawn here. The reload is
  // scheduled whatever the editor returned, and RELOAD_AFTER_EDITOR_MS after it closed: closing at
  // 0 ms sends the refresh at 2000 ms. Each closing adds its own timer, so two quick visits lead
  // to two reloads.
  const openEditor = () => {
    void appNavigator.push('edit_profile_screen', new EditprofileArgs(Nurse.copy(nurse))).then(() => {
      timers.current.push(setTimeout(() => bloc.add(new RefreshDataEvent()), RELOAD_AFTER_EDITOR_MS));
    });
  };
  // Serves both the "+" of the skills section and its "See more" bar. A push that resolves to null
  // or undefined means there is nothing to reload; any other result, even false, reads the profile
  // again. A nurse without a user_id is passed on as 0.
  const openSkills = () => {
    void appNavigator
      .push('user_skill_view_screen', new UserSkillViewArgs(nurse.user_id ?? 0, own))
      .then((result) => {
        if (result != null) bloc.add(new RefreshDataEvent());
      });
  };
  // The rows know nothing of pages or blocs; this object is their one way out. Skills and
  // interests lead to full pages, and every other section goes to the editing hook, which opens
  // its sheet.
  const actions: ProfileSectionActions = {
    onAdd: (section) => {
      if (section === 'skills') openSkills();
      else if (section === 'interests') {
        // Leaving the interests page without a result changes nothing here. With one, the interest
        // event is posted ahead of the reload.
        void appNavigator.push('interest_screen').then((result) => {
          if (result == null) return;
          bloc.add(new InterestRefreshUIEvent());
          bloc.add(new RefreshDataEvent());
        });
      } else editing.onAdd(section);
    },
    onEdit: (section, index) => editing.onEdit(section, index),
    onEndorse: (skill) => bloc.add(new ProfileAddEndorseSkillTappedEvent(skill)),
    onRemoveSkill: (skill) => bloc.add(new ProfileRemoveSkillTappedEvent(skill)),
    // The endorsers' page takes a count, an id and a name separately, so missing values are
    // replaced by 0 and an empty text before the push.
    onOpenEndorsers: (skill) =>
      void appNavigator.push(
        'endorsement_screen',
        new UserSkillEndorsementBlocArgs(
          skill.endorsement_count ?? 0,
          skill.id ?? 0,
          skill.skill?.name ?? '',
        ),
      ),
    onSeeAllSkills: openSkills,
  };

  // Built once and used by both branches below, so the picture and the card are in place before
  // the first load has ended. On another nurse's profile the tap handler is undefined, which also
  // removes the card's arrow.
  const header = <ProfileHeader bloc={bloc} onCardTap={own ? openEditor : undefined} />;
  let body: React.ReactNode;
  // The initial state covers both waiting and failure; loadFailed tells them apart. Retry sends
  // the initial event again and not a refresh, because there is no loaded profile to refresh yet.
  if (state instanceof ProfileInitialState) {
    body = (
      <View style={styles.fill}>
        {header}
        {bloc.loadFailed ? (
          <ListFailure onRetry={() => bloc.add(new ProfileInitialEvent())} />
        ) : (
          <View style={styles.firstSpinner}>
            <CustomProgressIndicator linear={false} centred />
          </View>
        )}
      </View>
    );
  } else {
    // The item type is never because this list has just view rows and an end row, each drawing
    // itself; renderItem merely fills a prop of the list. The header scrolls with the sections
    // since it is the first row. Row keys come from the section names, so "header" and "end" must
    // not be used as one.
    const rows: ListRow<never>[] = [
      { kind: 'view', key: 'header', render: () => header },
      ...profileSectionRows(nurse, own, actions).map((row) => ({ kind: 'view' as const, ...row })),
      { kind: 'end', key: 'end' },
    ];
    // A busy sheet draws its spinner in its own layer, above the sheet.
    const busy = state instanceof ProfileUpdatingState || state instanceof ProfileInterestRefreshState;
    // The sheets and the busy layer are siblings of the list, not rows in it. The list thus stays
    // mounted while an update runs and keeps its scroll offset.
    body = (
      <View style={styles.fill}>
        <AppList
          rows={rows}
          renderItem={() => <View />}
          onRefresh={() => bloc.add(new RefreshDataEvent())}
          extraData={state}
          testID="profile-list"
        />
        <SectionSheets state={state} bloc={bloc} sections={sections} />
        {busy ? (
          <View style={styles.overlay} testID="profile-busy">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <CustomScaffold
      body={body}
      backgroundColor={colors.surfacePicked}
      noSafeArea={false}
      testID="profile-screen"
    />
  );
}

/** The picture, the back arrow and the person's card; one's own card opens the basic editor. */
function ProfileHeader({ bloc, onCardTap }: { bloc: ProfileBloc; onCardTap?: () => void }) {
  // Caps the texts relative to the window: at a width of 400 the name may take 240 and the address
  // 200, beyond which they are shortened with an ellipsis. This keeps the badge beside the name
  // visible.
  const { width } = useWindowDimensions();
  const heading = usePageHeading('Profile');
  // Taken afresh each time: a load of one's own profile puts a new holder in the session.
  const signedIn = useNotifierValue(bloc.authenticationBloc.userNotifier);
  const shown = bloc.user;
  // On one's own profile the session's user wins, so a changed name or picture shows even when the
  // reload fails. With nobody signed in, or with a different user_id, the loaded nurse is used: a
  // session user 5 looking at nurse 7 sees nurse 7.
  const person: User = signedIn && signedIn.user_id === shown.user_id ? signedIn : shown;
  // Held in a constant because the same content goes into either a pressable or a plain view
  // below.
  const card = (
    <>
      <CircleImage
        imagePath={person.profile_picture_thumbnail}
        width={60}
        height={60}
        placeholder="assets/profilePlaceHolder.png"
        testID="profile-avatar"
      />
      <View style={styles.cardText}>
        <View style={styles.nameRow}>
          <View style={[styles.shrinks, { maxWidth: width * 0.6 }]}>
            <CustomText
              text={person.displayName}
              font={Font.bold}
              fontSize={fontSizes.title}
              color={colors.textHeading}
              ellipsis
              testID="profile-name"
            />
          </View>
          {person.user?.is_admin_verified ? (
            <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
          ) : null}
        </View>
        <View style={styles.mailRow}>
          <Image source={assetSource('assets/mail.png')} style={styles.mail} />
          <View style={[styles.shrinks, { maxWidth: width * 0.5 }]}>
            <CustomText
              text={person.email}
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textSecondary}
              ellipsis
              testID="profile-email"
            />
          </View>
        </View>
      </View>
      {onCardTap ? <Image source={assetSource('assets/rightArrowBlack.png')} style={styles.arrow} /> : null}
    </>
  );
  // The empty view after the title has the same 40 width as the back button, which keeps the title
  // centred in the bar. Without a tap handler the card is a plain view, so that it is not
  // announced as a button; both variants carry the same testID.
  return (
    <View testID="profile-header" style={styles.header}>
      <ImageBackground source={assetSource('assets/profileBackGround.webp')} style={styles.picture}>
        <View style={styles.topBar}>
          <Pressable
            testID="profile-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => appNavigator.pop()}
            style={styles.back}
          >
            <Image source={assetSource('assets/backArrowWhite.png')} style={styles.backIcon} />
          </Pressable>
          <View style={styles.title}>
            <CustomText
              ref={heading}
              role="heading"
              text="Profile"
              font={Font.bold}
              fontSize={fontSizes.heading}
              color={colors.textInverse}
              textAlign="center"
            />
          </View>
          <View style={styles.back} />
        </View>
      </ImageBackground>
      {onCardTap ? (
        <Pressable testID="profile-card" accessibilityRole="button" onPress={onCardTap} style={styles.card}>
          {card}
        </Pressable>
      ) : (
        <View testID="profile-card" style={styles.card}>
          {card}
        </View>
      )}
    </View>
  );
}

/**
 * The card's top margin of -40 pulls it over the picture: with a picture of 180, the card starts
 * at 140 and covers its lowest 40. The busy overlay has no background, so the list stays visible
 * behind the spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstSpinner: { marginTop: 25 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { paddingBottom: 12, marginBottom: 8, backgroundColor: colors.surface },
  picture: { width: '100%', height: 180 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingHorizontal: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 20, height: 16 },
  title: { flex: 1 },
  // Too narrow for the texts beside the picture (a large zoom), they go under it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: -40,
    marginHorizontal: 15,
    padding: 12,
    borderRadius: radii.m,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardText: { flex: 1, minWidth: 100, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  // A narrow window (a large zoom) shortens the name and the address rather than push them out.
  shrinks: { flexShrink: 1 },
  badge: { width: 14, height: 14, marginLeft: 6 },
  mailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mail: { width: 14, height: 11, marginRight: 6 },
  arrow: { width: 10, height: 16 },
});
