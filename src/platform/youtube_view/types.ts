import { colors } from '@/theme';

export interface YoutubeViewProps {
  videoId: string;
  /** Width of the player; its height follows at 16:9. */
  width: number;
  onFullScreenChange(fullscreen: boolean): void;
  testID?: string;
}

/** The player's look: amber progress, controls hidden 3 s after the last touch, English captions. */
export const YOUTUBE_PLAYER_LOOK = {
  playedColor: colors.videoPlayed,
  handleColor: colors.videoHandle,
  hideControlsAfterMs: 3000,
  captionLanguage: 'en',
};
