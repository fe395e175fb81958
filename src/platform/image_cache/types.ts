/** Where pictures from the network are kept between uses. */
export interface ImageCache {
  /**
   * An address the picture can be drawn from: its cached copy while that is fresh, else the
   * network's answer (kept for next time). One attempt; rejects when the download fails.
   */
  load(url: string): Promise<string>;
  /**
   * The address of a picture this cache loaded lately and can draw at once, without a load;
   * undefined when it cannot say (a cache that keeps no such memory leaves this out).
   */
  ready?(url: string): string | undefined;
}
