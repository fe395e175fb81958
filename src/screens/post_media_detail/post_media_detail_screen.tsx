/*
 * Shows the media of a post, or a plain media list, as one scrolling column and opens an item when
 * it is tapped. The page picks its list once per render and draws a video tile or a full-width
 * picture for each entry. Both kinds of tap end in one function, which pushes the video player or
 * opens the gallery with the whole list and the tapped index.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MediaType } from '@/models/post/media_type';
import type { PostMedia } from '@/models/post/post_media';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { PhotoGalleryArgs } from '@/navigation/args/photo_gallery_args';
import { colors } from '@/theme';
import { base64 } from '@/utils/app_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { VideoPlayerScreen } from '../video_player/video_player_screen';

export interface PostMediaDetailScreenProps {
  /**
   * Takes precedence over `media`; null and undefined both count as no post.
   */
  post?: PostWrapper | null;
  /** Used when no post is given (a chat message's attachments). */
  media?: readonly PostMedia[];
}

const VIDEO_HEIGHT = 200;

/** A picture at the page's width, as high as its own proportions make it once loaded. */
function FullWidthPicture({ path, uri, testID }: { path?: string; uri?: string; testID: string }) {
  // Until the real size is known the box keeps 4:3, so a 400 wide page reserves 300. A picture of
  // 1200 by 600 then sets the ratio to 2 and the height to 200. Since the box takes the picture's
  // own shape, stretching does not distort it. If the size cannot be read, 4:3 stays.
  const [ratio, setRatio] = useState(4 / 3);
  // A zero side would give a ratio of 0, Infinity or NaN, which is no usable `aspectRatio`, so
  // such sizes are ignored.
  const onSize = (w: number, h: number) => w > 0 && h > 0 && setRatio(w / h);
  return (
    <View style={[styles.picture, { aspectRatio: ratio }]} testID={testID}>
      {uri !== undefined ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="stretch"
          onLoad={() => Image.getSize(uri, onSize, () => undefined)}
        />
      ) : path ? (
        <CustomNetworkImage path={path} fit="fill" onSize={onSize} testID={`${testID}-net`} />
      ) : null}
    </View>
  );
}

/**
 * Thumbnail bytes held locally win and are embedded as a data URI, so they need no request. Next
 * comes the remote thumbnail; with neither, the dimmed area and the play button are still drawn
 * and can be tapped.
 */
function VideoTile({ item, index, onTap }: { item: PostMedia; index: number; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const bytes = item.localThumbnail;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play video"
      onPress={onTap}
      style={bytes ? null : styles.spaced}
      testID={`media-detail-video-${index}`}
    >
      <View style={{ height: VIDEO_HEIGHT, width: bytes ? '100%' : width }}>
        {bytes ? (
          <Image
            source={{ uri: `data:image/jpeg;base64,${base64(bytes)}` }}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : item.media_thumbnail ? (
          <CustomNetworkImage path={item.media_thumbnail} width={width} height={VIDEO_HEIGHT} fit="cover" />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none">
          <Image source={assetSource('assets/play_button.png')} style={styles.play} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );
}

/** Every media item of one post (or chat message), one under the other at full width. */
export function PostMediaDetailScreen({ post, media }: PostMediaDetailScreenProps) {
  // A post without media and a missing `media` prop both end as an empty list, which leaves just
  // the app bar.
  const items = (post ? post.post_media : media) ?? [];
  // Pictures of a post are loaded by path even if the item has a local file. That file is used as
  // the picture source for a plain media list alone.
  const fromPost = post !== undefined && post !== null;
  const openItem = (item: PostMedia, i: number) => {
    // Anything that is not a video is treated as a picture, here and in the list below, so the two
    // checks must agree.
    if (item.media_type === MediaType.video) {
      void appNavigator.pushPage(() => <VideoPlayerScreen url={item.media_url} file={item.localFile} />);
    } else {
      // The index counts videos too, so it is valid only together with the complete `items`. With
      // a video at 3, the picture after it is opened as 4.
      void appNavigator.push('photo_gallery_screen', new PhotoGalleryArgs(items, i));
    }
  };
  return (
    <CustomScaffold
      body={
        <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="media-detail-scroll">
          <CustomAppBar title="Tovimera" shadow expandTitle={false} testID="media-detail-bar" />
          <View style={{ height: 10 }} />
          <View style={styles.list}>
            {items.map((item, i) =>
              item.media_type === MediaType.video ? (
                <VideoTile key={i} item={item} index={i} onTap={() => openItem(item, i)} />
              ) : (
                <Pressable
                  accessibilityLabel="Photo"
                  accessibilityRole="button"
                  key={i}
                  onPress={() => openItem(item, i)}
                  style={styles.spaced}
                  testID={`media-detail-picture-${i}`}
                >
                  <FullWidthPicture
                    // A picture without its thumbnail shows the picture itself rather than a blank.
                    path={item.media_thumbnail ?? item.media_url}
                    uri={fromPost ? undefined : item.localFile?.uri}
                    testID={`media-detail-picture-${i}-image`}
                  />
                </Pressable>
              ),
            )}
          </View>
        </ScrollView>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="post-media-detail-screen"
    />
  );
}

/**
 * `picture` sets the width alone; its height comes from the `aspectRatio` added in
 * `FullWidthPicture`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  column: { backgroundColor: colors.surface },
  list: { gap: 10 },
  spaced: { paddingVertical: 5 },
  picture: { width: '100%' },
  dim: { backgroundColor: colors.shade30, alignItems: 'center', justifyContent: 'center' },
  play: { width: 80, height: 80 },
});
