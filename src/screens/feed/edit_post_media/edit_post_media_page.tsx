/*
 * Registers the media editor as a page: its required arguments supply the list, a bloc is made
 * around that list, and the screen finds the bloc by its type.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { EditPostMediaBloc } from './bloc/edit_post_media_bloc';
import { EditPostMediaInitialEvent } from './bloc/edit_post_media_event';
import { EditPostMediaArgs } from './edit_post_media_args';
import { EditPostMediaScreen } from './edit_post_media_screen';

export default pageRow<EditPostMediaArgs>({
  args: Args.required(EditPostMediaArgs),
  controllers: [
    controller({
      type: EditPostMediaBloc,
      // The bloc keeps this very array and edits it in place.
      make: ({ args }) => new EditPostMediaBloc(args.mediaList),
      initialEvent: () => new EditPostMediaInitialEvent(),
    }),
  ],
  screen: () => <EditPostMediaScreen />,
});
