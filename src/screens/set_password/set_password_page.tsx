/*
 * Registers the page: it requires SetPasswordArgs, builds the SetPasswordBloc from them, and draws
 * SetPasswordScreen, which looks that bloc up by its type.
 */
import React from 'react';

import { SetPasswordArgs } from '@/navigation/args/set_password_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { SetPasswordBloc } from './bloc/set_password_bloc';
import { SetPasswordScreen } from './set_password_screen';

export default pageRow({
  args: Args.required(SetPasswordArgs),
  controllers: [
    controller<SetPasswordArgs, SetPasswordBloc>({
      type: SetPasswordBloc,
      make: ({ args }) => new SetPasswordBloc(args),
    }),
  ],
  screen: () => <SetPasswordScreen />,
});
