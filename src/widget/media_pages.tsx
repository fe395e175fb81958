// The media viewers and the full-screen audio player as pages their callers build and push
// (`appNavigator.pushPage`). Each one's module is loaded the first time one opens (its own file in
// the web build, its loader provided at start), with a spinner meanwhile.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaType } from '../models/post/media_type';
import type { PostMedia } from '../models/post/post_media';
import { appNavigator } from '../navigation/app_navigator';
import { PhotoGalleryArgs } from '../navigation/args/photo_gallery_args';
import { mediaPageLoader } from '../navigation/media_pages';
import { CustomProgressIndicator } from './common/progress';
import { onDemandView } from './on_demand_view';
import { colors } from '../theme';

function Loading() {
  return (
    <View style={styles.loading} testID="media-page-loading">
      <CustomProgressIndicator linear={false} centred />
    </View>
  );
}

function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return onDemandView(load, <Loading />);
}

export const VideoPlayerScreen = onDemand(mediaPageLoader('video'));
export const YoutubeVideoPlayer = onDemand(mediaPageLoader('youtube'));
export const SinglePhotoView = onDemand(mediaPageLoader('photo'));
export const PDFScreen = onDemand(mediaPageLoader('pdf'));
export const PostMediaDetailScreen = onDemand(mediaPageLoader('postMedia'));
export const PodTamberAudioPlayerScreen = onDemand(mediaPageLoader('audioPlayer'));

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.mediaBackdrop, justifyContent: 'center' },
});

/** A post's lone media item opens its own viewer: a picture the gallery at 0, a video the player;
 * another kind opens nothing. False when the post has none or several (the caller decides). */
export function openLoneMedia(media: readonly PostMedia[]): boolean {
  if (media.length !== 1) return false;
  if (media[0].media_type === MediaType.image)
    void appNavigator.push('photo_gallery_screen', new PhotoGalleryArgs(media, 0));
  else if (media[0].media_type === MediaType.video)
    void appNavigator.pushPage(() => <VideoPlayerScreen url={media[0].media_url} />);
  return true;
}
