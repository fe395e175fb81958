/*
 * Wires the add-skill route: its required AddSkillArgs build the bloc, and the initial event
 * starts a first search with an empty word before anything is typed.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { AddSkillArgs } from './add_skill_args';
import { AddSkillScreen } from './add_skill_screen';
import { AddSkillBloc, AddSkillInitialEvent } from './bloc/add_skill_bloc';

export default pageRow<AddSkillArgs>({
  args: Args.required(AddSkillArgs),
  controllers: [
    controller({
      type: AddSkillBloc,
      make: ({ args }) => new AddSkillBloc(args),
      initialEvent: () => new AddSkillInitialEvent(),
    }),
  ],
  screen: () => <AddSkillScreen />,
});
