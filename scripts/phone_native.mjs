// Checks the native projects prebuilt into the folder given (scripts/phone_check.sh) for what the
// app's features need of the phone, and fails naming every item that is missing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const project = process.argv[2];
if (!project) {
  console.error('usage: node scripts/phone_native.mjs <prebuilt project folder>');
  process.exit(2);
}
const require = createRequire(import.meta.url);
const plugins = require('expo/config-plugins');
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

const main = join(project, 'android', 'app', 'src', 'main');
for (const file of [join(main, 'AndroidManifest.xml'), join(project, 'ios')]) {
  if (!existsSync(file)) {
    console.error(`native projects: no ${file} (did the prebuild run?)`);
    process.exit(1);
  }
}
const manifest = await plugins.XML.readXMLAsync({ path: join(main, 'AndroidManifest.xml') });
const application = manifest.manifest.application[0];
const names = (nodes) => (nodes ?? []).map((node) => node.$['android:name']);
const permissions = names(manifest.manifest['uses-permission']).filter(
  (_, i) => manifest.manifest['uses-permission'][i].$['tools:node'] !== 'remove',
);
const services = application.service ?? [];
const metaData = names(application['meta-data']);
const schemes = (application.activity ?? [])
  .flatMap((activity) => activity['intent-filter'] ?? [])
  .flatMap((filter) => filter.data ?? [])
  .map((data) => data.$['android:scheme']);
const resources = (folder) =>
  existsSync(join(main, 'res', folder)) ? readdirSync(join(main, 'res', folder)) : [];
const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');

const iosName = readdirSync(join(project, 'ios'))
  .find((f) => f.endsWith('.xcodeproj'))
  .replace(/\.xcodeproj$/, '');
const iosApp = join(project, 'ios', iosName);
const info = plist.parse(readFileSync(join(iosApp, 'Info.plist'), 'utf8'));
const entitlementsFile = readdirSync(iosApp).find((f) => f.endsWith('.entitlements'));
const entitlements = entitlementsFile
  ? plist.parse(readFileSync(join(iosApp, entitlementsFile), 'utf8'))
  : {};
const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
const pbxproj = readFileSync(join(project, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'), 'utf8');
const assetSet = (name) => {
  const folder = join(iosApp, 'Images.xcassets', name);
  return existsSync(folder) && readdirSync(folder).some((f) => f.endsWith('.png'));
};
const usageText = (key) => typeof info[key] === 'string' && !/\$\(PRODUCT_NAME\)|^Allow /.test(info[key]);

const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovimera.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovimera.app';
const FONTS = ['ProximaNova-Regular', 'ProximaNova-Semibold', 'ProximaNova-Bold', 'ProximaNova-Extrabld'];
const mainApplication = readFileSync(
  join(main, 'java', ...ANDROID_PACKAGE.split('.'), 'MainApplication.kt'),
  'utf8',
);

// [what the app needs, why, whether the project has it]
const NEEDS = [
  ['Android permission INTERNET', 'the server', permissions.includes('android.permission.INTERNET')],
  ...['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'MODIFY_AUDIO_SETTINGS'].map((p) => [
    `Android permission ${p}`,
    'podcasts playing in the background',
    permissions.includes(`android.permission.${p}`),
  ]),
  [
    'Android service expo.modules.audio.service.AudioControlsService (mediaPlayback)',
    'podcast controls on the lock screen',
    services.some(
      (s) =>
        s.$['android:name'] === 'expo.modules.audio.service.AudioControlsService' &&
        s.$['android:foregroundServiceType'] === 'mediaPlayback',
    ),
  ],
  [
    'Android RECORD_AUDIO left out',
    'nothing records',
    !permissions.includes('android.permission.RECORD_AUDIO'),
  ],
  [
    'Android backup rules of the secure store',
    'a restored backup holds no unreadable session',
    application.$['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
      application.$['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
  ],
  [
    'Android notification icon and colour',
    'push notifications',
    metaData.includes('expo.modules.notifications.default_notification_icon') &&
      metaData.includes('expo.modules.notifications.default_notification_color'),
  ],
  ['Android link scheme tovimera', 'links into the app', schemes.includes('tovimera')],
  [
    'Android adaptive icon',
    'the launcher',
    resources('mipmap-anydpi-v26').includes('ic_launcher.xml') &&
      resources('mipmap-xxxhdpi').some((f) => f.startsWith('ic_launcher_foreground')),
  ],
  [
    'Android splash picture',
    'the launch screen',
    resources('drawable-xxxhdpi').some((f) => f.startsWith('splashscreen_logo')),
  ],
  [
    'Android light style (expo-system-ui)',
    'the light look',
    /expo_system_ui_user_interface_style[^>]*>light</.test(strings),
  ],
  [
    'Android fonts under the kit names',
    'text at launch',
    FONTS.every((family) => mainApplication.includes(`"${family}"`)),
  ],
  [
    'Android screen turning with the phone',
    'full-screen video in landscape',
    !(application.activity ?? []).some((a) => a.$['android:screenOrientation'] === 'portrait'),
  ],
  [
    `Android package ${ANDROID_PACKAGE}`,
    'the store listing',
    gradle.includes(`applicationId '${ANDROID_PACKAGE}'`),
  ],

  [
    'iOS background mode audio',
    'podcasts playing in the background',
    (info.UIBackgroundModes ?? []).includes('audio'),
  ],
  [
    'iOS NSPhotoLibraryUsageDescription in the app’s words',
    'picking pictures and videos',
    usageText('NSPhotoLibraryUsageDescription'),
  ],
  [
    'iOS NSCameraUsageDescription in the app’s words',
    'taking a photo',
    usageText('NSCameraUsageDescription'),
  ],
  [
    'iOS NSFaceIDUsageDescription in the app’s words',
    'the secure store',
    usageText('NSFaceIDUsageDescription'),
  ],
  [
    'iOS NSMicrophoneUsageDescription left out',
    'nothing records',
    info.NSMicrophoneUsageDescription === undefined,
  ],
  ['iOS link scheme tovimera', 'links into the app', urlSchemes.includes('tovimera')],
  [
    'iOS push entitlement (aps-environment)',
    'push notifications',
    typeof entitlements['aps-environment'] === 'string',
  ],
  [
    'iOS Sign in with Apple entitlement',
    'Apple sign-in',
    Array.isArray(entitlements['com.apple.developer.applesignin']),
  ],
  ['iOS fonts (UIAppFonts)', 'text at launch', (info.UIAppFonts ?? []).length === FONTS.length],
  ['iOS light style', 'the light look', info.UIUserInterfaceStyle === 'Light'],
  [
    'iOS landscape orientations',
    'full-screen video in landscape',
    ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'].every((o) =>
      (info.UISupportedInterfaceOrientations ?? []).includes(o),
    ),
  ],
  ['iOS app icon', 'the home screen', assetSet('AppIcon.appiconset')],
  [
    'iOS splash picture',
    'the launch screen',
    info.UILaunchStoryboardName === 'SplashScreen' && assetSet('SplashScreenLogo.imageset'),
  ],
  [
    `iOS bundle id ${IOS_BUNDLE_ID}`,
    'the store listing',
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${IOS_BUNDLE_ID}";`),
  ],
];

const missing = NEEDS.filter(([, , present]) => !present);
if (missing.length) {
  console.error('native projects lack what the app needs:');
  for (const [what, why] of missing) console.error(`  - ${what} (${why})`);
  process.exit(1);
}
console.log('native projects: they hold what the app needs');
