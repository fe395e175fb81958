import { Keyboard, Platform } from 'react-native';

import { showToastMessage, type ToastPlace } from '../bus/notices';
import { type RingerMode, ringerModeReader } from '../platform/ringer_mode';
import { urlLauncher } from '../platform/url_launcher';
import { settings } from '../settings';
import { decodeCharacterReference } from './character_reference';
import { colors } from '../theme';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD as any encoder would write it. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return bytes;
}

/** Standard Base64 with "=" padding and no line breaks. */
export function base64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    out += BASE64_ALPHABET[b0 >> 2];
    out += BASE64_ALPHABET[((b0 & 0x03) << 4) | ((b1 ?? 0) >> 4)];
    out += b1 === undefined ? '=' : BASE64_ALPHABET[((b1 & 0x0f) << 2) | ((b2 ?? 0) >> 6)];
    out += b2 === undefined ? '=' : BASE64_ALPHABET[b2 & 0x3f];
  }
  return out;
}

/** The bytes of standard Base64 text (whitespace ignored), or null when it is not Base64. */
export function bytesOfBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return null;
  const digits = clean.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of digits) {
    value = (value << 6) | BASE64_ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

// Mention markup "@[Display Name](12#!slug)"; "." stops at line breaks, so a mention never spans lines.
/** Mention markup, "@[name](id)"; global, so take it through `matchAll` or `replace`. */
export const MENTION = /(@\[(.+?)\])(\((.+?)\))/g;
const MENTION_WITH_USER_ID = /(@\[(.+?)\])(\(((\d+).*?)\))/g;

/**
 * Scheme, host (with port, lower-cased, without user info) and path of an absolute address, as a
 * browser reads them (a backslash ends the host as a slash does); nothing for other text.
 */
function parsedUrl(text: string): { protocol: string; host: string; pathname: string } | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i.exec(text);
  if (!m) return undefined;
  const authority = m[2];
  return {
    protocol: `${m[1].toLowerCase()}:`,
    host: authority.slice(authority.lastIndexOf('@') + 1).toLowerCase(),
    pathname: m[3].replace(/\\/g, '/') || '/',
  };
}

// Schemes that would run script in the page or the browser rather than open something.
const SCRIPT_SCHEMES = /^[\u0000-\u0020]*(javascript|vbscript|data):/i;

const RANDOM_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The references decoded: decimal and lower-case-x hexadecimal numbers (";" optional) and named
// references with their ";", each given its character by `decodeCharacterReference`.
export const CHARACTER_REFERENCE = /&(?:#(\d+);?|#x([0-9a-fA-F]+);?|([A-Za-z][A-Za-z0-9]*);)/g;

/** The leading decimal digits of a version part, or nothing when it has none. */
function versionPart(part: string | undefined): number | null {
  if (part === undefined) return 0;
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : null;
}

const COMPACT_SUFFIXES = ['', 'K', 'M', 'B', 'T'];

export const ToastColors = {
  success: colors.success,
  failure: colors.danger,
  neutral: colors.neutral,
} as const;

export type ToastGravity = ToastPlace;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const AppUtils = {
  /** A full URL stays as it is; a stored path is asked of the image service as WebP. */
  getAPIImage(path: string): string {
    if (path.startsWith('http')) return path;
    return settings.imageServiceBaseUrl + AppUtils.getBase64FromURL(path);
  },

  getBase64FromURL(path: string): string {
    const request = { key: path, edits: { webp: { quality: 75 } } };
    return base64(utf8Bytes(JSON.stringify(request)));
  },

  getAPIVideoAndAudio(path: string): string {
    if (path.startsWith('http')) return path;
    return settings.mediaCdnBaseUrl + path;
  },

  /** The site's link for a post, a nurse, a group or a podcast episode. */
  buildDynamicLink(kind: string, value: string | number): string {
    return `${settings.siteBaseUrl}${kind}/${value}`;
  },

  /** Whether the text carries one of the app's own links (the site base the shared links use). */
  /**
   * Whether the address is one of the app's own site links: an http(s) address whose host (and port)
   * is the site's and whose path lies under the site's. A look-alike that only mentions the site
   * (in its query, another scheme, a longer host name) is not.
   */
  isOwnLink(url: string): boolean {
    const link = parsedUrl(url.trim());
    const site = parsedUrl(settings.siteBaseUrl);
    if (!link || !site || !/^https?:$/.test(link.protocol)) return false;
    if (link.host !== site.host) return false;
    const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
    return `${link.pathname}/`.startsWith(base);
  },

  /** Whether a shared text holds one of the app's own links among its words. */
  containsOwnLink(text: string): boolean {
    return text.split(/\s+/).some((word) => word !== '' && AppUtils.isOwnLink(word));
  },

  getCommentBoolen(text: string): boolean {
    return new RegExp(MENTION.source).test(text);
  },

  /** The display name of the first mention; empty when there is none. */
  getCommentName(text: string): string {
    return new RegExp(MENTION.source).exec(text)?.[2] ?? '';
  },

  getCommentUserId(text: string): string | undefined {
    return new RegExp(MENTION_WITH_USER_ID.source).exec(text)?.[5];
  },

  /** The user ids of every mention, in order, duplicates kept. */
  getCommentUserIdList(text: string): string[] {
    return [...text.matchAll(MENTION_WITH_USER_ID)].map((m) => m[5]);
  },

  getSpaceReplacement(text: string): string {
    return text.replace(MENTION, (match) => match.replace(/ /g, '_'));
  },

  getCommentForEdit(text: string): string {
    return text.replace(MENTION, (_match, _tag: string, name: string) => `@${name}`);
  },

  /** "999", "1.23K", "12.3K", "1M": at most three significant digits, style chosen after rounding. */
  getRealTimeNumberCount(count: number): string {
    const sign = count < 0 ? '-' : '';
    let n = Math.abs(Math.round(count));
    const digits = String(n).length;
    if (digits > 3) {
      const factor = 10 ** (digits - 3);
      n = Math.round(n / factor) * factor;
    }
    if (n < 1000) return `${sign}${n}`;
    const group = Math.min(Math.floor(Math.log10(n) / 3), COMPACT_SUFFIXES.length - 1);
    const scaled = (n / 1000 ** group).toFixed(2).replace(/\.?0+$/, '');
    return `${sign}${scaled}${COMPACT_SUFFIXES[group]}`;
  },

  /** 15 letters and digits, safe in any file name or URI. Not for secrets. */
  getRandomString(): string {
    let out = '';
    for (let i = 0; i < 15; i++)
      out += RANDOM_CHARACTERS[Math.floor(Math.random() * RANDOM_CHARACTERS.length)];
    return out;
  },

  /**
   * Whether the installed version is older than the newest, by the first three parts. A missing part
   * counts as 0 and each part is read by its leading digits ("3+5" is 3); a version with a part that
   * has none cannot be read, and then no update is offered.
   */
  shouldUpdateApp(newest: string, installed: string): boolean {
    const a = newest.trim().split('.');
    const b = installed.trim().split('.');
    const parts: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      const x = versionPart(a[i]);
      const y = versionPart(b[i]);
      if (x === null || y === null) return false;
      parts.push([x, y]);
    }
    for (const [x, y] of parts) {
      if (y < x) return true;
      if (y > x) return false;
    }
    return false;
  },

  /** The ringer mode; on iOS a second reading a second later, as the first can still be unknown. */
  async getCurrentSoundMode(): Promise<RingerMode | undefined> {
    let mode: RingerMode | undefined;
    try {
      mode = await ringerModeReader.read();
    } catch {
      // keep the last good reading
    }
    if (Platform.OS === 'ios') {
      await sleep(1000);
      try {
        mode = await ringerModeReader.read();
      } catch {
        // keep the last good reading
      }
    }
    return mode;
  },

  /** Opens the URL outside the app; web pages on iOS open in the in-app browser view. */
  async launchURL(url: string): Promise<void> {
    if (SCRIPT_SCHEMES.test(url) || !(await urlLauncher.canOpen(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    if (Platform.OS === 'ios' && /^https?:/i.test(url)) await urlLauncher.openInAppBrowser(url);
    else await urlLauncher.open(url);
  },

  showToast(
    message: string | null | undefined,
    {
      color = ToastColors.neutral,
      toastGravity = 'bottom',
    }: { color?: string; toastGravity?: ToastGravity } = {},
  ): void {
    if (message === null || message === undefined) return;
    showToastMessage({ text: message, color, place: toastGravity });
  },

  /** Decodes named (HTML5) and numeric character references; anything else stays as it is. */
  parseHtmlString(text: string): string {
    return text.replace(CHARACTER_REFERENCE, (match, dec?: string, hex?: string) =>
      decodeCharacterReference(dec !== undefined ? `&#${dec};` : hex !== undefined ? `&#x${hex};` : match),
    );
  },

  hideKeyBoard(): void {
    Keyboard.dismiss();
  },

  isKeyBoardVisible(): boolean {
    return Keyboard.isVisible();
  },
};
