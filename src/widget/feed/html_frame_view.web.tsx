import React from 'react';

import type { HtmlFrameViewProps } from './html_frame_props';

/**
 * Browser: the frame itself, from its https source alone. The sandbox keeps the embedded page from
 * navigating the app's own page.
 */
export function HtmlFrameView({ frame, width, height }: HtmlFrameViewProps) {
  return (
    <iframe
      data-testid="html-frame"
      title="Embedded content"
      src={frame.src}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      allow="fullscreen"
      style={{ border: 0, width, height, display: 'block' }}
    />
  );
}
