/*
 * Pins down which addresses serverAddresses gives a build and which settings it refuses. The
 * function gets the named settings, two flags that describe the build, and a loopback address to
 * fall back on; it returns a record of nine addresses or throws one error that lists what is
 * wrong. The first group of tests covers where the addresses come from, the second the refusals,
 * read from the error's message. Nothing is taken from the environment: a test passes its own
 * record of settings.
 */
import { serverAddresses } from './server_addresses';

/**
 * The one kind of build that may leave servers unnamed and get the loopback address for them.
 */
const browserDev = { phone: false, release: false };
const STRICT_BUILDS: [string, { phone: boolean; release: boolean }][] = [
  ['a phone build', { phone: true, release: false }],
  ['a phone release build', { phone: true, release: true }],
  ['a browser release build', { phone: false, release: true }],
];
const LOOPBACK = 'http://127.0.0.1:8787';

/**
 * A complete set that a release accepts, all https or wss. The API address has to stay the first
 * key, because a test below drops it with slice(1).
 */
const OPERATOR = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
  EXPO_PUBLIC_CHAT_SOCKET_BASE: 'wss://chat.example.org/chat',
  EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: 'https://images.example.org/',
  EXPO_PUBLIC_MEDIA_CDN_BASE_URL: 'https://media.example.org/',
  EXPO_PUBLIC_SITE_BASE_URL: 'https://www.example.org/',
  EXPO_PUBLIC_PARTNER_OAUTH_SERVER: 'https://partner.example.org/',
  EXPO_PUBLIC_LINKEDIN_AUTH_SERVER: 'https://www.linkedin.com/',
  EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: 'https://www.example.org/linkedin-redirect',
  EXPO_PUBLIC_PLACES_BASE_URL: 'https://places.example.org/',
};

describe('the servers a build talks to', () => {
  test.each([['a browser development build', browserDev], ...STRICT_BUILDS])(
    '%s given the stand-in puts every server on it',
    (_, build) => {
      expect(serverAddresses({ EXPO_PUBLIC_DEV_HOST: 'http://192.168.1.20:8787/' }, build, LOOPBACK)).toEqual(
        {
          EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787',
          EXPO_PUBLIC_CHAT_SOCKET_BASE: 'ws://192.168.1.20:8787/chat',
          EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: 'http://192.168.1.20:8787/image-service',
          EXPO_PUBLIC_MEDIA_CDN_BASE_URL: 'http://192.168.1.20:8787/media',
          EXPO_PUBLIC_SITE_BASE_URL: 'http://192.168.1.20:8787/site',
          EXPO_PUBLIC_PARTNER_OAUTH_SERVER: 'http://192.168.1.20:8787/partner',
          EXPO_PUBLIC_LINKEDIN_AUTH_SERVER: 'http://192.168.1.20:8787/__control/linkedin',
          EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: 'http://192.168.1.20:8787/site/linkedin-redirect',
          EXPO_PUBLIC_PLACES_BASE_URL: 'http://192.168.1.20:8787/places',
        },
      );
    },
  );

  test.each([['a browser development build', browserDev], ...STRICT_BUILDS])(
    '%s that names every server uses them alone',
    (_, build) => {
      const addresses = serverAddresses(OPERATOR, build, '');
      // Operator addresses come back exactly as written, trailing slashes included.
      expect(addresses).toEqual(OPERATOR);
      expect(JSON.stringify(addresses)).not.toMatch(/127\.0\.0\.1|localhost/);
    },
  );

  test('only a browser development build falls back to the stand-in on this machine', () => {
    expect(serverAddresses({}, browserDev, LOOPBACK).EXPO_PUBLIC_CHAT_SOCKET_BASE).toBe(
      'ws://127.0.0.1:8787/chat',
    );
    // The fallback works setting by setting: the API stays on the operator's server while the
    // unnamed media base goes to loopback.
    const some = serverAddresses(
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/' },
      browserDev,
      LOOPBACK,
    );
    expect(some.EXPO_PUBLIC_API_BASE_URL).toBe('https://api.example.org/');
    expect(some.EXPO_PUBLIC_MEDIA_CDN_BASE_URL).toBe('http://127.0.0.1:8787/media');
  });

  describe.each(STRICT_BUILDS)('%s that names neither the stand-in nor every server', (_, build) => {
    // Returns the message of the error a strict build must throw. The loopback argument is empty,
    // so there is nothing to fall back on.
    const failure = (named: Record<string, string>) => {
      try {
        serverAddresses(named, build, '');
      } catch (error) {
        return (error as Error).message;
      }
      // Stands outside the try, so a build that wrongly succeeds fails the test and its error is
      // not caught and read as a message.
      throw new Error('no failure');
    };

    test('fails once, naming every setting it lacks', () => {
      const message = failure({});
      for (const name of ['EXPO_PUBLIC_DEV_HOST', ...Object.keys(OPERATOR)]) expect(message).toContain(name);
    });

    test('given only the API address fails naming each other server, not the API', () => {
      const message = failure({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/' });
      expect(message).not.toContain('EXPO_PUBLIC_API_BASE_URL');
      // slice(1) leaves out the API address, the one setting that was given.
      for (const name of Object.keys(OPERATOR).slice(1)) expect(message).toContain(name);
    });

    test('counts an empty setting as unset', () => {
      const message = failure({ ...OPERATOR, EXPO_PUBLIC_DEV_HOST: '', EXPO_PUBLIC_PLACES_BASE_URL: '' });
      // The full stop right after the name shows that no other setting is listed as missing.
      expect(message).toMatch(/Not set: EXPO_PUBLIC_PLACES_BASE_URL\./);
    });
  });
});

describe('settings a build refuses, naming the setting and its value', () => {
  const release = { phone: true, release: true };
  // Unlike failure above, this gives "built" when nothing is thrown, so one helper can assert both
  // a refusal and an acceptance. Without a second argument the build is a phone release.
  const refusal = (named: Record<string, string>, build = release) => {
    try {
      serverAddresses(named, build, '');
    } catch (error) {
      return (error as Error).message;
    }
    return 'built';
  };

  // Each row spoils one setting of an otherwise accepted operator set. A value of one blank is a
  // fault here, whereas an empty value merely counts as unset.
  test.each([
    ['an address without a scheme', { EXPO_PUBLIC_API_BASE_URL: 'api.example.org/' }],
    ['a path', { EXPO_PUBLIC_MEDIA_CDN_BASE_URL: '/media/' }],
    ['a scheme without a host', { EXPO_PUBLIC_SITE_BASE_URL: 'https:///post' }],
    ['an http socket', { EXPO_PUBLIC_CHAT_SOCKET_BASE: 'https://chat.example.org/chat' }],
    ['a socket for a web address', { EXPO_PUBLIC_PLACES_BASE_URL: 'wss://places.example.org/' }],
    ['a blank before the address', { EXPO_PUBLIC_PARTNER_OAUTH_SERVER: ' https://partner.example.org/' }],
    ['a blank inside', { EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: 'https://www.example.org/linkedin redirect' }],
    ['a blank only', { EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: ' ' }],
    ['plain http to an operator server', { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org/' }],
    ['plain ws to an operator socket', { EXPO_PUBLIC_CHAT_SOCKET_BASE: 'ws://chat.example.org/chat' }],
  ])('a release given %s', (_, change) => {
    // A row holds exactly one setting, so the first entry is the whole change.
    const [[name, value]] = Object.entries(change);
    const message = refusal({ ...OPERATOR, ...change });
    // The quotes are part of the expected text; they make a blank at either end of a value visible
    // in the message.
    expect(message).toContain(`${name}="${value}"`);
    // Only the setting at fault is named.
    expect(message).not.toContain('EXPO_PUBLIC_LINKEDIN_AUTH_SERVER=');
  });

  test.each([
    ['a stand-in without a scheme', { EXPO_PUBLIC_DEV_HOST: '192.168.1.20:8787' }, 'EXPO_PUBLIC_DEV_HOST'],
    [
      'an API address without a scheme',
      { EXPO_PUBLIC_API_BASE_URL: 'api.example.org' },
      'EXPO_PUBLIC_API_BASE_URL',
    ],
  ])('even a browser development build refuses %s', (_, named, name) => {
    // A malformed value is reported by name even in the most lenient build; it is not treated as
    // unset.
    expect(refusal(named, browserDev)).toContain(`${name}="${Object.values(named)[0]}"`);
  });

  test('http to an operator server passes in a development build, and the stand-in over http in a release', () => {
    expect(
      refusal({ ...OPERATOR, EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org/' }, STRICT_BUILDS[0][1]),
    ).toBe('built');
    expect(refusal({ EXPO_PUBLIC_DEV_HOST: 'http://192.168.1.20:8787' })).toBe('built');
  });

  test('a release naming the stand-in names no operator server beside it', () => {
    const message = refusal({
      EXPO_PUBLIC_DEV_HOST: 'http://192.168.1.20:8787',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
    });
    // The message has to name both settings, since either one could be the mistake.
    expect(message).toContain('EXPO_PUBLIC_API_BASE_URL="https://api.example.org/"');
    expect(message).toContain('EXPO_PUBLIC_DEV_HOST="http://192.168.1.20:8787"');
    // A development build may put a server of its own beside the stand-in.
    expect(
      refusal(
        {
          EXPO_PUBLIC_DEV_HOST: 'http://192.168.1.20:8787',
          EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
        },
        STRICT_BUILDS[0][1],
      ),
    ).toBe('built');
  });

  test('the kit is refused in a release for the operator, kept for the stand-in and in development', () => {
    expect(refusal({ ...OPERATOR, EXPO_PUBLIC_KIT: '1' })).toContain('EXPO_PUBLIC_KIT="1"');
    expect(refusal({ EXPO_PUBLIC_DEV_HOST: 'http://127.0.0.1:8799', EXPO_PUBLIC_KIT: '1' })).toBe('built');
    expect(refusal({ ...OPERATOR, EXPO_PUBLIC_KIT: '1' }, STRICT_BUILDS[0][1])).toBe('built');
  });

  test('every fault is named at once, with the missing settings', () => {
    const message = refusal({
      EXPO_PUBLIC_API_BASE_URL: 'api.example.org/',
      EXPO_PUBLIC_SITE_BASE_URL: 'http://www.example.org/',
      EXPO_PUBLIC_KIT: '1',
    });
    // The socket address comes directly after "Not set:", so the malformed API address, which
    // precedes it in order, is reported as a fault and not a second time as missing.
    for (const part of [
      'EXPO_PUBLIC_API_BASE_URL="api.example.org/"',
      'EXPO_PUBLIC_SITE_BASE_URL="http://www.example.org/"',
      'EXPO_PUBLIC_KIT="1"',
      'Not set: EXPO_PUBLIC_CHAT_SOCKET_BASE',
    ])
      expect(message).toContain(part);
  });
});
