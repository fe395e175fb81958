// A topic challenge's HTML text, one way for the topic page, the question flow and the review: the
// text without its frames, then one frame view per `iframe` in document order, each with a 20 gap.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { HTMLText } from '@/widget/common/html_text';
import { viewerPages } from '@/widget/common/viewer_pages';
import { frameRatio } from '@/widget/feed/html_frame_props';
import { HtmlFrameView } from '@/widget/feed/html_frame_view';

/** Links of server text open only as web addresses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export function openTopicLink(url: string): void {
  if (isWebAddress(url)) void appNavigator.push('privacy_screen', url.trim());
}

/**
 * `frameKey` names this text's frames ("q:0", "e:0"), so that two texts on one page never share a
 * frame view.
 */
export function TopicHtmlText({
  text,
  frameKey,
  margin = 16,
  testID,
}: {
  text: string;
  frameKey: string;
  margin?: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const box = width - margin * 2;
  return (
    <HTMLText
      text={text}
      fontSize={fontSizes.title}
      color={colors.textPrimary}
      onLinkTap={openTopicLink}
      onImageTap={(src) => viewerPages.photo(src)}
      renderFrame={(frame, i) => (
        <View key={`${frameKey}:${i}`} testID={`topic-frame-${frameKey}:${i}`}>
          <HtmlFrameView frame={frame} width={box} height={box / frameRatio(frame)} />
          <View style={{ height: 20 }} />
        </View>
      )}
      testID={testID}
    />
  );
}
