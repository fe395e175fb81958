// The media viewers' modules, each loaded the first time one of its viewers opens (its own file in
// the web build).
import type { MediaPageLoaders } from './navigation/media_pages';

export const mediaPageLoaders: MediaPageLoaders = {
  video: () => import('./screens/video_player/video_player_screen').then((m) => m.VideoPlayerScreen),
  youtube: () => import('./screens/video_player/youtube_video_player').then((m) => m.YoutubeVideoPlayer),
  photo: () => import('./screens/common/photo_gallery_view/single_photo_view').then((m) => m.SinglePhotoView),
  pdf: () => import('./screens/common/pdf_view/pdf_screen').then((m) => m.PDFScreen),
  postMedia: () =>
    import('./screens/post_media_detail/post_media_detail_screen').then((m) => m.PostMediaDetailScreen),
  audioPlayer: () =>
    import('./screens/pod_tamber/pod_tamber_audio_player/pod_tamber_audio_player_screen').then(
      (m) => m.PodTamberAudioPlayerScreen,
    ),
};
