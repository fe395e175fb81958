import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// The one app config: every native setting the phone builds need comes from here (there is no
// app.json). The two identifiers are build settings, like the EXPO_PUBLIC_* values of src/settings.ts.
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovimera.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovimera.app';

// The build number of a build made here (EAS builds take theirs from EAS, eas.json): a store takes
// each number once, so every upload needs a higher one.
// Play takes version codes up to 2,100,000,000.
const BUILD_NUMBER_LIMIT = 2_100_000_000;
const BUILD_NUMBER = Number(process.env.APP_BUILD_NUMBER || '1');
if (!Number.isInteger(BUILD_NUMBER) || BUILD_NUMBER < 1 || BUILD_NUMBER > BUILD_NUMBER_LIMIT) {
  throw new Error(
    `APP_BUILD_NUMBER is a whole number from 1 to 2100000000 (Play's highest version code), not "${process.env.APP_BUILD_NUMBER}"`,
  );
}

// The operator's Firebase file (google-services.json), which Android push needs for a device token;
// without it the build works and Android gets no push.
const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_JSON || undefined;

// App links: the site's links that the app shares open the app, not the browser. Declared for an
// https site only (Android verifies a link's host over https, iOS fetches its file over https); the
// operator hosts the two files the phones verify them with (the README's "App links").
const APP_LINK_KINDS = ['post', 'nurse', 'podtamber', 'group'];
const SET_PASSWORD = 'set-password';

/** The site's host and its path ending with "/", when the site is served over https. */
function siteForAppLinks(): { host: string; path: string } | undefined {
  const match = /^https:\/\/([^/?#:]+)(?::\d+)?(\/[^?#]*)?$/i.exec(
    process.env.EXPO_PUBLIC_SITE_BASE_URL ?? '',
  );
  if (!match) return undefined;
  const path = match[2] ?? '/';
  return { host: match[1].toLowerCase(), path: path.endsWith('/') ? path : `${path}/` };
}

function appLinkFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const site = siteForAppLinks();
  if (!site) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...APP_LINK_KINDS.map((kind) => ({
          scheme: 'https',
          host: site.host,
          pathPrefix: `${site.path}${kind}/`,
        })),
        { scheme: 'https', host: site.host, path: `${site.path}${SET_PASSWORD}` },
      ],
    },
  ];
}

function appLinkDomains(): string[] {
  const site = siteForAppLinks();
  return site ? [`applinks:${site.host}`] : [];
}

// A store takes a build signed with the operator's upload key, never the template's debug key. A
// release made here is signed with the key that ANDROID_UPLOAD_KEYSTORE names where Gradle runs,
// with the settings beside it (read then, so no password is written into the project); without it
// the release keeps the debug key, for trying it out only. EAS builds sign with EAS's credentials.
const UPLOAD_KEY = `        if (System.getenv('ANDROID_UPLOAD_KEYSTORE')) {
            release {
                storeFile file(System.getenv('ANDROID_UPLOAD_KEYSTORE'))
                storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
`;
const withUploadKey: ConfigPlugin = (expo) =>
  withAppBuildGradle(expo, (gradle) => {
    let text = gradle.modResults.contents;
    if (text.includes('ANDROID_UPLOAD_KEYSTORE')) return gradle;
    const release = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
    const configs = /(signingConfigs \{\n)/;
    if (!release.test(text) || !configs.test(text)) {
      throw new Error('android/app/build.gradle: no release signing config to give the upload key');
    }
    text = text.replace(
      release,
      "$1signingConfig signingConfigs.findByName('release') ?: signingConfigs.debug",
    );
    gradle.modResults.contents = text.replace(configs, `$1${UPLOAD_KEY}`);
    return gradle;
  });

// The app's blue (scripts/assets/table.mjs), behind the icons and the splash picture.
const BRAND = '#16BFFF';

const font = (file: string) => `./node_modules/@expo-google-fonts/montserrat/${file}/Montserrat_${file}.ttf`;
// The kit's family names (src/widget/common/font.ts) and the files registered under them.
const FONTS = [
  { fontFamily: 'ProximaNova-Regular', file: '400Regular', weight: 400 },
  { fontFamily: 'ProximaNova-Semibold', file: '600SemiBold', weight: 600 },
  { fontFamily: 'ProximaNova-Bold', file: '700Bold', weight: 700 },
  { fontFamily: 'ProximaNova-Extrabld', file: '800ExtraBold', weight: 800 },
];

// Other apps share text, pictures, videos and files into the app, one or many: Android intent
// filters on the main activity, and on iOS a share extension (a target of its own, signed with its
// own bundle id) that hands the content over through an app group both targets belong to.
const SHARE_EXTENSION_BUNDLE_ID = `${IOS_BUNDLE_ID}.share-extension`;
const SHARE_APP_GROUP = `group.${IOS_BUNDLE_ID}`;
// The composer takes at most 20 pictures and videos.
const SHARED_MEDIA_MOST = 20;
const shareTarget: [string, Record<string, unknown>] = [
  'expo-share-intent',
  {
    androidIntentFilters: ['text/*', 'image/*', 'video/*', '*/*'],
    androidMultiIntentFilters: ['image/*', 'video/*', '*/*'],
    iosShareExtensionBundleIdentifier: SHARE_EXTENSION_BUNDLE_ID,
    iosAppGroupIdentifier: SHARE_APP_GROUP,
    iosActivationRules: {
      NSExtensionActivationSupportsText: true,
      NSExtensionActivationSupportsWebURLWithMaxCount: 1,
      NSExtensionActivationSupportsWebPageWithMaxCount: 1,
      NSExtensionActivationSupportsImageWithMaxCount: SHARED_MEDIA_MOST,
      NSExtensionActivationSupportsMovieWithMaxCount: SHARED_MEDIA_MOST,
      NSExtensionActivationSupportsFileWithMaxCount: SHARED_MEDIA_MOST,
    },
  },
];

const config: ExpoConfig = {
  name: 'Tovimera',
  slug: 'tovimera',
  scheme: 'tovimera',
  version: '1.0.0',
  // Every page lays itself out for both orientations, and full-screen video turns to landscape.
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    usesAppleSignIn: true,
    associatedDomains: appLinkDomains(),
    infoPlist: {
      // The share sheet's "Save Image" on a shared picture.
      NSPhotoLibraryAddUsageDescription:
        'Tovimera saves a picture you share to your photo library when you choose Save Image.',
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    versionCode: BUILD_NUMBER,
    googleServicesFile: GOOGLE_SERVICES_FILE,
    intentFilters: appLinkFilters(),
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive_icon.png',
      monochromeImage: './assets/app/monochrome_icon.png',
      backgroundColor: BRAND,
    },
    // What the template or a library declares that no feature needs (the README's table): drawing
    // over other apps (the debug build keeps it for its developer menu), the Wi-Fi state and
    // downloads without a notification (react-native-blob-util).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-dev-client',
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash_icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BRAND,
      },
    ],
    // Podcasts go on with the screen locked and show their controls there; nothing is recorded.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
    ],
    ['expo-notifications', { icon: './assets/app/notification_icon.png', color: BRAND }],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Tovimera opens your photo library so that you can add pictures and videos to posts, comments, chats and your profile.',
        cameraPermission:
          'Tovimera uses the camera so that you can take a photo for a post, a chat or your profile.',
        microphonePermission: false,
      },
    ],
    // The secure store is read without biometrics: no Face ID text.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    'expo-localization',
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-sqlite',
    [
      'expo-font',
      {
        // Android registers each file under its kit name at launch; iOS names fonts by their own
        // names, so there the app registers the kit names when it starts, as on the web.
        android: {
          fonts: FONTS.map(({ fontFamily, file, weight }) => ({
            fontFamily,
            fontDefinitions: [{ path: font(file), weight }],
          })),
        },
        ios: { fonts: FONTS.map(({ file }) => font(file)) },
      },
    ],
    'expo-web-browser',
    'expo-status-bar',
    shareTarget,
  ],
};

export default withUploadKey(config);
