// Link previews: swipeable pages of picture, title and description, with dots under them when there
// is more than one. Each pager has its own page, held with its record's preview list, so a recycled
// row starts another record at page 0. Posts without media show them; so do plain chat messages.
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PostUrl } from '@/models/post/post_url';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { openWebPage } from '@/navigation/open_web_page';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { RegexSplitter } from '@/utils/regex_splitter';

import { assetSource } from '../common/app_assets';
import { CustomNetworkImage } from '../common/custom_network_image';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { launchOutside } from '../common/link_routes';
import { viewerPages } from '../common/viewer_pages';
import { useRecordState } from '../list/record_state';

const PICTURE_HEIGHT = 200;
const PANEL_HEIGHT = 85;

/**
 * A preview's tap: YouTube links in the player, the app's own links outside, other web addresses in
 * the web page. The address comes from the server's reading of someone's text: anything but http(s)
 * (script, file or intent addresses) opens nothing.
 */
export function openPreviewUrl(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) AppUtils.showToast('This link cannot be opened');
  else if (RegexSplitter.isYoutubeString(url)) viewerPages.youtube(url);
  else if (AppUtils.isOwnLink(url)) launchOutside(url);
  else openWebPage(url);
}

export const postUrlHeight = (count: number) => (count > 1 ? 300 : 285);

function Placeholder() {
  return (
    <View style={styles.placeholder} testID="post-url-placeholder">
      <Image
        source={assetSource('assets/posturlplaceholder.webp')}
        style={styles.fill}
        resizeMode="contain"
      />
    </View>
  );
}

/** One preview card's content, whatever record it comes from. */
export interface LinkPreview {
  image?: string;
  title?: string;
  description?: string;
  url?: string;
}

const fromPostUrl = (p: PostUrl): LinkPreview => ({
  image: p.image,
  title: p.title,
  description: p.description,
  url: p.post_url,
});

/** A page of a pager is as wide as the pager; a lone preview fills its box. */
function PreviewPage({
  preview,
  width,
  dragged,
}: {
  preview: LinkPreview;
  width?: number;
  dragged?: () => boolean;
}) {
  const image = preview.image && /^https?:\/\//i.test(preview.image) ? preview.image : undefined;
  const title = preview.title ? AppUtils.parseHtmlString(preview.title) : undefined;
  const description = preview.description ? AppUtils.parseHtmlString(preview.description) : undefined;
  const url = preview.url;
  return (
    <Pressable
      accessibilityRole="button"
      style={width === undefined ? styles.fill : { width }}
      onPress={url ? () => dragged?.() !== true && openPreviewUrl(url) : undefined}
      testID="post-url-page"
    >
      {image ? (
        <CustomNetworkImage
          path={image}
          width={width}
          height={PICTURE_HEIGHT}
          fit="cover"
          errorView={<Placeholder />}
          testID="post-url-image"
        />
      ) : (
        <Placeholder />
      )}
      <View style={styles.fill} />
      <View style={styles.panel}>
        {title ? (
          <CustomText
            text={title}
            font={Font.semibold}
            fontSize={fontSizes.title}
            color={colors.textPrimary}
            maxLines={2}
            ellipsis
            testID="post-url-title"
          />
        ) : null}
        <View style={{ height: 5 }} />
        {description ? (
          <CustomText
            text={description}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textInactive}
            maxLines={title ? 1 : 3}
            ellipsis
            testID="post-url-description"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** Dot colours: the post card's grey and blue, or the chat bubble's white ones. */
export type DotStyle = 'card' | 'light';

function Dots({ count, current, look }: { count: number; current: number; look: DotStyle }) {
  const off = look === 'light' ? styles.dotLight : null;
  const on = look === 'light' ? styles.dotLightOn : styles.dotOn;
  return (
    <View style={styles.dots} testID="post-url-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, off, i === current ? on : null]}
          testID={i === current ? 'post-url-dot-current' : 'post-url-dot'}
        />
      ))}
    </View>
  );
}

export interface LinkPreviewPagerProps {
  /** The record list the previews are read from; the page starts over when it changes. */
  owner: object;
  previews: readonly LinkPreview[];
  dots?: DotStyle;
}

// A mouse drag of this far sideways pages; touch pages by the scroll view's own swipe.
const MOUSE_DRAG_START = 8;
const MOUSE_DRAG_PAGE = 40;
const isMouse = (e: GestureResponderEvent) =>
  (e.nativeEvent as { type?: string }).type?.startsWith('mouse') === true;

/**
 * The browser's mouse drag of a pager: a scroll view does not follow a mouse, and the release's click
 * would open the page under it. A sideways drag pages by one and swallows that click; a tap opens.
 */
class MouseDragPaging {
  private dragged = false;
  private at = { page: 0, count: 0, goTo: (_page: number) => {} };

  update(at: { page: number; count: number; goTo: (page: number) => void }): void {
    this.at = at;
  }

  /** Whether the press now ending was a drag (its click opens nothing). */
  readonly wasDragged = (): boolean => this.dragged;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (e, g) =>
      isMouse(e) && Math.abs(g.dx) > MOUSE_DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dx) < MOUSE_DRAG_PAGE) return;
      const next = this.at.page + (g.dx < 0 ? 1 : -1);
      if (next >= 0 && next < this.at.count) this.at.goTo(next);
    },
  });
}

export function LinkPreviewPager({ owner, previews, dots = 'card' }: LinkPreviewPagerProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useRecordState(owner, 0);
  const scroller = useRef<ScrollView>(null);
  const [drag] = useState(() => new MouseDragPaging());
  useLayoutEffect(() => {
    drag.update({
      page,
      count: previews.length,
      goTo: (next) => scroller.current?.scrollTo({ x: next * width, animated: true }),
    });
  });
  const many = previews.length > 1;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    // Only a pager reads its width (for its pages): a lone preview draws at once, with no measuring.
    <View
      style={{ height: postUrlHeight(previews.length) }}
      onLayout={many ? onLayout : undefined}
      testID="post-url-view"
    >
      {!many ? (
        previews[0] ? (
          <PreviewPage preview={previews[0]} />
        ) : null
      ) : width > 0 ? (
        // A post has a few previews: a paging scroll view of them all, no virtualised list.
        <View style={styles.pager} {...drag.responder.panHandlers}>
          <ScrollView
            ref={scroller}
            testID="post-url-pager"
            style={styles.fill}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={(e) => {
              const next = Math.round(e.nativeEvent.contentOffset.x / width);
              if (next !== page && next >= 0 && next < previews.length) setPage(next);
            }}
            scrollEventThrottle={32}
          >
            {previews.map((p, i) => (
              <PreviewPage key={`${p.url ?? 'u'}-${i}`} preview={p} width={width} dragged={drag.wasDragged} />
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      {many ? <Dots count={previews.length} current={page} look={dots} /> : null}
    </View>
  );
}

/** Previews only on posts without media. */
export function BuildPostUrlView({ post }: { post: PostWrapper }) {
  const previews = post.post_url ?? [];
  if (previews.length === 0 || (post.post_media?.length ?? 0) > 0) return null;
  return <LinkPreviewPager owner={previews} previews={previews.map(fromPostUrl)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A mouse drag over the texts would select them, which ends the drag in the browser.
  pager: { flex: 1, userSelect: 'none' },
  placeholder: { height: PICTURE_HEIGHT, alignSelf: 'stretch', backgroundColor: colors.linkPlaceholder },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.linkCard,
    paddingLeft: 14,
    paddingTop: 14,
    paddingRight: 14,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 5, marginBottom: 2, height: 8, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dot },
  dotOn: { backgroundColor: colors.primary },
  dotLight: { backgroundColor: colors.glass30 },
  dotLightOn: { backgroundColor: colors.surface },
});
