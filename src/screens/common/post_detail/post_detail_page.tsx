/*
 * Declares the detail page's route: its arguments are required, one bloc is made from them and the
 * session, and the initial event starts the load.
 */
import React from 'react';

import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { PostDetailBloc } from './bloc/post_detail_bloc';
import { PostDetailInitialEvent } from './bloc/post_detail_event';
import { PostDetailScreen } from './post_detail_screen';

export default pageRow<PostDetailArgs>({
  args: Args.required(PostDetailArgs),
  controllers: [
    controller({
      type: PostDetailBloc,
      // Leaves out the third argument, so the page runs on the real services.
      make: ({ args, session }) => new PostDetailBloc(args, session),
      initialEvent: () => new PostDetailInitialEvent(),
    }),
  ],
  screen: () => <PostDetailScreen />,
});
