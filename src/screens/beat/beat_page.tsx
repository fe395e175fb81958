/*
 * Wires the reactions screen to its bloc: the required arguments go into a new BeatScreenBloc, and
 * the initial event starts its first load. The screen takes no props and finds the bloc through
 * useBloc.
 */
import React from 'react';

import { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { BeatScreen } from './beat_screen';
import { BeatScreenBloc } from './bloc/beat_screen_bloc';
import { BeatScreenInitialEvent } from './bloc/beat_screen_event';

export default pageRow<BeatScreenBlocArgs>({
  args: Args.required(BeatScreenBlocArgs),
  controllers: [
    controller({
      type: BeatScreenBloc,
      make: ({ args }) => new BeatScreenBloc(args),
      initialEvent: () => new BeatScreenInitialEvent(),
    }),
  ],
  screen: () => <BeatScreen />,
});
