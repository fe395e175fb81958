/** Where pictures from the network are kept between uses. */
export interface ImageCache {
  /**
   * An address the picture can be drawn from: its cached copy while that is fresh, else the
   * network's answer (kept for next time). One attempt; rejects when the download fails.
   */
  load(url: string): Promise<string>;
}
