// The servers a build talks to and the one rule for naming them. A phone or release build names
// either the stand-in (EXPO_PUBLIC_DEV_HOST), which serves every one of them under its own paths, or
// every one of them; src/settings.ts applies the rule as the app starts and metro.config.js as a
// release bundle is built. Plain CommonJS, as the bundler's config loads it in Node.

/** Each server's setting and its path on the stand-in. */
const SERVER_ADDRESSES = {
  EXPO_PUBLIC_API_BASE_URL: '',
  EXPO_PUBLIC_CHAT_SOCKET_BASE: '/chat',
  EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: '/image-service',
  EXPO_PUBLIC_MEDIA_CDN_BASE_URL: '/media',
  EXPO_PUBLIC_SITE_BASE_URL: '/site',
  EXPO_PUBLIC_PARTNER_OAUTH_SERVER: '/partner',
  EXPO_PUBLIC_LINKEDIN_AUTH_SERVER: '/__control/linkedin',
  EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: '/site/linkedin-redirect',
  EXPO_PUBLIC_PLACES_BASE_URL: '/places',
};

/** @typedef {keyof typeof SERVER_ADDRESSES} ServerSetting */
/** @typedef {Partial<Record<ServerSetting | 'EXPO_PUBLIC_DEV_HOST', string>>} NamedSettings */

const SERVER_SETTINGS = /** @type {ServerSetting[]} */ (Object.keys(SERVER_ADDRESSES));

/**
 * The server settings a build that does not name the stand-in leaves unset (an empty value counts
 * as unset); none when it names the stand-in.
 * @param {NamedSettings} named
 * @returns {ServerSetting[]}
 */
function missingServerAddresses(named) {
  if (named.EXPO_PUBLIC_DEV_HOST) return [];
  return SERVER_SETTINGS.filter((name) => !named[name]);
}

/**
 * @param {string[]} missing
 * @returns {string}
 */
function missingAddressesMessage(missing) {
  return (
    'A phone or release build names the stand-in (EXPO_PUBLIC_DEV_HOST, which `npm start` sets) or ' +
    `every server it talks to. Not set: ${missing.join(', ')}. See .env.example.`
  );
}

/**
 * The address of each server: the one named, or its path on the stand-in. A phone or release build
 * that names neither the stand-in nor every server throws, naming each missing setting; a browser
 * development build takes `localStandIn` for the stand-in it does not name.
 * @param {NamedSettings} named
 * @param {{ phone: boolean, release: boolean }} build
 * @param {string} localStandIn
 * @returns {Record<ServerSetting, string>}
 */
function serverAddresses(named, build, localStandIn) {
  const missing = missingServerAddresses(named);
  if (missing.length > 0 && (build.phone || build.release)) {
    throw new Error(missingAddressesMessage(missing));
  }
  const standIn = (named.EXPO_PUBLIC_DEV_HOST || localStandIn).replace(/\/+$/, '');
  const addresses = /** @type {Record<ServerSetting, string>} */ ({});
  for (const name of SERVER_SETTINGS) {
    const onStandIn = `${standIn}${SERVER_ADDRESSES[name]}`;
    addresses[name] =
      named[name] || (name === 'EXPO_PUBLIC_CHAT_SOCKET_BASE' ? onStandIn.replace(/^http/, 'ws') : onStandIn);
  }
  return addresses;
}

module.exports = { missingAddressesMessage, missingServerAddresses, SERVER_SETTINGS, serverAddresses };
