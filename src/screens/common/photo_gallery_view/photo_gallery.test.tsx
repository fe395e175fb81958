/*
 * Exercises the gallery from its bloc up to the rendered pager, together with the single photo
 * page and the PDF page. The bloc tests add the initial event and wait on `idle()` before reading
 * the state and the controller, because events are handled asynchronously. The rendering tests
 * wrap such waits in `act`, so that the updates reach the tree before it is queried. The fixtures
 * at module level are shared by the gallery tests and are never changed by them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { BlocProvider } from '@/widget/bloc_provider';
import { renderPage } from '@/widget/testing/render_page';

import { PDFScreen, PDFScreenType } from '../pdf_view/pdf_screen';
import { PhotoGalleryBloc } from './bloc/photo_gallery_bloc';
import { PhotoGalleryInitialEvent } from './bloc/photo_gallery_event';
import { PhotoGalleryInitialState, PhotoGalleryLoadedState } from './bloc/photo_gallery_state';
import { gallerySource, PhotoGalleryScreen } from './photo_gallery_screen';
import { SinglePhotoView } from './single_photo_view';

/**
 * The full picture and its thumbnail differ by the "t" in the file name, so the source test can
 * tell which of the two was picked.
 */
const image = (n: number) =>
  new PostMedia({
    id: n,
    media_type: MediaType.image,
    media_url: `posts/1/${n}.jpg`,
    media_thumbnail: `posts/1/t${n}.jpg`,
  });
const video = new PostMedia({
  id: 9,
  media_type: MediaType.video,
  media_url: 'posts/1/v.webm',
  media_thumbnail: 'posts/1/v.jpg',
});
/**
 * Index 2 lies inside the list, with neighbours on both sides, and the last valid index is 4; the
 * clamping cases depend on this length.
 */
const five = [image(1), image(2), image(3), video, image(5)];

describe('gallery controller', () => {
  test('the initial event makes a page controller at the index, then the loaded state', async () => {
    const bloc = new PhotoGalleryBloc(five, 2);
    expect(bloc.state).toBeInstanceOf(PhotoGalleryInitialState);
    bloc.add(new PhotoGalleryInitialEvent());
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(PhotoGalleryLoadedState);
    expect(bloc.pageController?.page).toBe(2);
  });

  // With five items the last index is 4: -1 is raised to 0, and 7 is lowered to 4.
  test.each([
    [-1, 0],
    [7, 4],
  ])('an index of %p opens at item %p', async (index, page) => {
    const bloc = new PhotoGalleryBloc(five, index);
    bloc.add(new PhotoGalleryInitialEvent());
    await bloc.idle();
    expect(bloc.pageController?.page).toBe(page);
  });
});

test('gallery sources: a local file wins; a picture is its media_url, any other kind its thumbnail', () => {
  // The spread copies the fields of an ordinary picture, media_url included, so the result proves
  // that localFile takes precedence over a usable server path.
  expect(gallerySource(new PostMedia({ ...image(1), localFile: { uri: 'file:///picked.png' } }))).toEqual({
    uri: 'file:///picked.png',
  });
  expect(gallerySource(image(1))).toEqual({ path: 'posts/1/1.jpg' });
  expect(gallerySource(video)).toEqual({ path: 'posts/1/v.jpg' });
});

test('the gallery shows a spinner, then the pager at the index with zoom limits 0.5 and 1.5', async () => {
  const bloc = new PhotoGalleryBloc(five, 2);
  renderPage(
    <BlocProvider blocs={[{ type: PhotoGalleryBloc, value: bloc }]}>
      <PhotoGalleryScreen />
    </BlocProvider>,
  );
  // The bloc is handed in without its initial event, so the screen is still in the initial state
  // here and has no page controller to build a pager from.
  expect(screen.getByTestId('photo-gallery-loading')).toBeTruthy();
  await act(async () => {
    bloc.add(new PhotoGalleryInitialEvent());
    await bloc.idle();
  });
  const pager = screen.getByTestId('photo-gallery-pager');
  expect([pager.props.initialScrollIndex, pager.props.pagingEnabled, pager.props.horizontal]).toEqual([
    2,
    true,
    true,
  ]);
  expect(screen.getByTestId('photo-gallery-page-2')).toBeTruthy();
  const zoom = screen.getAllByTestId('resumable-zoom')[0];
  expect([zoom.props.minScale, zoom.props.maxScale]).toEqual([0.5, 1.5]);
});

// The first render passes both sources and expects the network image; the second passes only
// bytes. Bytes 1, 2, 3 encode to "AQID" in base64, a group of three that needs no padding.
test('the single photo page uses the path over the bytes', async () => {
  const first = renderPage(<SinglePhotoView path="profile/x.jpg" bytes={new Uint8Array([1, 2])} />);
  await act(async () => undefined);
  expect(screen.getByTestId('single-photo-net-image')).toBeTruthy();
  first.unmount();
  renderPage(<SinglePhotoView bytes={new Uint8Array([1, 2, 3])} />);
  expect(screen.getByTestId('single-photo-local').props.source).toEqual({
    uri: 'data:image/png;base64,AQID',
  });
});

// A network source is expected to show the title bar and the document; a path shows no bar, and
// its ending decides between document and picture. The ending counts in either case ("x.PDF"), but
// ".pdf" in a folder name does not make "/docs.pdf/noext" a document.
describe('PDF page', () => {
  test.each([
    [PDFScreenType.Network, 'https://site/privacy-policy.pdf', true, true],
    [PDFScreenType.Path, '/docs/a.pdf', false, true],
    [PDFScreenType.Path, '/docs/x.PDF', false, true],
    [PDFScreenType.Path, '/docs/photo.jpg', false, false],
    [PDFScreenType.Path, '/docs.pdf/noext', false, false],
  ])('%s %s: bar %p, document %p', async (kind, source, bar, document) => {
    renderPage(<PDFScreen source={source} kind={kind} />);
    await act(async () => undefined);
    expect(screen.queryByText('Tovimera') !== null).toBe(bar);
    expect(screen.queryByTestId('pdf-renderer') !== null).toBe(document);
    expect(screen.queryByTestId('pdf-screen-picture') !== null).toBe(!document);
    if (document)
      expect(screen.getByTestId('pdf-renderer').props.source.uri).toBe(
        kind === PDFScreenType.Path ? `file://${source}` : source,
      );
  });
});
