import React from 'react';

import type { WebViewFrameProps } from './web_view_frame_props';

/** Browser: the page in a frame; links inside it are followed there. */
export function WebViewFrame({ url, onLoad }: WebViewFrameProps) {
  return (
    <iframe
      data-testid="web-view"
      title="Web page"
      src={url}
      onLoad={onLoad}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
