// The media viewers and the full-screen audio player as pages their callers build and push
// (`appNavigator.pushPage`). Each one's module is loaded the first time one opens (its own file in
// the web build), with a spinner meanwhile.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaType } from '../models/post/media_type';
import type { PostMedia } from '../models/post/post_media';
import { appNavigator } from '../navigation/app_navigator';
import { CustomProgressIndicator } from '../widget/common/progress';
import { onDemandView } from '../widget/on_demand_view';
import { PhotoGalleryArgs } from '../navigation/args/photo_gallery_args';
import type { PDFScreenType } from '../navigation/args/pdf_screen_type';
import type { SinglePhotoViewProps } from '../screens/common/photo_gallery_view/single_photo_view';
import type { PodTamberAudioPlayerScreenProps } from '../screens/pod_tamber/pod_tamber_audio_player/pod_tamber_audio_player_screen';
import type { PostMediaDetailScreenProps } from '../screens/post_media_detail/post_media_detail_screen';
import type { VideoPlayerScreenProps } from '../screens/video_player/video_player_screen';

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

export const VideoPlayerScreen = onDemand<VideoPlayerScreenProps>(() =>
  import('../screens/video_player/video_player_screen').then((m) => m.VideoPlayerScreen),
);
export const YoutubeVideoPlayer = onDemand<{ url: string }>(() =>
  import('../screens/video_player/youtube_video_player').then((m) => m.YoutubeVideoPlayer),
);
export const SinglePhotoView = onDemand<SinglePhotoViewProps>(() =>
  import('../screens/common/photo_gallery_view/single_photo_view').then((m) => m.SinglePhotoView),
);
export const PDFScreen = onDemand<{ source: string; kind: PDFScreenType }>(() =>
  import('../screens/common/pdf_view/pdf_screen').then((m) => m.PDFScreen),
);
export const PostMediaDetailScreen = onDemand<PostMediaDetailScreenProps>(() =>
  import('../screens/post_media_detail/post_media_detail_screen').then((m) => m.PostMediaDetailScreen),
);

export const PodTamberAudioPlayerScreen = onDemand<PodTamberAudioPlayerScreenProps>(() =>
  import('../screens/pod_tamber/pod_tamber_audio_player/pod_tamber_audio_player_screen').then((m) => m.PodTamberAudioPlayerScreen),
);

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' } });

/** A post's lone media item opens its own viewer: a picture the gallery at 0, a video the player;
 * another kind opens nothing. False when the post has none or several (the caller decides). */
export function openLoneMedia(media: readonly PostMedia[]): boolean {
  if (media.length !== 1) return false;
  if (media[0].media_type === MediaType.image) void appNavigator.push('photo_gallery_screen', new PhotoGalleryArgs(media, 0));
  else if (media[0].media_type === MediaType.video) void appNavigator.pushPage(() => <VideoPlayerScreen url={media[0].media_url} />);
  return true;
}
