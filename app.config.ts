import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tovimera',
  slug: 'tovimera',
  scheme: 'tovimera',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.tovimera.app' },
  android: { package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.tovimera.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
};

export default config;
