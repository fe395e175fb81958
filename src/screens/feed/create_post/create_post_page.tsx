/*
 * Registers the composer as a page: the session and the optional arguments build one
 * CreatePostBloc, which the screen then looks up by type instead of receiving props.
 */
import React from 'react';

import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { CreatePostBloc } from './bloc/create_post_bloc';
import { CreatePostScreen } from './create_post_screen';

// The screen adds its first event itself.
export default pageRow<CreatePostArgs | undefined>({
  args: Args.optional(CreatePostArgs),
  controllers: [
    controller({ type: CreatePostBloc, make: ({ session, args }) => new CreatePostBloc(session, args) }),
  ],
  screen: () => <CreatePostScreen />,
});
