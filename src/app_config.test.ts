/*
 * Loads the app config under chosen environment variables and checks the native settings that come
 * out of it: the build number and the links the app claims for its website. Each test passes its
 * variables to configWith, which evaluates the config module afresh and puts the environment back,
 * so the tests don't depend on each other's order. The link tests then narrow the Android filters
 * with verifiedFilters and read the iOS domains from the same config.
 */
import type { ExpoConfig } from 'expo/config';

/** The verified filters: the app links (other filters, such as a share target's, stay apart). */
const verifiedFilters = (config: ExpoConfig) =>
  (config.android?.intentFilters ?? []).filter((f) => f.autoVerify);

/** The app config as a build with these variables reads it. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  // Copied before the variables go in; a copy taken later would carry the test's values into the
  // next one.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A plain require would hand back the module evaluated for an earlier test. The isolated
    // registry runs it again, so it reads the variables just set.
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // In finally because the refused build numbers make the require throw.
    process.env = saved;
  }
}

describe('the build number', () => {
  test.each([
    ['1', 1],
    ['2100000000', 2_100_000_000],
  ])('%s is taken', (value, code) => {
    const config = configWith({ APP_BUILD_NUMBER: value });
    expect(config.android?.versionCode).toBe(code);
    expect(config.ios?.buildNumber).toBe(value);
  });

  test.each(['2100000001', '0', '1.5', 'two'])('%s is refused, naming the setting and its value', (value) => {
    expect(() => configWith({ APP_BUILD_NUMBER: value })).toThrow(`APP_BUILD_NUMBER`);
    expect(() => configWith({ APP_BUILD_NUMBER: value })).toThrow(`"${value}"`);
  });
});

describe('app links', () => {
  test('an https site: a verified filter for its host and each shared kind, and its applinks domain', () => {
    // The capital in the host comes out in lower case, and the trailing slash adds no path of its
    // own: the prefix is /post/, not //post/.
    const config = configWith({ EXPO_PUBLIC_SITE_BASE_URL: 'https://www.Example.org/' });
    expect(verifiedFilters(config)).toEqual([
      expect.objectContaining({
        action: 'VIEW',
        autoVerify: true,
        category: expect.arrayContaining(['BROWSABLE', 'DEFAULT']),
        data: [
          { scheme: 'https', host: 'www.example.org', pathPrefix: '/post/' },
          { scheme: 'https', host: 'www.example.org', pathPrefix: '/nurse/' },
          { scheme: 'https', host: 'www.example.org', pathPrefix: '/podtamber/' },
          { scheme: 'https', host: 'www.example.org', pathPrefix: '/group/' },
          { scheme: 'https', host: 'www.example.org', path: '/set-password' },
        ],
      }),
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.example.org']);
  });

  test('a site under a path declares the paths under it', () => {
    // Port 8443 appears in neither entry, while /site goes in front of both the prefixes and the
    // exact path.
    const config = configWith({ EXPO_PUBLIC_SITE_BASE_URL: 'https://example.org:8443/site' });
    const paths = verifiedFilters(config)[0].data;
    expect(paths).toContainEqual({ scheme: 'https', host: 'example.org', pathPrefix: '/site/post/' });
    expect(paths).toContainEqual({ scheme: 'https', host: 'example.org', path: '/site/set-password' });
  });

  test.each([['http://127.0.0.1:8787/site/'], [''], ['www.example.org']])(
    'a site at %p declares none (neither phone verifies it)',
    (site) => {
      const config = configWith({ EXPO_PUBLIC_SITE_BASE_URL: site });
      expect(verifiedFilters(config)).toEqual([]);
      // toEqual([]) fails on undefined, so the iOS list has to be present and empty.
      expect(config.ios?.associatedDomains).toEqual([]);
    },
  );
});
