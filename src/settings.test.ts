import { standInAddress } from './settings';

describe('the server a build talks to', () => {
  const browserDev = { phone: false, release: false };

  test.each([
    ['a browser development build', browserDev],
    ['a phone build', { phone: true, release: false }],
    ['a release build', { phone: false, release: true }],
  ])('%s given the stand-in address uses it, without its trailing slash', (_, build) => {
    expect(standInAddress({ devHost: 'http://192.168.1.20:8787/' }, build)).toBe('http://192.168.1.20:8787');
  });

  test('only a browser development build falls back to the loopback stand-in', () => {
    expect(standInAddress({}, browserDev)).toBe('http://127.0.0.1:8787');
  });

  test.each([
    ['a phone build', { phone: true, release: false }],
    ['a phone release build', { phone: true, release: true }],
    ['a browser release build', { phone: false, release: true }],
  ])('%s that names no server fails naming the setting', (_, build) => {
    expect(() => standInAddress({}, build)).toThrow(/EXPO_PUBLIC_API_BASE_URL is not set/);
    expect(() => standInAddress({ devHost: '' }, build)).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  test('a build that names its API server needs no stand-in address', () => {
    const build = { phone: true, release: true };
    expect(() => standInAddress({ apiBaseUrl: 'https://api.example.org' }, build)).not.toThrow();
  });
});
