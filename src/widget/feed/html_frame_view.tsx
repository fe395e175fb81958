import React from 'react';
import { WebView } from 'react-native-webview';

import { framePage, type HtmlFrameViewProps } from './html_frame_props';

/** Phones: the frame's page as a data address in a web view; media plays only after a tap. */
export function HtmlFrameView({ frame, width, height }: HtmlFrameViewProps) {
  return (
    <WebView
      testID="html-frame"
      source={{ uri: `data:text/html;charset=utf-8,${encodeURIComponent(framePage(frame))}` }}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      style={{ width, height }}
    />
  );
}
