// Requests from outside the app (a tapped notification's push data, an app link, a dynamic link)
// turned into the one session event that names the screen to open, or none when malformed.
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import { type AuthenticationEvent, AuthenticationInitialEvent } from '../authentication/authentication_event';
import {
  NavigateToGroupDetailPageFromDeeplinkEvent,
  NavigateToPodTamberDetailPageFromDeeplinkEvent,
  NavigateToPodTamberDetailPagePageEvent,
  NavigateToPostDetailPageEvent,
  NavigateToPostDetailPageFromDeeplinkEvent,
  NavigateToProfileDetailPageEvent,
  NavigateToProfileDetailPageFromDeeplinkEvent,
  NavigateToSetPasswordPageFromDeeplinkEvent,
  NotificationTapEvent,
} from '../authentication/navigation_event';
import { settings } from '../settings';

// ---------------------------------------------------------------------------------------------------

/** A link's path (percent escapes as sent) and its query. */
export interface LinkParts {
  path: string;
  query: Record<string, string>;
}

// scheme, authority, path, query, fragment
const LINK = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decodeQueryPart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

export function linkParts(link: string): LinkParts | undefined {
  const match = LINK.exec(link.trim());
  if (!match) return undefined;
  const query: Record<string, string> = {};
  for (const pair of (match[2] ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    const value = decodeQueryPart(at < 0 ? '' : pair.slice(at + 1));
    // The first value of a key counts.
    if (key !== undefined && value !== undefined && !(key in query)) query[key] = value;
  }
  return { path: match[1], query };
}

/**
 * A path segment that names one thing: decoded, non-empty, without "/" and not "." or "..", so that
 * it cannot reach another endpoint where it becomes part of a path (those paths encode it again).
 */
export function plainSlug(segment: string | undefined): string | undefined {
  if (!segment) return undefined;
  let slug: string;
  try {
    slug = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  if (slug === '' || slug === '.' || slug === '..' || slug.includes('/')) return undefined;
  return slug;
}

// The app's own scheme (app.config.ts). Its links name the kind as their host (tovimera://post/abc)
// or as the first segment of their path (tovimera:///post/abc).
const APP_SCHEME_HOST = /^tovimera:\/\/([^/?#]+)/i;

/**
 * The link as a path of the site's own: the app's scheme with the kind as its host reads as the same
 * link with the kind in its path, and a link of a site served under a path (https://host/site/…)
 * drops that path, so that its segment 1 is the kind.
 */
function sitePath(link: string, siteBaseUrl: string): string {
  const trimmed = link.trim();
  const scheme = APP_SCHEME_HOST.exec(trimmed);
  if (scheme) return `tovimera:///${scheme[1]}${trimmed.slice(scheme[0].length)}`;
  const site = /^https?:\/\/[^/?#]+(\/[^?#]*)$/i.exec(siteBaseUrl.replace(/\/+$/, ''));
  const base = site?.[1] ?? '';
  const prefix = siteBaseUrl.replace(/\/+$/, '');
  if (base !== '' && trimmed.toLowerCase().startsWith(`${prefix.toLowerCase()}/`)) {
    return trimmed.slice(0, prefix.length - base.length) + trimmed.slice(prefix.length);
  }
  return trimmed;
}

const SLUG_EVENTS: Readonly<Record<string, (slug: string) => AuthenticationEvent>> = {
  post: (s) => new NavigateToPostDetailPageFromDeeplinkEvent(s),
  nurse: (s) => new NavigateToProfileDetailPageFromDeeplinkEvent(s),
  podtamber: (s) => new NavigateToPodTamberDetailPageFromDeeplinkEvent(s),
  group: (s) => new NavigateToGroupDetailPageFromDeeplinkEvent(s),
};

/**
 * The event for an app link: a post, person, episode or group by slug; the set-password page while
 * nobody is signed in; any other link re-checks the session. A link of a known kind without a
 * usable slug opens nothing.
 */
export function deepLinkEvent(
  link: string,
  signedIn: boolean,
  siteBaseUrl: string = settings.siteBaseUrl,
): AuthenticationEvent | undefined {
  const parts = linkParts(sitePath(link, siteBaseUrl));
  if (!parts) return undefined;
  const segments = parts.path.split('/');
  if (segments.length < 2) return undefined;
  const kind = segments[1];
  const bySlug = Object.prototype.hasOwnProperty.call(SLUG_EVENTS, kind) ? SLUG_EVENTS[kind] : undefined;
  if (bySlug) {
    const slug = plainSlug(segments[2]);
    return slug === undefined ? undefined : bySlug(slug);
  }
  const token = parts.query.token;
  // Without a token the set-password page could do nothing: such a link counts as unknown.
  if (kind === 'set-password' && !signedIn && token)
    return new NavigateToSetPasswordPageFromDeeplinkEvent(token);
  return new AuthenticationInitialEvent();
}

const ID_EVENTS: Readonly<Record<string, (id: number) => AuthenticationEvent>> = {
  post: (id) => new NavigateToPostDetailPageEvent(id),
  nurse: (id) => new NavigateToProfileDetailPageEvent(id),
  podtamber: (id) => new NavigateToPodTamberDetailPagePageEvent(id),
};

/** The event for the deep link of a dynamic link: a post, person or episode by decimal id. */
export function dynamicLinkEvent(link: string): AuthenticationEvent | undefined {
  const parts = linkParts(link);
  if (!parts) return undefined;
  const segments = parts.path.split('/');
  const byId = Object.prototype.hasOwnProperty.call(ID_EVENTS, segments[1] ?? '')
    ? ID_EVENTS[segments[1]]
    : undefined;
  const idText = segments[2] ?? '';
  if (!byId || !/^\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  return Number.isSafeInteger(id) ? byId(id) : undefined;
}

// ---------------------------------------------------------------------------------------------------

/** Where tapped notifications go: the root state, once it has started. */
export interface NotificationTarget {
  readonly authenticationBloc: AuthenticationBloc;
}

let target: NotificationTarget | null = null;
let waiting: string[] = [];

/** Taps that arrive before the root state has started wait for it; none is lost. */
export const notificationTarget = {
  bind(next: NotificationTarget): void {
    target = next;
    const queued = waiting;
    waiting = [];
    for (const payload of queued) selectNotification(payload);
  },
  unbind(old: NotificationTarget): void {
    if (target === old) target = null;
  },
};

/** Tests: no page bound, no tap waiting (nothing in release builds). */
export function resetNotificationTargetForTests(): void {
  if (!__DEV__) return;
  target = null;
  waiting = [];
}

/** Adds the event of one tapped notification to the session controller. */
export function selectNotification(payload: string | null | undefined): void {
  if (payload === null || payload === undefined) return;
  if (!target) {
    waiting.push(payload);
    return;
  }
  // The session reads the payload (with the push table, loaded with its first tap).
  target.authenticationBloc.add(new NotificationTapEvent(payload, target));
}
