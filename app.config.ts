import type { ExpoConfig } from 'expo/config';

// The one app config: every native setting the phone builds need comes from here (there is no
// app.json). The two identifiers are build settings, like the EXPO_PUBLIC_* values of src/settings.ts.
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovimera.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovimera.app';

// The build number of a build made here (EAS builds take theirs from EAS, eas.json): a store takes
// each number once, so every upload needs a higher one.
const BUILD_NUMBER = Number(process.env.APP_BUILD_NUMBER || '1');
if (!Number.isInteger(BUILD_NUMBER) || BUILD_NUMBER < 1) {
  throw new Error(`APP_BUILD_NUMBER is a whole number from 1 up, not "${process.env.APP_BUILD_NUMBER}"`);
}

// The operator's Firebase file (google-services.json), which Android push needs for a device token;
// without it the build works and Android gets no push.
const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_JSON || undefined;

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

export default config;
