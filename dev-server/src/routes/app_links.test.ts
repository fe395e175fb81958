/** @jest-environment node */
import { expect, test } from '@jest/globals';

import { Router } from '../kit';
import { appLinkRoutes } from './app_links';
import { routeAnswer } from '../testing/call_route';

// The files a phone verifies the site's links with, in the shape Android and Apple read, signed out.
const router = new Router();
appLinkRoutes(router);

const fetchJson = async (path: string) => {
  const answer = await routeAnswer(router, 'GET', path, null);
  expect(answer.status).toBe(200);
  return answer.body;
};

test('the asset links name the Android package and a SHA-256 certificate fingerprint', async () => {
  expect(await fetchJson('/site/.well-known/assetlinks.json')).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.tovimera.app',
        sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)],
      },
    },
  ]);
});

test('the app-site association names the team and bundle id and every kind of link under the site', async () => {
  expect(await fetchJson('/site/.well-known/apple-app-site-association')).toEqual({
    applinks: {
      details: [
        {
          appIDs: [expect.stringMatching(/^[A-Z0-9]{10}\.com\.tovimera\.app$/)],
          components: [
            { '/': '/site/post/*' },
            { '/': '/site/nurse/*' },
            { '/': '/site/podtamber/*' },
            { '/': '/site/group/*' },
            { '/': '/site/set-password' },
          ],
        },
      ],
    },
  });
});
