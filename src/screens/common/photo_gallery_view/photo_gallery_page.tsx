/*
 * Binds the gallery's required arguments to a bloc and the screen: the media and the index go to
 * the bloc, whose initial event creates the page controller that the screen's pager needs.
 */
import React from 'react';

import { PhotoGalleryArgs } from '@/navigation/args/photo_gallery_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { PhotoGalleryBloc } from './bloc/photo_gallery_bloc';
import { PhotoGalleryInitialEvent } from './bloc/photo_gallery_event';
import { PhotoGalleryScreen } from './photo_gallery_screen';

export default pageRow<PhotoGalleryArgs>({
  args: Args.required(PhotoGalleryArgs),
  controllers: [
    controller({
      type: PhotoGalleryBloc,
      make: ({ args }) => new PhotoGalleryBloc(args.media, args.index),
      initialEvent: () => new PhotoGalleryInitialEvent(),
    }),
  ],
  screen: () => <PhotoGalleryScreen />,
});
