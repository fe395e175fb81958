/*
 * Pins down both directions of the LinkedIn exchange as pure string work, with no web view or
 * network: building the authorization address, reading the redirect's answer, and recognising a
 * redirect by its prefix. One fixed redirect address and one fixed state value serve the cases, so
 * the expected results can be written out literally.
 */
import { authorizationUrl, isRedirect, readRedirect } from './linked_in_authorization';

/**
 * Has a query of its own, so the encoding matters: `?from=app` must become `%3Ffrom%3Dapp` to stay
 * inside the `redirect_uri` value.
 */
const REDIRECT = 'https://www.example.org/linkedin/callback?from=app';
/**
 * Only hex digits and hyphens, which percent-encoding leaves alone, so the expected address can
 * contain it as it stands.
 */
const STATE = '3f1c2a9e-8b7d-4c6e-9f10-2a3b4c5d6e7f';

describe('the authorization address', () => {
  it('lists the keys in order, each value percent-encoded, the scopes joined by %20', () => {
    // The server is given without a final slash; the builder adds it before `oauth/v2`.
    const url = authorizationUrl({
      server: 'https://auth.example.com',
      clientId: 'abc123def456gh',
      redirectUrl: REDIRECT,
      state: STATE,
    });
    expect(url).toBe(
      'https://auth.example.com/oauth/v2/authorization?response_type=code&client_id=abc123def456gh' +
        `&state=${STATE}&redirect_uri=https%3A%2F%2Fwww.example.org%2Flinkedin%2Fcallback%3Ffrom%3Dapp` +
        '&scope=r_liteprofile%20r_emailaddress',
    );
    // The encoded redirect reads back as the configured one.
    expect(new URL(url).searchParams.get('redirect_uri')).toBe(REDIRECT);
  });
});

describe('the redirect', () => {
  // Each row is a title, an address and the expected outcome. Position counts: `code` must come
  // first and the state last, so the same two pairs swapped are unreadable. An `error` in first
  // place is reported before the state is compared. In the last row `%E0%A4%A` is a cut-off escape
  // that makes decoding throw, which must end as a failure, not an exception.
  it.each([
    ['code then state', `https://www.example.org/cb?code=AQX_1&state=${STATE}`, { code: 'AQX_1' }],
    [
      'an encoded code',
      `https://www.example.org/cb?code=linkedin-code%3Aanna%40example.com&state=${STATE}`,
      { code: 'linkedin-code:anna@example.com' },
    ],
    ['another state', `https://www.example.org/cb?code=AQX_1&state=forged`, { failure: 'state' }],
    [
      'an error first',
      `https://www.example.org/cb?error=user_cancelled_authorize&state=${STATE}`,
      { failure: 'error' },
    ],
    ['state first', `https://www.example.org/cb?state=${STATE}&code=AQX_1`, { failure: 'unreadable' }],
    ['no query', 'https://www.example.org/cb', { failure: 'unreadable' }],
    ['an empty code', `https://www.example.org/cb?code=&state=${STATE}`, { failure: 'unreadable' }],
    ['a code alone', 'https://www.example.org/cb?code=AQX_1', { failure: 'unreadable' }],
    ['a broken escape', `https://www.example.org/cb?code=%E0%A4%A&state=${STATE}`, { failure: 'unreadable' }],
  ])('%s', (_what, url, outcome) => {
    expect(readRedirect(url, STATE)).toEqual(outcome);
  });

  it('only addresses that start with the redirect address are ours', () => {
    expect(isRedirect(`${REDIRECT}&code=1`, REDIRECT)).toBe(true);
    // The redirect address occurs here only inside another page's query, so a search for it
    // anywhere in the text would wrongly match.
    expect(
      isRedirect('https://www.linkedin.com/help?next=https://www.example.org/linkedin/callback', REDIRECT),
    ).toBe(false);
  });
});
