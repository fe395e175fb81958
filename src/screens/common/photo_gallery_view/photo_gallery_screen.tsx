/*
 * Shows the bloc's media as a horizontal, full-width pager, with a spinner until the loaded state
 * arrives. The pager takes its starting page from the bloc's page controller and reports back to
 * it whenever a swipe comes to rest. Because that controller lives in the bloc and not in
 * component state, the position outlasts a remount of the pager.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { MediaType } from '@/models/post/media_type';
import type { PostMedia } from '@/models/post/post_media';
import { colors } from '@/theme';
import { useBloc, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';

import { BlackBackBar } from './black_bar';
import { PhotoGalleryBloc } from './bloc/photo_gallery_bloc';
import { PhotoGalleryLoadedState } from './bloc/photo_gallery_state';
import { ZoomablePhoto } from './zoomable_photo';

/** A gallery page's picture: a local file first; a video shows its thumbnail. */
export function gallerySource(item: PostMedia): { uri?: string; path?: string } {
  // The local file must be tested first, since a picked item may have no server path yet.
  if (item.localFile) return { uri: item.localFile.uri };
  return { path: item.media_type === MediaType.image ? item.media_url : item.media_thumbnail };
}

function GalleryPager({ bloc }: { bloc: PhotoGalleryBloc }) {
  const { width, height: windowHeight } = useWindowDimensions();
  // Each page is as high as the pager; until it is measured, the window's height.
  const [height, setHeight] = useState(windowHeight);
  // The assertion holds because the bloc sets the controller before it yields the loaded state,
  // and the pager is rendered in that state only.
  const controller = bloc.pageController!;
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset is a whole number of widths at rest, give or take a fraction: 780 on a 390-wide
      // window is page 2. Rounding absorbs the fraction, and the lower bound of 1 avoids dividing
      // by a zero width.
      controller.settled(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
    },
    [controller, width],
  );
  // `getItemLayout` lets the list jump straight to the initial page without measuring the ones
  // before it, so its length must stay equal to the page width set in `renderItem`. The key
  // includes the index because items without an id would otherwise all share "local".
  return (
    <FlatList
      testID="photo-gallery-pager"
      style={styles.pager}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      data={bloc.media as PostMedia[]}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={controller.page}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(item, index) => `${item.id ?? 'local'}-${index}`}
      onMomentumScrollEnd={onEnd}
      renderItem={({ item, index }) => (
        <View style={{ width, height }} testID={`photo-gallery-page-${index}`}>
          <ZoomablePhoto {...gallerySource(item)} testID={`photo-gallery-photo-${index}`} />
        </View>
      )}
    />
  );
}

/** All media of a post or a message, one per page, opening at the given item. */
export function PhotoGalleryScreen() {
  const bloc = useBloc(PhotoGalleryBloc);
  const state = useBlocState(bloc);
  // Checking for the loaded state, and not for a set controller, ties the switch to a state
  // change, which is what makes this component render again.
  const body =
    state instanceof PhotoGalleryLoadedState ? (
      <GalleryPager bloc={bloc} />
    ) : (
      <View style={styles.black} testID="photo-gallery-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  return (
    <CustomScaffold
      appBar={<BlackBackBar testID="photo-gallery-back" />}
      body={body}
      backgroundColor={colors.mediaBackdrop}
      noSafeArea
      testID="photo-gallery-screen"
    />
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.mediaBackdrop, justifyContent: 'center' },
  pager: { flex: 1 },
});
