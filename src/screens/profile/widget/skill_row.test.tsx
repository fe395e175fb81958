/*
 * Checks that a skill's endorsement count shapes its label and decides whether a press on the name
 * reaches `onOpenEndorsers`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserSkill } from '@/models/Nurse/user_skill';

import { SkillRow } from './skill_row';

const skill = (endorsement_count: number) =>
  UserSkill.fromJson({ id: 7, skill: { id: 1, name: 'Triage' }, endorsement_count, is_endorsed: false });

test.each([
  [1200, 'Triage (1.2K)', true],
  [3, 'Triage (3)', true],
  [0, 'Triage', false],
])('%d endorsements read "%s"; the row opens its endorsers: %s', (count, label, opens) => {
  const open = jest.fn();
  render(
    <SkillRow
      skill={skill(count)}
      own={false}
      last
      onEndorse={jest.fn()}
      onRemove={jest.fn()}
      onOpenEndorsers={open}
    />,
  );
  screen.getByText(label);
  // With a count of 0 the name is disabled, so this press is swallowed and `open` stays uncalled.
  fireEvent.press(screen.getByTestId('skill-7'));
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});
