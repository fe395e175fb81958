/*
 * Declares the route entry for the likers page. The required arguments supply the episode, a bloc
 * is made from it with its initial event, and the shared people screen is given the same bloc type
 * that the controller registers.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { PodTamberBeatScreenBloc, PodTamberBeatScreenInitialEvent } from './pod_tamber_beat_screen_bloc';
import { PodTamberBeatScreenBlocArgs } from './pod_tamber_beat_screen_bloc_args';
import { EpisodePeopleScreen } from '../episode_people/episode_people_screen';

export default pageRow<PodTamberBeatScreenBlocArgs>({
  args: Args.required(PodTamberBeatScreenBlocArgs),
  controllers: [
    controller({
      type: PodTamberBeatScreenBloc,
      make: ({ args }) => new PodTamberBeatScreenBloc(args.episode),
      initialEvent: () => new PodTamberBeatScreenInitialEvent(),
    }),
  ],
  screen: () => <EpisodePeopleScreen type={PodTamberBeatScreenBloc} />,
});
