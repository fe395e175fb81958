// What makes the app a share target, as scripts/phone_native.mjs checks it in the prebuilt
// projects: Android intent filters on the main activity for one item (text, pictures, videos,
// files) and for many (pictures, videos, files); an iOS share extension embedded in the app, under
// its own bundle id, that hands the content over through an app group it shares with the app.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const filterOf = (activity, action) =>
  (activity?.['intent-filter'] ?? []).find((filter) =>
    (filter.action ?? []).some((a) => a.$['android:name'] === `android.intent.action.${action}`),
  );
const takes = (filter, kinds) => {
  const types = (filter?.data ?? []).map((d) => d.$['android:mimeType']);
  const categories = (filter?.category ?? []).map((c) => c.$['android:name']);
  return categories.includes('android.intent.category.DEFAULT') && kinds.every((k) => types.includes(k));
};

/** [what the app needs, why, whether the project has it] for receiving shared content. */
export function shareTargetNeeds({
  project,
  mainActivity,
  info,
  entitlements,
  pbxproj,
  iosBundleId,
  buildNumber,
  version,
  plist,
}) {
  const extensionFolder = join(project, 'ios', 'ShareExtension');
  const read = (file) =>
    existsSync(join(extensionFolder, file))
      ? plist.parse(readFileSync(join(extensionFolder, file), 'utf8'))
      : {};
  const extension = read('ShareExtension-Info.plist').NSExtension ?? {};
  const rule = extension.NSExtensionAttributes?.NSExtensionActivationRule ?? {};
  const group = `group.${iosBundleId}`;
  const groups = (e) => e['com.apple.security.application-groups'] ?? [];
  return [
    [
      'Android share filter android.intent.action.SEND of text/*, image/*, video/* and */*',
      'other apps sharing a text, a picture, a video or a file into the app',
      takes(filterOf(mainActivity, 'SEND'), ['text/*', 'image/*', 'video/*', '*/*']),
    ],
    [
      'Android share filter android.intent.action.SEND_MULTIPLE of image/*, video/* and */*',
      'other apps sharing several pictures, videos or files at once',
      takes(filterOf(mainActivity, 'SEND_MULTIPLE'), ['image/*', 'video/*', '*/*']),
    ],
    [
      `iOS share extension ${iosBundleId}.share-extension embedded in the app`,
      'the share sheet of other apps lists the app',
      pbxproj.includes('com.apple.product-type.app-extension') &&
        pbxproj.includes('ShareExtension.appex in Copy Files') &&
        pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${iosBundleId}.share-extension";`) &&
        extension.NSExtensionPointIdentifier === 'com.apple.share-services',
    ],
    [
      `iOS share extension of version ${version} and build number ${buildNumber}, the app's`,
      'a store takes no extension whose version differs from its app',
      pbxproj.includes(`MARKETING_VERSION = "${version}";`) &&
        pbxproj.includes(`CURRENT_PROJECT_VERSION = "${buildNumber}";`),
    ],
    [
      'iOS share extension taking text, links, pictures, videos and files',
      'what the composer is opened with',
      rule.NSExtensionActivationSupportsText === true &&
        ['WebURL', 'Image', 'Movie', 'File'].every(
          (kind) => rule[`NSExtensionActivationSupports${kind}WithMaxCount`] >= 1,
        ),
    ],
    [
      `iOS app group ${group} of the app and its share extension`,
      'the extension hands the shared content to the app',
      groups(entitlements).includes(group) &&
        groups(read('ShareExtension.entitlements')).includes(group) &&
        info.AppGroupIdentifier === group,
    ],
  ];
}
