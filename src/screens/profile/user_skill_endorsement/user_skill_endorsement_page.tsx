/*
 * Ties the endorsement page together: its required arguments build the bloc, and the screen then
 * finds that bloc by its type.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import {
  UserSkillEndorsementBloc,
  UserSkillEndorsementInitialEvent,
} from './bloc/user_skill_endorsement_bloc';
import { UserSkillEndorsementBlocArgs } from './user_skill_endorsement_args';
import { UserSkillEndorsementScreen } from './user_skill_endorsement_screen';

export default pageRow<UserSkillEndorsementBlocArgs>({
  args: Args.required(UserSkillEndorsementBlocArgs),
  controllers: [
    controller({
      type: UserSkillEndorsementBloc,
      make: ({ args }) => new UserSkillEndorsementBloc(args),
      // The bloc's constructor requests nothing, so the load starts with this event.
      initialEvent: () => new UserSkillEndorsementInitialEvent(),
    }),
  ],
  screen: () => <UserSkillEndorsementScreen />,
});
