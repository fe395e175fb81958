// Checks the native projects prebuilt into the folder given (scripts/phone_check.sh) for what the
// app's features need of the phone, and that what the phones declare (each Android permission of the
// release manifest with the libraries' own, each iOS usage text) is what the README's table lists;
// fails naming every item that is missing or declared beyond the table.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BLUE } from './assets/table.mjs';
import { shareTargetNeeds } from './phone_share.mjs';

const project = process.argv[2];
// Exit code 2 means the script was called wrongly; 1, further down, means the projects are absent
// or fail a check.
if (!project) {
  console.error('usage: node scripts/phone_native.mjs <prebuilt project folder>');
  process.exit(2);
}
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const plugins = require('expo/config-plugins');
/**
 * The plist parser is looked up from where expo/config-plugins lies, so it is found even when the
 * package manager does not place it where this script could resolve it by itself.
 */
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

const main = join(project, 'android', 'app', 'src', 'main');
// Checked before anything is read, so a forgotten prebuild ends in one clear line instead of an
// error from the first read below.
for (const file of [join(main, 'AndroidManifest.xml'), join(project, 'ios')]) {
  if (!existsSync(file)) {
    console.error(`native projects: no ${file} (did the prebuild run?)`);
    process.exit(1);
  }
}
const { exp: config } = getConfig(project, { skipSDKVersionRequirement: true });
/**
 * A plugin is listed as a bare name or as [name, options]. Both become a pair, so
 * 'expo-localization' turns into ['expo-localization', {}] and a caller can read the options at
 * [1]. A plugin that is not listed gives undefined, hence the ?. where options are read.
 */
const configPlugin = (name) =>
  (config.plugins ?? []).map((p) => (Array.isArray(p) ? p : [p, {}])).find(([n]) => n === name);

const manifest = await plugins.XML.readXMLAsync({ path: join(main, 'AndroidManifest.xml') });
/**
 * In the parsed XML every child element is an array, even when there is one, and attributes sit
 * under `$`. An element that does not occur has no key at all, which is why the lookups below fall
 * back to an empty list.
 */
const application = manifest.manifest.application[0];
const mainActivity = (application.activity ?? []).find((a) => a.$['android:name'] === '.MainActivity');
const names = (nodes) => (nodes ?? []).map((node) => node.$['android:name']);
const usesPermission = manifest.manifest['uses-permission'] ?? [];
/**
 * An entry with tools:node="remove" asks for nothing: it tells Gradle's manifest merger to strip
 * that permission, also when a library brings it. The two kinds are kept apart so that `blocked`
 * can later be taken from the app's and the libraries' permissions together.
 */
const permissions = names(usesPermission.filter((p) => p.$['tools:node'] !== 'remove'));
const blocked = names(usesPermission.filter((p) => p.$['tools:node'] === 'remove'));

// The libraries' own manifests join the app's when Gradle builds it: the packages the app depends
// on, and theirs, each with an Android manifest. (Gradle's own dependencies, such as Firebase, are
// not in node_modules: what they add is not seen here.)
const libraryPermissions = new Set();
const seen = new Set();
/**
 * Walks the dependency tree depth first, collecting into libraryPermissions. A name is marked as
 * seen before its own dependencies are visited, so a cycle a → b → a ends at the second a, and a
 * package shared by many is read once.
 */
const visit = async (name) => {
  if (seen.has(name)) return;
  seen.add(name);
  const folder = join(project, 'node_modules', name);
  // A name with no package under the project's node_modules is passed over without an error, and
  // nothing below it is walked.
  if (!existsSync(join(folder, 'package.json'))) return;
  const libraryManifest = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(libraryManifest)) {
    const xml = await plugins.XML.readXMLAsync({ path: libraryManifest });
    // Inside this loop `name` is a permission and hides the package name of the outer function.
    for (const name of names(xml.manifest['uses-permission'])) libraryPermissions.add(name);
  }
  const pkg = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  for (const dependency of Object.keys(pkg.dependencies ?? {})) await visit(dependency);
};
// The walk starts from `dependencies` alone; devDependencies are not followed. It must finish
// before releasePermissions is built, as that copies the set's contents at that moment.
for (const dependency of Object.keys(
  JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')).dependencies,
)) {
  await visit(dependency);
}
/** Every permission the release app holds: the app's and the libraries', less those it removes. */
const releasePermissions = [...new Set([...permissions, ...libraryPermissions])]
  .filter((p) => !blocked.includes(p))
  .sort();
/**
 * Returns the attributes rather than the element, since the storage check reads both maxSdkVersion
 * and tools:replace. It looks in the app's own manifest, not the libraries', and gives undefined
 * for a permission not declared there.
 */
const storagePermission = (name) => usesPermission.find((p) => p.$['android:name'] === name)?.$;
const services = application.service ?? [];
const metaData = names(application['meta-data']);
/**
 * Gathers the schemes of all activities, not just the main one. A data element without a scheme,
 * such as one that holds a MIME type, leaves an undefined in the list, which the includes() checks
 * pass over.
 */
const schemes = (application.activity ?? [])
  .flatMap((activity) => activity['intent-filter'] ?? [])
  .flatMap((filter) => filter.data ?? [])
  .map((data) => data.$['android:scheme']);
/**
 * A missing folder gives an empty list, so the check that needs it fails by name in the final
 * report instead of stopping the script.
 */
const resources = (folder) =>
  existsSync(join(main, 'res', folder)) ? readdirSync(join(main, 'res', folder)) : [];
/**
 * This file, colors.xml and the Gradle files are searched as plain text, not parsed. The checks
 * therefore depend on the exact quoting and spacing the prebuild writes: applicationId, for one,
 * is expected in single quotes.
 */
const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
const colors = readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8');
const launcherIcon = existsSync(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'))
  ? readFileSync(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8')
  : '';
const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
const rootGradle = readFileSync(join(project, 'android', 'build.gradle'), 'utf8');

/**
 * The Xcode project's name is also the name of the app's folder: Example.xcodeproj leads to
 * ios/Example/Info.plist. Every iOS path below is built from it.
 */
const iosName = readdirSync(join(project, 'ios'))
  .find((f) => f.endsWith('.xcodeproj'))
  .replace(/\.xcodeproj$/, '');
const iosApp = join(project, 'ios', iosName);
const info = plist.parse(readFileSync(join(iosApp, 'Info.plist'), 'utf8'));
const entitlementsFile = readdirSync(iosApp).find((f) => f.endsWith('.entitlements'));
/**
 * Without an entitlements file the checks see an empty object, so those for push, Apple sign-in
 * and the associated domain are reported as missing.
 */
const entitlements = entitlementsFile
  ? plist.parse(readFileSync(join(iosApp, entitlementsFile), 'utf8'))
  : {};
const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
const pbxproj = readFileSync(join(project, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'), 'utf8');
/**
 * The folder alone proves nothing, as an asset set can hold just its Contents.json; at least one
 * PNG must be in it.
 */
const assetSet = (name) => {
  const folder = join(iosApp, 'Images.xcassets', name);
  return existsSync(folder) && readdirSync(folder).some((f) => f.endsWith('.png'));
};
/**
 * Tells the app's own wording from the stock text of Expo's libraries, which reads like "Allow
 * $(PRODUCT_NAME) to access your photos". A text that starts with "Allow " or still holds the
 * placeholder fails, and so does a missing key.
 */
const usageText = (key) => typeof info[key] === 'string' && !/\$\(PRODUCT_NAME\)|^Allow /.test(info[key]);
const usageTexts = Object.keys(info)
  .filter((key) => /^NS\w+UsageDescription$/.test(key))
  .sort();
/** The colour of an iOS colour set, as #RRGGBB. */
const colourSet = (name) => {
  const file = join(iosApp, 'Images.xcassets', `${name}.colorset`, 'Contents.json');
  if (!existsSync(file)) return undefined;
  const { components } = JSON.parse(readFileSync(file, 'utf8')).colors[0].color;
  // Components are fractions from 0 to 1: 0.2 × 255 = 51 gives '33'. 0.02 × 255 = 5.1 rounds to 5
  // and is padded to '05'; without the padding the colour would come out a digit short.
  const hex = (c) =>
    Math.round(Number(components[c]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex('red')}${hex('green')}${hex('blue')}`.toUpperCase();
};

/**
 * With || a variable that is set but empty also falls back to the default. These values must match
 * the ones the prebuild ran with, as they are compared with what it wrote.
 */
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovimera.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovimera.app';
/**
 * Kept as a string: it is compared with CFBundleVersion by ===, where a number would never be
 * equal.
 */
const BUILD_NUMBER = process.env.APP_BUILD_NUMBER || '1';
const DEV_CLIENT_SCHEME = `exp+${config.slug}`;
/**
 * Android must name each of these in MainApplication.kt, in double quotes, while for iOS just the
 * number of UIAppFonts entries is compared. A font added to the app has to be added here too, or
 * the iOS count no longer agrees.
 */
const FONTS = ['ProximaNova-Regular', 'ProximaNova-Semibold', 'ProximaNova-Bold', 'ProximaNova-Extrabld'];
/**
 * The package name doubles as the folder path: com.tovimera.app is read from
 * java/com/tovimera/app. The read throws if that folder does not exist, so ANDROID_PACKAGE has to
 * be the package the project was prebuilt with.
 */
const mainApplication = readFileSync(
  join(main, 'java', ...ANDROID_PACKAGE.split('.'), 'MainApplication.kt'),
  'utf8',
);

/**
 * The site's links that open the app: a verified https filter on Android for the site's host and
 * each kind of link the app shares, and the host's applinks domain on iOS.
 */
function appLinkNeeds() {
  const setting = process.env.EXPO_PUBLIC_SITE_BASE_URL ?? '';
  let site;
  try {
    // The constructor throws on an unset or malformed address. That is caught so the setting shows
    // up as one failed need, next to any others, rather than ending the run here.
    site = new URL(setting);
  } catch {
    site = undefined;
  }
  if (site?.protocol !== 'https:') {
    return [[`app links for EXPO_PUBLIC_SITE_BASE_URL "${setting}"`, 'they need an https site', false]];
  }
  const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  // Keeps the data elements of filters that Android would verify and open from a browser:
  // autoVerify, the VIEW action and both categories must sit on the same filter. Scheme and host
  // must then stand on one data element, beside the path that is compared below.
  const verified = (application.activity ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter(
      (filter) =>
        filter.$?.['android:autoVerify'] === 'true' &&
        names(filter.action).includes('android.intent.action.VIEW') &&
        ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((c) =>
          names(filter.category).includes(c),
        ),
    )
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$)
    .filter((data) => data['android:scheme'] === 'https' && data['android:host'] === site.hostname);
  // The four kinds are prefixes, covering whatever follows the slash; set-password is one page and
  // must be declared as an exact path. The attribute travels with the path because a pathPrefix
  // does not satisfy a need for android:path, or the other way round.
  const paths = [
    ...['post', 'nurse', 'podtamber', 'group'].map((kind) => ['android:pathPrefix', `${base}${kind}/`]),
    ['android:path', `${base}set-password`],
  ];
  return [
    ...paths.map(([attribute, path]) => [
      `Android verified app link https://${site.hostname}${path}`,
      'the links the app shares open the app',
      verified.some((data) => data[attribute] === path),
    ]),
    [
      `iOS associated domain applinks:${site.hostname}`,
      'the links the app shares open the app',
      (entitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${site.hostname}`),
    ],
  ];
}

// [what the app needs, why, whether the project has it]
const NEEDS = [
  ...appLinkNeeds(),
  ['Android permission INTERNET', 'the server', releasePermissions.includes('android.permission.INTERNET')],
  ...['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'MODIFY_AUDIO_SETTINGS'].map((p) => [
    `Android permission ${p}`,
    'podcasts playing in the background',
    releasePermissions.includes(`android.permission.${p}`),
  ]),
  [
    'Android permission POST_NOTIFICATIONS',
    'notifications on Android 13 and later',
    releasePermissions.includes('android.permission.POST_NOTIFICATIONS'),
  ],
  [
    'Android storage permissions only up to Android 12 (maxSdkVersion 32, over the libraries’ own)',
    'the picker asks for them there; later Android versions give no such permission',
    ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].every((p) => {
      // Both attributes are needed: the limit of 32 keeps the permission off later Android
      // versions, and tools:replace lets the app's limit win when a library's manifest declares
      // the same permission with another.
      const declared = storagePermission(`android.permission.${p}`);
      return (
        declared?.['android:maxSdkVersion'] === '32' && declared['tools:replace'] === 'android:maxSdkVersion'
      );
    }),
  ],
  [
    'Android SYSTEM_ALERT_WINDOW left out of the release manifest',
    'nothing draws over other apps',
    !releasePermissions.includes('android.permission.SYSTEM_ALERT_WINDOW'),
  ],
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
    !releasePermissions.includes('android.permission.RECORD_AUDIO'),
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
    `Android development build scheme ${DEV_CLIENT_SCHEME} (expo-dev-client)`,
    'the development build opening the dev server',
    schemes.includes(DEV_CLIENT_SCHEME) && Boolean(configPlugin('expo-dev-client')),
  ],
  [
    'Android activity kept through a change of language (expo-localization)',
    'the app reads the phone’s language as it changes',
    ['locale', 'layoutDirection'].every((change) =>
      (mainActivity?.$['android:configChanges'] ?? '').split('|').includes(change),
    ) && Boolean(configPlugin('expo-localization')),
  ],
  [
    'video without picture in picture or background playback (expo-video)',
    'videos play in the app only',
    configPlugin('expo-video')?.[1]?.supportsPictureInPicture === false &&
      configPlugin('expo-video')?.[1]?.supportsBackgroundPlayback === false &&
      mainActivity?.$['android:supportsPictureInPicture'] === undefined,
  ],
  [
    'Android adaptive icon',
    'the launcher',
    resources('mipmap-anydpi-v26').includes('ic_launcher.xml') &&
      resources('mipmap-xxxhdpi').some((f) => f.startsWith('ic_launcher_foreground')),
  ],
  [
    'Android themed (monochrome) icon',
    'the launcher’s themed icons on Android 13 and later',
    launcherIcon.includes('@mipmap/ic_launcher_monochrome') &&
      resources('mipmap-xxxhdpi').some((f) => f.startsWith('ic_launcher_monochrome')),
  ],
  [
    'Android splash picture',
    'the launch screen',
    resources('drawable-xxxhdpi').some((f) => f.startsWith('splashscreen_logo')),
  ],
  [
    `Android splash colour ${BLUE}`,
    'the launch screen in the app’s blue',
    new RegExp(`name="splashscreen_background">${BLUE}<`, 'i').test(colors),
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
    'Android release signed with the upload key that ANDROID_UPLOAD_KEYSTORE names',
    'a store refuses a build signed with the debug key',
    gradle.includes("storeFile file(System.getenv('ANDROID_UPLOAD_KEYSTORE'))") &&
      /release \{[^}]*signingConfig signingConfigs\.findByName\('release'\) \?: signingConfigs\.debug/.test(
        gradle,
      ),
  ],
  [
    `Android version code ${BUILD_NUMBER}`,
    'a store takes each build number once',
    new RegExp(`versionCode ${BUILD_NUMBER}\\b`).test(gradle),
  ],
  ...(process.env.GOOGLE_SERVICES_JSON
    ? [
        [
          'Android Firebase file (GOOGLE_SERVICES_JSON) and its Gradle plugin',
          'push messages on Android',
          existsSync(join(project, 'android', 'app', 'google-services.json')) &&
            gradle.includes('com.google.gms.google-services') &&
            rootGradle.includes('com.google.gms:google-services'),
        ],
      ]
    : []),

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
    'iOS NSPhotoLibraryAddUsageDescription in the app’s words',
    'the share sheet’s Save Image (iOS ends an app that lacks it)',
    usageText('NSPhotoLibraryAddUsageDescription'),
  ],
  [
    'iOS NSMicrophoneUsageDescription left out',
    'nothing records',
    info.NSMicrophoneUsageDescription === undefined,
  ],
  ['iOS link scheme tovimera', 'links into the app', urlSchemes.includes('tovimera')],
  [
    `iOS development build scheme ${DEV_CLIENT_SCHEME} and its release step (expo-dev-client)`,
    'the development build opening the dev server; release builds drop its local network text',
    urlSchemes.includes(DEV_CLIENT_SCHEME) &&
      (info.NSBonjourServices ?? []).includes('_expo._tcp') &&
      pbxproj.includes('Strip Local Network Keys for Release') &&
      Boolean(configPlugin('expo-dev-client')),
  ],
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
    `iOS splash colour ${BLUE}`,
    'the launch screen in the app’s blue',
    colourSet('SplashScreenBackground') === BLUE.toUpperCase(),
  ],
  [
    `iOS build number ${BUILD_NUMBER}`,
    'a store takes each build number once',
    info.CFBundleVersion === BUILD_NUMBER,
  ],
  [
    `iOS bundle id ${IOS_BUNDLE_ID}`,
    'the store listing',
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${IOS_BUNDLE_ID}";`),
  ],
  ...shareTargetNeeds({
    project,
    mainActivity,
    info,
    entitlements,
    pbxproj,
    iosBundleId: IOS_BUNDLE_ID,
    buildNumber: BUILD_NUMBER,
    version: config.version,
    plist,
  }),
];

// The README's table of what the phones declare: "| Android | `NAME` | why |" and "| iOS | `KEY` | why |".
const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'README.md'), 'utf8');
/**
 * Takes the name between backticks in the second column: a row starting "| Android | `CAMERA` |"
 * gives CAMERA. The m flag lets ^ match at each line, and matchAll throws without g. A row with
 * other spacing at its start, or without the backticks, is not seen.
 */
const tableRows = (platform) =>
  [...readme.matchAll(new RegExp(`^\\| ${platform} \\| \`([\\w.]+)\`\\s*\\|`, 'gm'))].map((m) => m[1]).sort();
/**
 * Drops the common prefix, so android.permission.CAMERA is compared as CAMERA. A permission from
 * another namespace keeps its full name, and the README must list it that way.
 */
const short = (permission) => permission.replace(/^android\.permission\./, '');
const declared = [
  ['Android permission', releasePermissions.map(short), tableRows('Android')],
  ['iOS usage text', usageTexts, tableRows('iOS')],
];
/**
 * Compares in both directions. If the phone declares CAMERA and INTERNET while the table lists
 * INTERNET and VIBRATE, CAMERA ends up in `unlisted` and VIBRATE in `absent`.
 */
const unlisted = declared.flatMap(([kind, present, listed]) =>
  present.filter((name) => !listed.includes(name)).map((name) => `${kind} ${name}`),
);
const absent = declared.flatMap(([kind, present, listed]) =>
  listed.filter((name) => !present.includes(name)).map((name) => `${kind} ${name}`),
);

/**
 * The third item of a need is its result, already worked out when NEEDS was built, so one run
 * reports every unmet need at once.
 */
const missing = NEEDS.filter(([, , present]) => !present);
// Any of the three lists fails the run, and all are printed before the exit. The loops need no
// guard of their own, as an empty list prints nothing; the conditions just hold back the headings.
if (missing.length || unlisted.length || absent.length) {
  if (missing.length) console.error('native projects lack what the app needs:');
  for (const [what, why] of missing) console.error(`  - ${what} (${why})`);
  if (unlisted.length) {
    console.error('the phones declare what no feature needs (not in the README’s table; block or drop it):');
  }
  for (const what of unlisted) console.error(`  - ${what}`);
  if (absent.length) console.error('the README’s table lists what the phones do not declare:');
  for (const what of absent) console.error(`  - ${what}`);
  process.exit(1);
}
// Reached when all three lists are empty, so the counts printed here equal the README's rows,
// barring a row listed twice.
console.log(
  `native projects: they hold what the app needs, and declare the README's ${releasePermissions.length} Android permissions and ${usageTexts.length} iOS usage texts`,
);
