/*
 * Renders PollEditor over a CreatePostBloc and checks which choice rows carry the remove and add
 * icons, and that the choices of an edited poll are locked. The show helper fills the bloc before
 * it renders, and icons reads the outcome back from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { TextEditingController } from '@/utils/value_notifier';

import { CreatePostBloc } from './bloc/create_post_bloc';
import { PollEditor } from './poll_editor';

function show(editing: boolean, choices: string[]) {
  const bloc = new CreatePostBloc(new AuthenticationBloc(fakeSessionServices()));
  bloc.isEditingPoll = editing;
  // Set before the render, because the editor takes its rows from this list as it draws: ['', '',
  // ''] gives three rows.
  bloc.pollChoiceControllers = choices.map((text) => {
    const c = new TextEditingController();
    c.setText(text);
    return c;
  });
  render(<PollEditor bloc={bloc} onChanged={() => undefined} onEndTap={() => undefined} />);
}

/**
 * Remove icons are listed by test ID, which ends in the zero-based row index; the add icon is only
 * counted.
 */
const icons = () => [
  screen.queryAllByTestId(/^create-post-choice-remove-/).map((e) => e.props.testID),
  screen.queryAllByTestId('create-post-choice-add').length,
];

describe('PollEditor', () => {
  it('two new choices: no remove icon, the add icon on the second; a third has both', () => {
    show(false, ['', '']);
    expect(icons()).toEqual([[], 1]);
    screen.unmount();
    show(false, ['', '', '']);
    expect(icons()).toEqual([['create-post-choice-remove-2'], 1]);
  });

  it('an edited poll shows its choices in order, disabled, with neither icon', () => {
    show(true, ['Night', 'Day', 'Swing']);
    const fields = [0, 1, 2].map((i) => screen.getByTestId(`create-post-choice-${i}`));
    expect(fields.map((f) => [f.props.value, f.props.editable])).toEqual([
      ['Night', false],
      ['Day', false],
      ['Swing', false],
    ]);
    expect(icons()).toEqual([[], 0]);
  });
});
