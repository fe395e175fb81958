/*
 * Describes the post results route: it requires the query arguments, builds the controller from
 * the session and those arguments, and gives it the first-page event, which starts the search.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { PostResultBloc } from './bloc/post_result_bloc';
import { PostResultInitialEvent } from './bloc/post_result_event';
import { PostResultScreen } from './post_result_screen';
import { PostResultScreenArgs } from './post_result_screen_args';

export default pageRow<PostResultScreenArgs>({
  args: Args.required(PostResultScreenArgs),
  controllers: [
    controller({
      type: PostResultBloc,
      make: ({ session, args }) => new PostResultBloc(session, args),
      initialEvent: () => new PostResultInitialEvent(),
    }),
  ],
  screen: () => <PostResultScreen />,
  title: 'Posts',
});
