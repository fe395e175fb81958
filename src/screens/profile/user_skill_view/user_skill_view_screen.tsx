/*
 * Shows a nurse's skills and turns taps on them into bloc events. The bloc's state decides between
 * the full spinner, the list, and the list under a busy overlay, while the rows come from the
 * bloc's own list. Adding a skill and viewing its endorsers happen on other pages; a result from
 * the add page triggers a reload here. Success and error messages are toasted by the listener,
 * apart from the drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserSkill } from '@/models/Nurse/user_skill';
import { appNavigator, useLeaveResult } from '@/navigation/app_navigator';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import { noticeRow } from '@/widget/list/notice_row';

import { AddSkillArgs } from '../add_skill/add_skill_args';
import { SkillBarWord, SkillPage } from '../skill_parts';
import { UserSkillEndorsementBlocArgs } from '../user_skill_endorsement/user_skill_endorsement_args';
import { SkillRow } from '../widget/skill_row';
import {
  UserSkillAddEndorseSkillTappedEvent,
  UserSkillEndorsedSuccesState,
  UserSkillRemoveEndorsedSuccesState,
  UserSkillRemoveTappedEvent,
  UserSkillViewBloc,
  UserSkillViewInitialEvent,
  UserSkillViewInitialState,
  UserSkillViewLoadingState,
  UserSkillViewRemoveLoadingState,
  UserSkillViewRemoveSuccesState,
  type UserSkillViewState,
} from './bloc/user_skill_view_bloc';

export const NO_SKILLS_TEXT = 'You dont have any skills so far,\n try adding it by tapping Add.';

/** All skills of a nurse: one's own are added and removed here, another's endorsed. */
export function UserSkillViewScreen() {
  const bloc = useBloc(UserSkillViewBloc);
  const state = useBlocState(bloc);
  // Whichever way the list is left, the opener reads the profile again (a removed skill must go).
  useLeaveResult(true);
  useBlocListener(bloc, (s: UserSkillViewState) => {
    if (s instanceof UserSkillViewInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof UserSkillRemoveEndorsedSuccesState) AppUtils.showToast('Endorsement Removed');
    else if (s instanceof UserSkillEndorsedSuccesState) AppUtils.showToast('Endorsement Added');
    else if (s instanceof UserSkillViewRemoveSuccesState) AppUtils.showToast('Skill Deleted');
  });

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. The bar is left out here too, so there is no Add word during a
  // load.
  if (state instanceof UserSkillViewLoadingState) {
    return (
      <CustomScaffold
        body={
          <View style={styles.centre}>
            <CustomProgressIndicator linear={false} centred />
          </View>
        }
        backgroundColor={colors.surface}
        noSafeArea={false}
        testID="user-skill-view-screen"
      />
    );
  }

  const own = bloc.isCurrentUser;
  const skills = bloc.userSkills;
  // Hands over the number of skills and, separately, the skills that are filled in. Of three
  // entries where one has no skill value, the count passed is 3 and the list holds 2.
  const openAdd = () =>
    void appNavigator
      .push(
        'add_skill_screen',
        new AddSkillArgs(
          skills.length,
          skills.flatMap((s) => (s.skill ? [s.skill] : [])),
        ),
      )
      .then((result) => {
        // The loose comparison covers both null and undefined: a page closed without a result
        // causes no reload, while any other result, even false, does.
        if (result != null) bloc.add(new UserSkillViewInitialEvent());
      });
  // The count travels as an argument because the endorsers page puts it in its title without
  // working it out again. Missing values become 0 or an empty name.
  const openEndorsers = (skill: UserSkill) =>
    void appNavigator.push(
      'endorsement_screen',
      new UserSkillEndorsementBlocArgs(skill.endorsement_count ?? 0, skill.id ?? 0, skill.skill?.name ?? ''),
    );
  // Add needs one's own profile and a successful load, so the add page is not opened with an empty
  // list that merely failed to arrive.
  const add =
    own && bloc.isLoaded ? <SkillBarWord text="Add" testID="skills-add" onPress={openAdd} /> : undefined;
  const rows: ListRow<UserSkill>[] = [];
  if (skills.length === 0)
    rows.push(
      noticeRow({
        text: NO_SKILLS_TEXT,
        color: colors.textSecondary,
        style: styles.empty,
        testID: 'skills-empty',
      }),
    );
  // Order matters: the notice, if there is one, comes first, then the skills, then the closing
  // row, which is present even when there are no skills.
  rows.push(...itemRows(skills, 'skill', (s) => s.id), { kind: 'end', key: 'end' });
  // On an empty list this is undefined, which does no harm because no skill row is drawn then.
  // Otherwise the row whose skill is this very object is told that it is the last.
  const last = skills[skills.length - 1];
  // The overlay comes after the list, so it is drawn on top of it. During a removal the list stays
  // mounted underneath and already lacks the removed skill.
  const body = (
    <View style={styles.fill}>
      <AppList
        rows={rows}
        renderItem={(skill) => (
          <SkillRow
            skill={skill}
            own={own}
            last={skill === last}
            onEndorse={(s) => bloc.add(new UserSkillAddEndorseSkillTappedEvent(s))}
            onRemove={(s) => bloc.add(new UserSkillRemoveTappedEvent(s))}
            onOpenEndorsers={openEndorsers}
          />
        )}
        onRefresh={() => bloc.add(new UserSkillViewInitialEvent())}
        extraData={state}
        testID="user-skill-list"
      />
      {state instanceof UserSkillViewRemoveLoadingState ? (
        <View style={styles.overlay} testID="user-skill-busy">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
    </View>
  );
  return (
    <SkillPage
      title="Skills & Endorsements"
      shadow
      trailing={add}
      body={body}
      testID={{ screen: 'user-skill-view-screen', bar: 'user-skill-bar' }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingHorizontal: 30, paddingTop: 40 },
});
