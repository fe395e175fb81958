/*
 * Declares the route entry for the episode detail. The session and the required arguments go into
 * a new bloc, whose initial event starts the load, and the screen then finds that bloc by its
 * type.
 */
import React from 'react';

import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { PodTamberDetailScreenBloc } from './bloc/pod_tamber_detail_screen_bloc';
import { PodTamberDetailScreenInitialEvent } from './bloc/pod_tamber_detail_screen_event';
import { PodTamberDetailScreen } from './pod_tamber_detail_screen';

export default pageRow<PodTamberDetailScreenArgs>({
  args: Args.required(PodTamberDetailScreenArgs),
  controllers: [
    controller({
      type: PodTamberDetailScreenBloc,
      make: ({ session, args }) => new PodTamberDetailScreenBloc(session, args),
      initialEvent: () => new PodTamberDetailScreenInitialEvent(),
    }),
  ],
  screen: () => <PodTamberDetailScreen />,
  // An empty title also falls back to "Episode", as does a page opened by id or slug.
  title: (args) => args.episode?.title || 'Episode',
});
