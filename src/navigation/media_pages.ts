// The media viewers' modules, named here and provided by the top layer at start: the views that open
// them (feed cards, chat bubbles, sheets) stay below the screens, and each module still loads only
// the first time one of its viewers draws.
import type { ComponentType } from 'react';

import type { PDFScreenType } from './args/pdf_screen_type';
import type { SinglePhotoViewProps } from '../screens/common/photo_gallery_view/single_photo_view';
import type { PodTamberAudioPlayerScreenProps } from '../screens/pod_tamber/pod_tamber_audio_player/pod_tamber_audio_player_screen';
import type { PostMediaDetailScreenProps } from '../screens/post_media_detail/post_media_detail_screen';
import type { VideoPlayerScreenProps } from '../screens/video_player/video_player_screen';

type Loader<P> = () => Promise<ComponentType<P>>;

export interface MediaPageLoaders {
  video: Loader<VideoPlayerScreenProps>;
  youtube: Loader<{ url: string }>;
  photo: Loader<SinglePhotoViewProps>;
  pdf: Loader<{ source: string; kind: PDFScreenType; title?: string }>;
  postMedia: Loader<PostMediaDetailScreenProps>;
  audioPlayer: Loader<PodTamberAudioPlayerScreenProps>;
}

let provided: MediaPageLoaders | undefined;

/** Called once at start (and by the test setup) with the viewers' loaders. */
export function provideMediaPages(loaders: MediaPageLoaders): void {
  provided = loaders;
}

/** The loader of one viewer; it fails when none was provided. */
export function mediaPageLoader<K extends keyof MediaPageLoaders>(name: K): MediaPageLoaders[K] {
  return (() => {
    if (!provided) return Promise.reject(new Error(`no loader for the media page "${name}"`));
    return provided[name]();
  }) as MediaPageLoaders[K];
}
