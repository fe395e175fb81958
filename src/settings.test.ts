import { serverAddresses } from './server_addresses';

const browserDev = { phone: false, release: false };
const STRICT_BUILDS: [string, { phone: boolean; release: boolean }][] = [
  ['a phone build', { phone: true, release: false }],
  ['a phone release build', { phone: true, release: true }],
  ['a browser release build', { phone: false, release: true }],
];
const LOOPBACK = 'http://127.0.0.1:8787';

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
      expect(addresses).toEqual(OPERATOR);
      expect(JSON.stringify(addresses)).not.toMatch(/127\.0\.0\.1|localhost/);
    },
  );

  test('only a browser development build falls back to the stand-in on this machine', () => {
    expect(serverAddresses({}, browserDev, LOOPBACK).EXPO_PUBLIC_CHAT_SOCKET_BASE).toBe(
      'ws://127.0.0.1:8787/chat',
    );
    const some = serverAddresses(
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/' },
      browserDev,
      LOOPBACK,
    );
    expect(some.EXPO_PUBLIC_API_BASE_URL).toBe('https://api.example.org/');
    expect(some.EXPO_PUBLIC_MEDIA_CDN_BASE_URL).toBe('http://127.0.0.1:8787/media');
  });

  describe.each(STRICT_BUILDS)('%s that names neither the stand-in nor every server', (_, build) => {
    const failure = (named: Record<string, string>) => {
      try {
        serverAddresses(named, build, '');
      } catch (error) {
        return (error as Error).message;
      }
      throw new Error('no failure');
    };

    test('fails once, naming every setting it lacks', () => {
      const message = failure({});
      for (const name of ['EXPO_PUBLIC_DEV_HOST', ...Object.keys(OPERATOR)]) expect(message).toContain(name);
    });

    test('given only the API address fails naming each other server, not the API', () => {
      const message = failure({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/' });
      expect(message).not.toContain('EXPO_PUBLIC_API_BASE_URL');
      for (const name of Object.keys(OPERATOR).slice(1)) expect(message).toContain(name);
    });

    test('counts an empty setting as unset', () => {
      const message = failure({ ...OPERATOR, EXPO_PUBLIC_DEV_HOST: '', EXPO_PUBLIC_PLACES_BASE_URL: '' });
      expect(message).toMatch(/Not set: EXPO_PUBLIC_PLACES_BASE_URL\./);
    });
  });
});
