import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useFrameHeading, useFrameTitle } from './page_heading';

/**
 * What every page is drawn in. While the page's header draws no heading of its own, the frame draws
 * one out of sight with the page's title, which takes the focus on a page the app opened; the title
 * names the document too (`usePageTitle`, `usePageHeading`, or the page row's `FrameTitle`).
 */
export function PageFrame({ children }: { children: React.ReactNode }) {
  return (
    <>
      <FrameHeading />
      {children}
    </>
  );
}

/** The page row's name for its page, where the header gives none. Draws nothing. */
export function FrameTitle({ title }: { title: string }) {
  useFrameTitle(title);
  return null;
}

// Its own component, so that a change of the page's headings redraws only this.
function FrameHeading() {
  const { text, ref } = useFrameHeading();
  if (text === null) return null;
  return (
    <Text ref={ref} role="heading" aria-level={1} style={styles.hidden} testID="page-frame-heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but read: one clipped pixel at the page's top.
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});
