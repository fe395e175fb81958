// The media of one post (or chat message) as one block: one item at full width and its own height,
// two to five as fixed layouts 266 high, more as five tiles with the count of the rest on the fifth.
// The grid opens nothing itself: a tap calls the caller's callback, except on a file tile, which
// downloads or opens its file.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MediaType } from '@/models/post/media_type';
import type { PostMedia } from '@/models/post/post_media';
import { hitSlopFor } from '@/platform/hit_area';
import { colors, fontSizes } from '@/theme';
import { base64 } from '@/utils/app_utils';
import { FileDownloader } from '@/utils/file_downloader';

import { type AssetPath, assetSource } from '../common/app_assets';
import { CustomNetworkImage } from '../common/custom_network_image';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';

export const GRID_HEIGHT = 266;
const TILE_HEIGHT = 131;
const GAP = 4;
const FILE_HEIGHT = 150;

export interface PostMediaViewProps {
  media: readonly PostMedia[];
  /** Set by the chat bubbles; the drawing is the same. */
  isFromConversation?: boolean;
  /** Draws the close mark (one-item layout only). */
  onCancelButtonTapped?: () => void;
  /** Draws the crop mark (one-item layout only). */
  onCropButtonTapped?: () => void;
  onPostDetailTapped?: () => void;
}

const FILE_PICTURES: Partial<Record<MediaType, AssetPath>> = {
  [MediaType.pdf]: 'assets/pdf_chat.png',
  [MediaType.document]: 'assets/doc_chat.png',
  [MediaType.spreasheet]: 'assets/spredasheet_chat.png',
};

/** Picture bytes made on the device (a picked video's preview) as an address an image can draw. */
export function bytesUri(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${base64(bytes)}`;
}

/** The name a file tile shows: the picked file's own, else the last part of its address. */
export function fileTileName(item: PostMedia): string {
  if (item.localFile?.name) return item.localFile.name;
  const address = item.localFile?.uri ?? item.media_url ?? '';
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function openFileTile(item: PostMedia): void {
  if (item.localFile) void FileDownloader.openFile(item.localFile.uri);
  else if (item.media_url) void FileDownloader.requestPermission(item.media_url);
}

/** A picture at the block's width whose height follows the picture's own proportions once loaded. */
export function FittedPicture({ path, uri, testID }: { path?: string; uri?: string; testID: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const onSize = (w: number, h: number) => {
    if (w > 0 && h > 0) setRatio(w / h);
  };
  return (
    <View style={{ width: '100%', aspectRatio: ratio ?? 4 / 3 }} testID={testID}>
      {uri !== undefined ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="contain"
          onLoad={() => Image.getSize(uri, onSize, () => undefined)}
          testID={`${testID}-local`}
        />
      ) : path ? (
        <CustomNetworkImage path={path} fit="fitWidth" onSize={onSize} testID={`${testID}-net`} />
      ) : null}
    </View>
  );
}

/** A picture covering its tile. */
function CoverPicture({ path, uri, testID }: { path?: string; uri?: string; testID: string }) {
  if (uri !== undefined)
    return <Image source={{ uri }} style={styles.fill} resizeMode="cover" testID={`${testID}-local`} />;
  if (!path) return <View style={[styles.fill, styles.blank]} />;
  return <CustomNetworkImage path={path} fit="cover" testID={`${testID}-net`} />;
}

/** The dimming layer with the play mark over a video's preview. */
export function PlayMark() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim30]} pointerEvents="none">
      <Image source={assetSource('assets/play_button.png')} style={styles.play} resizeMode="contain" />
    </View>
  );
}

/** One item's tile: the grid form fills its tile, the one-item form the width. */
export function PostImageView({
  item,
  index,
  isSingleMediaview = false,
}: {
  item: PostMedia;
  index: number;
  isSingleMediaview?: boolean;
}) {
  const testID = `post-media-tile-${index}`;
  const file = item.media_type ? FILE_PICTURES[item.media_type] : undefined;
  if (file) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open attachment"
        onPress={() => openFileTile(item)}
        style={[styles.file, isSingleMediaview ? null : styles.fill]}
        testID={`post-media-file-${index}`}
      >
        {/* The small icon at its own size, so that it stays sharp, over the file's name. */}
        <Image source={assetSource(file)} style={styles.filePicture} resizeMode="contain" />
        <CustomText
          text={fileTileName(item)}
          font={Font.semibold}
          fontSize={fontSizes.caption}
          color={colors.textHeading}
          textAlign="center"
          maxLines={2}
          ellipsis
          testID={`post-media-file-name-${index}`}
        />
      </Pressable>
    );
  }
  if (item.media_type === MediaType.video) {
    // A video is drawn from its preview only: local bytes, else the server's thumbnail.
    const uri = item.localThumbnail ? bytesUri(item.localThumbnail) : undefined;
    const path = item.media_thumbnail;
    return (
      <View style={isSingleMediaview ? styles.single : styles.fill} testID={testID}>
        {uri === undefined && !path ? (
          // A picked video whose preview is still being made.
          <View
            style={[isSingleMediaview ? styles.singleVideo : styles.fill, styles.dark]}
            testID={`${testID}-no-preview`}
          />
        ) : isSingleMediaview && uri === undefined ? (
          <FittedPicture path={path} testID={`${testID}-picture`} />
        ) : (
          <View style={isSingleMediaview ? styles.singleVideo : styles.fill}>
            <CoverPicture path={path} uri={uri} testID={`${testID}-picture`} />
          </View>
        )}
        <PlayMark />
      </View>
    );
  }
  const uri = item.localFile?.uri;
  const path = item.media_thumbnail ?? item.media_url;
  if (isSingleMediaview) return <FittedPicture path={path} uri={uri} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <CoverPicture path={path} uri={uri} testID={`${testID}-picture`} />
    </View>
  );
}

/** The close and crop marks of a lone item, and the room around them. */
const MARK_SIZE = 36;
const MARK_GAP = 8;

function Mark({
  icon,
  label,
  right,
  onTap,
  testID,
}: {
  icon: AssetPath;
  label: string;
  right: number;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(MARK_SIZE)}
      onPress={onTap}
      style={[styles.mark, { right }]}
      testID={testID}
    >
      <Image source={assetSource(icon)} style={styles.markIcon} resizeMode="contain" />
    </Pressable>
  );
}

type Open = (() => void) | undefined;

const isFile = (item: PostMedia) =>
  item.media_type !== undefined && item.media_type !== null && FILE_PICTURES[item.media_type] !== undefined;

/**
 * An item as a control of its own: a file opens itself, a picture or video opens the post. The grid
 * around holds no control, so none sits inside another.
 */
function OpenableItem({
  media,
  index,
  onOpen,
  single = false,
  testID,
}: {
  media: readonly PostMedia[];
  index: number;
  onOpen: Open;
  single?: boolean;
  testID?: string;
}) {
  const item = media[index];
  const view = <PostImageView item={item} index={index} isSingleMediaview={single} />;
  if (isFile(item)) return view;
  const kind = item.media_type === MediaType.video ? 'Video' : 'Photo';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={media.length === 1 ? kind : `${kind} ${index + 1} of ${media.length}`}
      disabled={!onOpen}
      onPress={onOpen}
      style={single ? styles.singlePress : styles.fill}
      testID={testID}
    >
      {view}
    </Pressable>
  );
}

function Tile({
  media,
  index,
  height,
  onOpen,
}: {
  media: readonly PostMedia[];
  index: number;
  height: number;
  onOpen: Open;
}) {
  return (
    <View style={[styles.tile, { height }]}>
      <OpenableItem media={media} index={index} onOpen={onOpen} />
    </View>
  );
}

function Row({
  media,
  from,
  to,
  height,
  onOpen,
}: {
  media: readonly PostMedia[];
  from: number;
  to: number;
  height: number;
  onOpen: Open;
}) {
  const tiles: React.ReactElement[] = [];
  for (let i = from; i < to; i++)
    tiles.push(<Tile key={i} media={media} index={i} height={height} onOpen={onOpen} />);
  return <View style={[styles.row, { height }]}>{tiles}</View>;
}

function MoreLayer({ count }: { count: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.more]} pointerEvents="none" testID="post-media-more">
      <CustomText text={`+${count}`} font={Font.semibold} fontSize={30} color={colors.textInverse} />
    </View>
  );
}

/** The rows of a layout of two or more items. */
function GridRows({ media, onOpen }: { media: readonly PostMedia[]; onOpen: Open }) {
  const n = media.length;
  switch (n) {
    case 2:
      return <Row media={media} from={0} to={2} height={GRID_HEIGHT} onOpen={onOpen} />;
    case 3:
      return (
        <>
          <Row media={media} from={0} to={1} height={TILE_HEIGHT} onOpen={onOpen} />
          <Row media={media} from={1} to={3} height={TILE_HEIGHT} onOpen={onOpen} />
        </>
      );
    case 4:
      return (
        <>
          <Row media={media} from={0} to={2} height={TILE_HEIGHT} onOpen={onOpen} />
          <Row media={media} from={2} to={4} height={TILE_HEIGHT} onOpen={onOpen} />
        </>
      );
    default:
      return (
        <>
          <Row media={media} from={0} to={2} height={TILE_HEIGHT} onOpen={onOpen} />
          <View style={[styles.row, { height: TILE_HEIGHT }]}>
            <Tile media={media} index={2} height={TILE_HEIGHT} onOpen={onOpen} />
            <Tile media={media} index={3} height={TILE_HEIGHT} onOpen={onOpen} />
            <View style={[styles.tile, { height: TILE_HEIGHT }]}>
              <OpenableItem media={media} index={4} onOpen={onOpen} />
              {n > 5 ? <MoreLayer count={n - 5} /> : null}
            </View>
          </View>
        </>
      );
  }
}

/** The media grid. It keeps nothing of its own: every render draws the list it is given. */
export function PostMediaView({
  media,
  onCancelButtonTapped,
  onCropButtonTapped,
  onPostDetailTapped,
}: PostMediaViewProps) {
  if (media.length === 0) return null;
  if (media.length === 1) {
    return (
      <View style={styles.singleBox} testID={isFile(media[0]) ? 'post-media-view' : undefined}>
        <OpenableItem
          media={media}
          index={0}
          onOpen={onPostDetailTapped}
          single
          testID={isFile(media[0]) ? undefined : 'post-media-view'}
        />
        {onCropButtonTapped ? (
          <Mark
            icon="assets/crop.png"
            label="Crop"
            right={MARK_GAP + MARK_SIZE + MARK_GAP}
            onTap={onCropButtonTapped}
            testID="post-media-crop"
          />
        ) : null}
        {onCancelButtonTapped ? (
          <Mark
            icon="assets/cancel.png"
            label="Remove"
            right={MARK_GAP}
            onTap={onCancelButtonTapped}
            testID="post-media-close"
          />
        ) : null}
      </View>
    );
  }
  return (
    // A press between the tiles opens the post too; the tiles are the controls.
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={onPostDetailTapped}
      style={[styles.grid, { height: GRID_HEIGHT }]}
      testID="post-media-view"
    >
      <GridRows media={media} onOpen={onPostDetailTapped} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  blank: { backgroundColor: colors.surfacePicked },
  dark: { backgroundColor: colors.mediaDark },
  single: { alignSelf: 'stretch' },
  singleBox: { alignSelf: 'stretch' },
  singlePress: { alignSelf: 'stretch', cursor: 'pointer' },
  singleVideo: { width: '100%', aspectRatio: 16 / 9 },
  grid: { alignSelf: 'stretch', gap: GAP, cursor: 'auto' },
  row: { flexDirection: 'row', gap: GAP },
  tile: { flex: 1, overflow: 'hidden' },
  dim30: { backgroundColor: colors.shade30, alignItems: 'center', justifyContent: 'center' },
  play: { width: 46, height: 46 },
  more: {
    backgroundColor: colors.shade56,
    height: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  file: {
    height: FILE_HEIGHT,
    maxHeight: '100%',
    overflow: 'hidden',
    cursor: 'pointer',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.surfacePicked,
  },
  filePicture: { width: 32, height: 32 },
  // Big enough for a finger, the dark icons drawn white on the dark disc.
  mark: {
    position: 'absolute',
    top: MARK_GAP,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    padding: 10,
    backgroundColor: colors.shade70,
  },
  markIcon: { flex: 1, alignSelf: 'stretch', tintColor: colors.textInverse },
});
