// Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time; the defaults
// point at the local stand-in server so that a fresh checkout runs without configuration.
// Expo inlines EXPO_PUBLIC_* only for literal `process.env.NAME` reads, so each is spelled out.
import { Platform } from 'react-native';

export const NO_SERVER_MESSAGE =
  'EXPO_PUBLIC_API_BASE_URL is not set. A phone or release build needs the address of its server ' +
  '(or EXPO_PUBLIC_DEV_HOST for the stand-in, which `npm start` sets); see .env.example.';

/**
 * The stand-in server's address, from which every default below derives. Only a browser development
 * build may assume the loopback default: on a phone 127.0.0.1 is the phone itself, and a release
 * build must name its server.
 */
export function standInAddress(
  named: { devHost?: string; apiBaseUrl?: string },
  build: { phone: boolean; release: boolean },
): string {
  if (named.devHost) return named.devHost.replace(/\/+$/, '');
  if (!named.apiBaseUrl && (build.phone || build.release)) throw new Error(NO_SERVER_MESSAGE);
  return 'http://127.0.0.1:8787';
}

const DEV_HOST = standInAddress(
  { devHost: process.env.EXPO_PUBLIC_DEV_HOST, apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL },
  { phone: Platform.OS !== 'web', release: !__DEV__ },
);

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface Settings {
  /** REST API base, ending with "/". */
  apiBaseUrl: string;
  /** Chat socket base with its scheme (ws:// or wss://), the token query is appended. */
  chatSocketBase: string;
  imageServiceBaseUrl: string;
  mediaCdnBaseUrl: string;
  siteBaseUrl: string;
  partnerOAuthServer: string;
  partnerClientId: string;
  /** LinkedIn's OAuth server; its authorization page is "oauth/v2/authorization" under it. */
  linkedInAuthServer: string;
  linkedInClientId: string;
  linkedInRedirectUrl: string;
  /** The place-autocomplete service (the operator's proxy), ending with "/". */
  placesBaseUrl: string;
  placesApiKey: string;
  googleClientId: string;
  facebookAppId: string;
  androidStoreId: string;
  iosStoreId: string;
}

export const settings: Settings = {
  apiBaseUrl: withSlash(process.env.EXPO_PUBLIC_API_BASE_URL || DEV_HOST),
  chatSocketBase: process.env.EXPO_PUBLIC_CHAT_SOCKET_BASE || `${DEV_HOST.replace(/^http/, 'ws')}/chat`,
  imageServiceBaseUrl: withSlash(
    process.env.EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL || `${DEV_HOST}/image-service`,
  ),
  mediaCdnBaseUrl: withSlash(process.env.EXPO_PUBLIC_MEDIA_CDN_BASE_URL || `${DEV_HOST}/media`),
  siteBaseUrl: withSlash(process.env.EXPO_PUBLIC_SITE_BASE_URL || `${DEV_HOST}/site`),
  partnerOAuthServer: withSlash(process.env.EXPO_PUBLIC_PARTNER_OAUTH_SERVER || `${DEV_HOST}/partner`),
  partnerClientId: process.env.EXPO_PUBLIC_PARTNER_CLIENT_ID || '',
  linkedInAuthServer: withSlash(
    process.env.EXPO_PUBLIC_LINKEDIN_AUTH_SERVER || `${DEV_HOST}/__control/linkedin`,
  ),
  linkedInClientId: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID || '',
  linkedInRedirectUrl: process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URL || `${DEV_HOST}/site/linkedin-redirect`,
  placesBaseUrl: withSlash(process.env.EXPO_PUBLIC_PLACES_BASE_URL || `${DEV_HOST}/places`),
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY || '',
  googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID || '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
  androidStoreId: process.env.EXPO_PUBLIC_ANDROID_STORE_ID || 'com.tovimera.app',
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID || '0',
};
