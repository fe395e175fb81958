import type { ExpoConfig } from 'expo/config';

// The one app config: every native setting the phone builds need comes from here (there is no
// app.json). The two identifiers are build settings, like the EXPO_PUBLIC_* values of src/settings.ts.
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovimera.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovimera.app';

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
    supportsTablet: true,
    usesAppleSignIn: true,
  },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: BRAND },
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
    [
      'expo-secure-store',
      {
        configureAndroidBackup: true,
        faceIDPermission: 'Tovimera uses Face ID to protect your sign-in on this phone.',
      },
    ],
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
  ],
};

export default config;
