/*
 * Registers the editor page: its arguments are required, and the bloc is built from them and the
 * session, then started with the initial event that fills the form.
 */
import React from 'react';

import { EditprofileArgs } from '@/navigation/args/editprofile_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { EditProfileBloc, EditProfileInitialEvent } from './bloc/edit_profile_bloc';
import { EditProfileScreen } from './edit_profile_screen';

export default pageRow<EditprofileArgs>({
  args: Args.required(EditprofileArgs),
  controllers: [
    controller({
      type: EditProfileBloc,
      make: ({ args, session }) => new EditProfileBloc(args, session),
      initialEvent: () => new EditProfileInitialEvent(),
    }),
  ],
  screen: () => <EditProfileScreen />,
});
