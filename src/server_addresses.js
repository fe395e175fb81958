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
/** @typedef {Partial<Record<ServerSetting | 'EXPO_PUBLIC_DEV_HOST' | 'EXPO_PUBLIC_KIT', string>>} NamedSettings */

const STAND_IN = 'EXPO_PUBLIC_DEV_HOST';
const SOCKET = 'EXPO_PUBLIC_CHAT_SOCKET_BASE';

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
 * The settings a build must not be given, one line each naming the setting and its value: an
 * address that is not absolute (a bare host would be read as a path on the page's own host) or holds
 * a blank; in a release, an operator's server over http or ws (only the stand-in, a test tool, speaks
 * them), an operator's server named beside the stand-in, and the kit's test pages and hooks without
 * the stand-in (they let anyone sign in as anyone).
 * @param {NamedSettings} named
 * @param {{ release: boolean }} build
 * @returns {string[]}
 */
function refusedSettings(named, build) {
  const refused = [];
  const standIn = named[STAND_IN];
  for (const name of [STAND_IN, ...SERVER_SETTINGS]) {
    const value = named[name];
    if (!value) continue;
    const shown = `${name}="${value}"`;
    const [secure, plain] = name === SOCKET ? ['wss', 'ws'] : ['https', 'http'];
    const scheme = /^([a-z][a-z0-9+.-]*):\/\/[^/?#\s]+/i.exec(value)?.[1].toLowerCase();
    if (/\s/.test(value)) refused.push(`${shown} holds a blank`);
    else if (scheme !== secure && scheme !== plain) {
      refused.push(`${shown} is not an absolute address (${secure}://host/…)`);
    } else if (build.release && scheme === plain && name !== STAND_IN) {
      refused.push(
        `${shown}: a release speaks ${secure} to the operator's servers (${plain} only to the stand-in)`,
      );
    }
    if (build.release && standIn && name !== STAND_IN) {
      refused.push(
        `${shown} beside the stand-in ${STAND_IN}="${standIn}": a release names the stand-in or the operator's servers, not both`,
      );
    }
  }
  if (build.release && named.EXPO_PUBLIC_KIT === '1' && !standIn) {
    refused.push(
      'EXPO_PUBLIC_KIT="1" in a release for the operator\'s servers: the kit adds test pages and hooks (for the stand-in only)',
    );
  }
  return refused;
}

/**
 * @param {string[]} refused
 * @returns {string}
 */
function refusedSettingsMessage(refused) {
  return `These build settings are refused:\n${refused.map((line) => `  - ${line}`).join('\n')}`;
}

/**
 * Throws when a build may not be made with these settings: a phone or release build that names
 * neither the stand-in nor every server (naming each missing setting), or any setting refused above.
 * @param {NamedSettings} named
 * @param {{ phone: boolean, release: boolean }} build
 */
function checkSettings(named, build) {
  const missing = missingServerAddresses(named);
  const refused = refusedSettings(named, build);
  const problems = [
    ...(missing.length > 0 && (build.phone || build.release) ? [missingAddressesMessage(missing)] : []),
    ...(refused.length > 0 ? [refusedSettingsMessage(refused)] : []),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

/**
 * The address of each server: the one named, or its path on the stand-in. Settings that
 * `checkSettings` refuses throw; a browser development build takes `localStandIn` for the stand-in
 * it does not name.
 * @param {NamedSettings} named
 * @param {{ phone: boolean, release: boolean }} build
 * @param {string} localStandIn
 * @returns {Record<ServerSetting, string>}
 */
function serverAddresses(named, build, localStandIn) {
  checkSettings(named, build);
  const standIn = (named.EXPO_PUBLIC_DEV_HOST || localStandIn).replace(/\/+$/, '');
  const addresses = /** @type {Record<ServerSetting, string>} */ ({});
  for (const name of SERVER_SETTINGS) {
    const onStandIn = `${standIn}${SERVER_ADDRESSES[name]}`;
    addresses[name] =
      named[name] || (name === 'EXPO_PUBLIC_CHAT_SOCKET_BASE' ? onStandIn.replace(/^http/, 'ws') : onStandIn);
  }
  return addresses;
}

module.exports = { checkSettings, SERVER_SETTINGS, serverAddresses };
