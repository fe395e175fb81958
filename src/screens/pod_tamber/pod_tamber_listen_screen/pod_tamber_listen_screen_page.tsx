/*
 * Declares a page whose arguments are required: the episode in them goes to the bloc's
 * constructor, and the same bloc class is handed to EpisodePeopleScreen as its type, so both
 * mentions of the class must change together.
 */
import React from 'react';

import { PodTamberListenScreenBlocArgs } from '@/navigation/args/pod_tamber_listen_screen_bloc_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import {
  PodTamberListenScreenBloc,
  PodTamberListenScreenInitialEvent,
} from './pod_tamber_listen_screen_bloc';
import { EpisodePeopleScreen } from '../episode_people/episode_people_screen';

export default pageRow<PodTamberListenScreenBlocArgs>({
  args: Args.required(PodTamberListenScreenBlocArgs),
  controllers: [
    controller({
      type: PodTamberListenScreenBloc,
      make: ({ args }) => new PodTamberListenScreenBloc(args.episode),
      initialEvent: () => new PodTamberListenScreenInitialEvent(),
    }),
  ],
  screen: () => <EpisodePeopleScreen type={PodTamberListenScreenBloc} />,
});
