export interface VideoViewProps {
  /** The video's address: a network URL or a local file URI. */
  uri: string;
  /** Told on every player event whether the video is initialised. */
  onInitialised(initialised: boolean): void;
  /** Full screen came or went (the page sets the orientations for it). */
  onFullscreenChange(fullscreen: boolean): void;
  testID?: string;
}
