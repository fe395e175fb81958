const ID = '([_\\-a-zA-Z0-9]{11})';

// Secure links only; anything may follow the id.
const LINK_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

/**
 * The video id of a YouTube link: a text of exactly 11 characters without "http" is the id itself;
 * otherwise the first of the watch, embed and short-link forms that matches; else none.
 */
export function youtubeVideoId(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const link = url.trim();
  for (const form of LINK_FORMS) {
    const m = form.exec(link);
    if (m) return m[1];
  }
  return undefined;
}
