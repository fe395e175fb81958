/*
 * Registers the user-type page with optional arguments, so it can open without any; its bloc gets
 * no initial event.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { UserTypeBloc } from './bloc/user_type_bloc';
import { UserTypeArgs } from './user_type_args';
import { UserTypeScreen } from './user_type_screen';

export default pageRow({
  args: Args.optional(UserTypeArgs),
  controllers: [controller({ type: UserTypeBloc, make: () => new UserTypeBloc() })],
  screen: () => <UserTypeScreen />,
});
