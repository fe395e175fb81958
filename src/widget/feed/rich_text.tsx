// A question's, answer's or explanation's HTML in the card: links open the in-app web page,
// pictures the single photo page; embedded frames play only on the detail page, under the text.
import React from 'react';
import { View } from 'react-native';

import { openWebPage } from '@/navigation/open_web_page';

import { frameRatio } from './html_frame_props';
import { HtmlFrameView } from './html_frame_view';
import type { HtmlFrame } from '../common/html_document';
import { HTMLText } from '../common/html_text';
import { viewerPages } from '../common/viewer_pages';
import { useWindowSize } from '../common/window_size';

function Frame({ frame }: { frame: HtmlFrame }) {
  const { width } = useWindowSize();
  return (
    <View testID="html-frame-box">
      <HtmlFrameView frame={frame} width={width} height={width / frameRatio(frame)} />
      <View style={{ height: 20 }} />
    </View>
  );
}

export function RenderHtmlText({
  html,
  isDetailPage,
  testID,
}: {
  html: string;
  isDetailPage: boolean;
  testID?: string;
}) {
  return (
    <HTMLText
      text={html}
      onLinkTap={openWebPage}
      onImageTap={viewerPages.photo}
      renderFrame={isDetailPage ? (frame, i) => <Frame key={i} frame={frame} /> : undefined}
      testID={testID}
    />
  );
}
