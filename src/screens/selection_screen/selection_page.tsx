/*
 * Declares the pick list page: its arguments are required, since the items, the earlier picks and
 * the delegate all reach the bloc through them, and the initial event starts that bloc.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { SelectionBloc } from './bloc/selection_bloc';
import { SelectionInitialEvent } from './bloc/selection_event';
import { SelectionPageArgs } from './selection_page_args';
import { SelectionScreen } from './selection_screen';

export default pageRow<SelectionPageArgs>({
  args: Args.required(SelectionPageArgs),
  controllers: [
    controller({
      type: SelectionBloc,
      make: ({ args }) => new SelectionBloc(args),
      initialEvent: () => new SelectionInitialEvent(),
    }),
  ],
  screen: () => <SelectionScreen />,
});
