// The two files a phone fetches from the site to trust its links to open the app: Android's asset
// links and Apple's app-site association. The operator hosts them at the site host's /.well-known/
// (README, "App links"); the stand-in serves the same shape under its site path, for the app built
// here: the package and bundle id of app.config.ts, the Android debug key's certificate (a build
// made here is signed with it) and a stand-in team id.
import { ok, type Router } from '../kit';

/** The SHA-256 fingerprint of the Android template's debug key (android/app/debug.keystore). */
export const DEBUG_KEY_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
/** Apple's team ids are ten letters and digits; a signed build has the operator's. */
export const STAND_IN_TEAM_ID = 'TEAMID0000';

/** The kinds of site link that open the app, as paths under the site. */
const APP_LINK_PATHS = ['post/*', 'nurse/*', 'podtamber/*', 'group/*', 'set-password'];

export function assetLinks(packageName: string, sha256: string): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: [sha256] },
    },
  ];
}

/** `sitePath` is the site's path, ending with "/". */
export function appSiteAssociation(teamId: string, bundleId: string, sitePath: string): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${bundleId}`],
          components: APP_LINK_PATHS.map((path) => ({ '/': `${sitePath}${path}` })),
        },
      ],
    },
  };
}

export function appLinkRoutes(router: Router): void {
  const packageName = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tovimera.app';
  const bundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovimera.app';
  router.get('/site/.well-known/assetlinks.json', () => ok(assetLinks(packageName, DEBUG_KEY_SHA256)), {
    auth: false,
  });
  // Served as JSON without an extension, as Apple fetches it.
  router.get(
    '/site/.well-known/apple-app-site-association',
    () => ok(appSiteAssociation(STAND_IN_TEAM_ID, bundleId, '/site/')),
    { auth: false },
  );
}
