import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';
import { EpisodePeopleScreen } from '../episode_people/episode_people_screen';
import { PodTamberListenScreenBloc, PodTamberListenScreenInitialEvent } from './pod_tamber_listen_screen_bloc';
import { PodTamberListenScreenBlocArgs } from '@/navigation/args/pod_tamber_listen_screen_bloc_args';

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
