/*
 * Declares the position form as a page that requires PositionArgs: its bloc is built from them and
 * started with the initial event, and the screen then looks that bloc up by type.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { PositionScreen } from './position_screen';
import { PositionArgs } from '../bloc/work_experience/position/position_args';
import { PositionBloc, PositionInitialEvent } from '../bloc/work_experience/position/position_bloc';

export default pageRow<PositionArgs>({
  args: Args.required(PositionArgs),
  controllers: [
    controller({
      type: PositionBloc,
      make: ({ args }) => new PositionBloc(args),
      initialEvent: () => new PositionInitialEvent(),
    }),
  ],
  screen: () => <PositionScreen />,
});
