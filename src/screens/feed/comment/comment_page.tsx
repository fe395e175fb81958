/*
 * Registers the comment screen as a route that requires a post. The controller is made from the
 * session and that post, and its first event starts loading the comments.
 */
import React from 'react';

import { PostWrapper } from '@/models/post/post_wrapper';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { CommentBloc } from './bloc/comment_bloc';
import { CommentInitialEvent } from './bloc/comment_event';
import { CommentScreen } from './comment_screen';

export default pageRow<PostWrapper>({
  args: Args.required(PostWrapper),
  controllers: [
    controller({
      type: CommentBloc,
      make: ({ session, args }) => new CommentBloc(session, args),
      initialEvent: () => new CommentInitialEvent(),
    }),
  ],
  screen: () => <CommentScreen />,
});
