// The first half of LinkedIn's authorization-code grant: the address of its authorization page, and
// the reading of its redirect back to us. The server exchanges the code; the app never does.

export const LINKEDIN_AUTHORIZATION_PATH = 'oauth/v2/authorization';
export const LINKEDIN_SCOPES = ['r_liteprofile', 'r_emailaddress'] as const;

export interface LinkedInConfig {
  /** LinkedIn's OAuth server, ending with "/". */
  server: string;
  clientId: string;
  redirectUrl: string;
  /** Made fresh for each page; the redirect must bring it back. */
  state: string;
}

/** The authorization page's address; every value is percent-encoded, the scopes joined by "%20". */
export function authorizationUrl({ server, clientId, redirectUrl, state }: LinkedInConfig): string {
  const base = server.endsWith('/') ? server : `${server}/`;
  const query = [
    ['response_type', 'code'],
    ['client_id', clientId],
    ['state', state],
    ['redirect_uri', redirectUrl],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}${LINKEDIN_AUTHORIZATION_PATH}?${query}&scope=${LINKEDIN_SCOPES.map(encodeURIComponent).join('%20')}`;
}

/** Whether the web view is about to open our redirect address (it is read, not loaded). */
export function isRedirect(url: string, redirectUrl: string): boolean {
  return url.startsWith(redirectUrl);
}

export type RedirectOutcome = { code: string } | { failure: 'error' | 'state' | 'unreadable' };

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * Reads LinkedIn's answer: the query after the last "?", "&"-separated name=value pairs. A first
 * pair "code" gives the code, and the last pair must carry our state; a first pair "error", any
 * other form, a missing value or another state is a failure.
 */
export function readRedirect(url: string, expectedState: string): RedirectOutcome {
  const mark = url.lastIndexOf('?');
  if (mark < 0) return { failure: 'unreadable' };
  const query = url.slice(mark + 1).split('#')[0];
  const pairs = query.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0
      ? { name: part, value: null }
      : { name: part.slice(0, eq), value: decode(part.slice(eq + 1)) };
  });
  const first = pairs[0];
  if (first.name === 'error') return { failure: 'error' };
  if (first.name !== 'code') return { failure: 'unreadable' };
  const code = first.value;
  const state = pairs.length > 1 ? pairs[pairs.length - 1].value : null;
  if (!code || !state) return { failure: 'unreadable' };
  if (state !== expectedState) return { failure: 'state' };
  return { code };
}
