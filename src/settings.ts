// Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time; the server
// addresses follow one rule (server_addresses.js): all on the stand-in or all named.
// Expo inlines EXPO_PUBLIC_* only for literal `process.env.NAME` reads, so each is spelled out.
import { Platform } from 'react-native';

import { serverAddresses } from './server_addresses';

const address = serverAddresses(
  {
    EXPO_PUBLIC_DEV_HOST: process.env.EXPO_PUBLIC_DEV_HOST,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_CHAT_SOCKET_BASE: process.env.EXPO_PUBLIC_CHAT_SOCKET_BASE,
    EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL,
    EXPO_PUBLIC_MEDIA_CDN_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_CDN_BASE_URL,
    EXPO_PUBLIC_SITE_BASE_URL: process.env.EXPO_PUBLIC_SITE_BASE_URL,
    EXPO_PUBLIC_PARTNER_OAUTH_SERVER: process.env.EXPO_PUBLIC_PARTNER_OAUTH_SERVER,
    EXPO_PUBLIC_LINKEDIN_AUTH_SERVER: process.env.EXPO_PUBLIC_LINKEDIN_AUTH_SERVER,
    EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URL,
    EXPO_PUBLIC_PLACES_BASE_URL: process.env.EXPO_PUBLIC_PLACES_BASE_URL,
    EXPO_PUBLIC_KIT: process.env.EXPO_PUBLIC_KIT,
  },
  { phone: Platform.OS !== 'web', release: !__DEV__ },
  // Only a browser development build may fall back to the stand-in on this machine: on a phone
  // 127.0.0.1 is the phone itself, and a release bundle holds no loopback address it was not given.
  __DEV__ ? 'http://127.0.0.1:8787' : '',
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
  apiBaseUrl: withSlash(address.EXPO_PUBLIC_API_BASE_URL),
  chatSocketBase: address.EXPO_PUBLIC_CHAT_SOCKET_BASE,
  imageServiceBaseUrl: withSlash(address.EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL),
  mediaCdnBaseUrl: withSlash(address.EXPO_PUBLIC_MEDIA_CDN_BASE_URL),
  siteBaseUrl: withSlash(address.EXPO_PUBLIC_SITE_BASE_URL),
  partnerOAuthServer: withSlash(address.EXPO_PUBLIC_PARTNER_OAUTH_SERVER),
  partnerClientId: process.env.EXPO_PUBLIC_PARTNER_CLIENT_ID || '',
  linkedInAuthServer: withSlash(address.EXPO_PUBLIC_LINKEDIN_AUTH_SERVER),
  linkedInClientId: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID || '',
  linkedInRedirectUrl: address.EXPO_PUBLIC_LINKEDIN_REDIRECT_URL,
  placesBaseUrl: withSlash(address.EXPO_PUBLIC_PLACES_BASE_URL),
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY || '',
  googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID || '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
  androidStoreId: process.env.EXPO_PUBLIC_ANDROID_STORE_ID || 'com.tovimera.app',
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID || '0',
};
