import { randomUUID } from 'expo-crypto';
import React, { useRef, useState } from 'react';

import { settings } from '@/settings';
import { colors } from '@/theme';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { authorizationUrl, readRedirect } from './linked_in_authorization';
import { LinkedInWebView } from './linked_in_web_view';

export interface LinkedInAuthorizationPageProps {
  appBar: React.ReactNode;
  redirectUrl: string;
  clientId: string;
  /** Called once with the code of a redirect that brought our state back. */
  onCode: (code: string) => void;
  /** Called once for a refused, forged or unreadable redirect. */
  onFailure: () => void;
  /** LinkedIn's OAuth server (a setting). */
  server?: string;
  /** Makes the page's state value (a random version-4 UUID). */
  makeState?: () => string;
}

/**
 * LinkedIn's authorization page in a web view. The state value is made once per page and must come
 * back in the redirect, so that a redirect started elsewhere cannot sign this user in.
 */
export function LinkedInAuthorizationPage({
  appBar,
  redirectUrl,
  clientId,
  onCode,
  onFailure,
  server = settings.linkedInAuthServer,
  makeState = randomUUID,
}: LinkedInAuthorizationPageProps) {
  const [config] = useState(() => {
    const state = makeState();
    return { state, url: authorizationUrl({ server, clientId, redirectUrl, state }) };
  });
  const done = useRef(false);
  const onRedirect = (url: string) => {
    if (done.current) return;
    done.current = true;
    const outcome = readRedirect(url, config.state);
    if ('code' in outcome) onCode(outcome.code);
    else onFailure();
  };
  return (
    <CustomScaffold
      testID="linkedin-authorization-page"
      appBar={appBar}
      backgroundColor={colors.surface}
      noSafeArea={false}
      body={<LinkedInWebView url={config.url} redirectUrl={redirectUrl} onRedirect={onRedirect} />}
    />
  );
}
