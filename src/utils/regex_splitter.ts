// Text tests and splitters shared by the post card, the podcast rows and the notification items.

const YOUTUBE =
  /(?:.+?)?(?:\/v\/|watch\/|\?v=|&v=|youtu\.be\/|\/v=|^youtu\.be\/|watch%3Fv%3D)([a-zA-Z0-9_-]{11})+/;
const STRONG_TAG = /<\/?strong>/;

export const RegexSplitter = {
  /** Whether the text holds an 11-character video id after a watch, "v=" or short-link form. */
  isYoutubeString(text: string): boolean {
    return YOUTUBE.test(text);
  },

  /** An episode's duration ("01:05:30") into its parts. */
  colonSpiltter(text: string): string[] {
    return text.split(':');
  },

  /** The text split at every opening and closing strong tag; the tags are dropped. */
  getHTMLStrongSplitterListFromString(text: string): string[] {
    return text.split(STRONG_TAG);
  },
};
