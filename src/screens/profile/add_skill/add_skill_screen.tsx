/*
 * Draws the add-skill screen from one AddSkillBloc: a search field, the number of skills still
 * allowed, and below them a spinner, a "nothing found" line or the list of found skills. Typing, a
 * tap on a row and "Save" each become a bloc event. The results come back through the bloc's own
 * fields, which are read while rendering; the states mark loading, carry toasts and cause the
 * redraw.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Skill } from '@/models/Nurse/user_skill';
import { appNavigator, useLeaveResult } from '@/navigation/app_navigator';
import { dismissKeyboardOnStrayTap } from '@/platform/keyboard/stray_tap';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';

import { SkillBarWord, SkillPage } from '../skill_parts';
import { useControllerText } from '../widget/sheet_fields';
import {
  AddSkillBloc,
  AddSkillInitialState,
  AddSkillLoadingState,
  AddSkillSaveTappedEvent,
  type AddSkillState,
  AddSkillTappedEvent,
  MAX_SKILLS,
  OnSearchTextChangedEvent,
  UserSkillAddedState,
  UserSkillMaxReachedState,
} from './bloc/add_skill_bloc';

export const NO_SKILLS_FOUND_TEXT = 'No Skills Found, You can add it by clicking save';

/** The skill catalogue searched; a found skill, or the searched word itself, is added to one's own. */
export function AddSkillScreen() {
  const bloc = useBloc(AddSkillBloc);
  // The bloc changes its fields in place, so the render depends on a new state to show them. That
  // is why the bloc ends its work with a refresh state after the fields are set.
  const state = useBlocState(bloc);
  const search = useControllerText(bloc.searchController);
  useLeaveResult(true);
  // Loading and refresh states match no branch and stay silent, as does an initial state without a
  // message, such as the one the bloc starts with.
  useBlocListener(bloc, (s: AddSkillState) => {
    if (s instanceof AddSkillInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof UserSkillAddedState) AppUtils.showToast('Skill Added');
    else if (s instanceof UserSkillMaxReachedState) AppUtils.showToast('Maximum Skill Reached');
  });

  const save = bloc.canSave ? (
    <SkillBarWord
      text="Save"
      testID="add-skill-save"
      // The word the last search was for: the one the "nothing found" line speaks of.
      onPress={() =>
        bloc.add(new AddSkillSaveTappedEvent(bloc.searchWord, (result) => appNavigator.pop(result)))
      }
    />
  ) : undefined;

  let content: React.ReactNode;
  // Loading is tested first because the bloc empties its list during a search; the other branches
  // would show that as a list without rows.
  if (state instanceof AddSkillLoadingState) {
    content = (
      <View style={styles.centre} testID="add-skill-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.noSkillsFound) {
    // This branch is about the whole catalogue answer. When the search finds only skills the nurse
    // already has, noSkillsFound is false and the list branch below draws no skill rows.
    content = (
      <View style={styles.centre}>
        <CustomText
          text={NO_SKILLS_FOUND_TEXT}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textSecondary}
          textAlign="center"
        />
      </View>
    );
  } else {
    const rows: ListRow<Skill>[] = [
      ...itemRows(bloc.skills, 'found', (s) => s.id),
      { kind: 'end', key: 'end' },
    ];
    // A tap only sends the event. The bloc checks the limit and takes the skill out of the list
    // once the server accepts it, so a refused skill can be tapped again.
    content = (
      <View style={styles.fill} onTouchStart={dismissKeyboardOnStrayTap}>
        <AppList
          rows={rows}
          renderItem={(skill) => (
            <Pressable
              testID={`found-skill-${skill.id}`}
              accessibilityRole="button"
              onPress={() => bloc.add(new AddSkillTappedEvent(skill))}
              style={styles.row}
            >
              <CustomText
                text={skill.name}
                font={Font.regular}
                fontSize={fontSizes.body}
                color={colors.fieldText}
              />
            </Pressable>
          )}
          extraData={state}
          testID="found-skills"
        />
      </View>
    );
  }
  const body = (
    <View style={styles.fill}>
      <SearchTextField
        hint="Skills ( ex : Data Analysis )"
        value={search}
        onChanged={(text) => {
          // The controller takes the text at once so the field follows the typing, while the event
          // waits in the bloc's debouncer. Until that fires, bloc.searchWord still holds the
          // previous search.
          bloc.searchController.setText(text);
          bloc.add(new OnSearchTextChangedEvent(text));
        }}
        testID="add-skill-search"
      />
      <View style={styles.remaining}>
        {/* A count passed in above the limit would make this negative. */}
        <CustomText
          text={`You can add ${Math.max(0, MAX_SKILLS - bloc.skillCount)} more skills`}
          font={Font.regular}
          fontSize={fontSizes.small}
          color={colors.textSecondary}
          testID="add-skill-remaining"
        />
      </View>
      {content}
    </View>
  );
  return (
    <SkillPage
      title="Add Skill"
      shadow={false}
      trailing={save}
      body={body}
      testID={{ screen: 'add-skill-screen', bar: 'add-skill-bar' }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  remaining: { paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
});
