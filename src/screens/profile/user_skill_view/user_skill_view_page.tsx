/*
 * Ties the skills page together: its required arguments build the bloc, whose type is the key the
 * screen looks it up by.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { UserSkillViewBloc, UserSkillViewInitialEvent } from './bloc/user_skill_view_bloc';
import { UserSkillViewArgs } from './user_skill_view_args';
import { UserSkillViewScreen } from './user_skill_view_screen';

export default pageRow<UserSkillViewArgs>({
  args: Args.required(UserSkillViewArgs),
  controllers: [
    controller({
      type: UserSkillViewBloc,
      make: ({ args }) => new UserSkillViewBloc(args),
      // Starts the first load; the screen sends the same event again to reload.
      initialEvent: () => new UserSkillViewInitialEvent(),
    }),
  ],
  screen: () => <UserSkillViewScreen />,
});
