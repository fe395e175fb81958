/*
 * Renders the editor with a stored picture, a stored video and a picture from the device, then
 * presses each crop button. The bloc's add is replaced by a recorder, so the test sees which
 * events the screen sends without a crop being run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { BlocProvider } from '@/widget/bloc_provider';
import { renderPage } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import { EditPostMediaBloc } from './bloc/edit_post_media_bloc';
import { EditPostMediaCropEvent } from './bloc/edit_post_media_event';
import { EditPostMediaScreen } from './edit_post_media_screen';

test("an edited post's stored picture and video show the crop button too; only the device's picture is cropped", () => {
  const stored = new PostMedia({ id: 3, media_url: 'posts/a.jpg', media_type: MediaType.image });
  const video = new PostMedia({
    id: 4,
    media_url: 'posts/v.mp4',
    media_thumbnail: 'posts/v.jpg',
    media_type: MediaType.video,
  });
  const picked = new PostMedia({ localFile: { uri: '/tmp/b.png' }, media_type: MediaType.image });
  const bloc = new EditPostMediaBloc([stored, video, picked]);
  const added: unknown[] = [];
  bloc.add = (event) => void added.push(event);
  // The toast list is shared by the module, so it is emptied in place before the presses are
  // counted.
  shownToasts.length = 0;
  renderPage(
    <BlocProvider blocs={[{ type: EditPostMediaBloc, value: bloc }]}>
      <EditPostMediaScreen />
    </BlocProvider>,
  );
  const crops = screen.getAllByTestId('edit-media-crop');
  expect(crops).toHaveLength(3);
  // The first two presses fail canCrop for different reasons: the picture has a media_url, and the
  // video is of the wrong kind.
  fireEvent.press(crops[0]);
  fireEvent.press(crops[1]);
  expect(added).toEqual([]);
  // The same words again while the first toast is up are not stacked.
  expect(shownToasts.map((t) => t.text)).toEqual(['Only a picture picked from this device can be cropped']);
  fireEvent.press(crops[2]);
  expect(added).toEqual([new EditPostMediaCropEvent(picked)]);
  // toEqual compares contents only; this checks that the event carries the same object, which the
  // bloc changes in place after a crop.
  expect((added[0] as EditPostMediaCropEvent).media).toBe(picked);
});
