import React, { useRef } from 'react';

import { isRedirect } from './linked_in_authorization';
import type { LinkedInWebViewProps } from './linked_in_web_view_props';

export type { LinkedInWebViewProps } from './linked_in_web_view_props';

/**
 * Browser: the authorization pages in a frame. A frame's navigations cannot be stopped beforehand,
 * so each loaded page's address is read instead; only a same-origin page (the stand-in, our own
 * redirect page) can be read, and any other is left alone.
 */
export function LinkedInWebView({ url, redirectUrl, onRedirect }: LinkedInWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (href && isRedirect(href, redirectUrl)) onRedirect(href);
  };
  return (
    <iframe
      ref={frame}
      data-testid="linkedin-web-view"
      title="LinkedIn"
      src={url}
      onLoad={onLoad}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
