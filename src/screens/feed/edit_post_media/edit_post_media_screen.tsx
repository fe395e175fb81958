// The media of the post being written, one under another: remove items, crop local pictures, and
// "Done" hands the list back (back hands nothing).
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MediaType } from '@/models/post/media_type';
import type { PostMedia } from '@/models/post/post_media';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { bytesUri, FittedPicture, PlayMark } from '@/widget/feed/post_media_view';
import { AppList, type ListRow } from '@/widget/list/app_list';

import { EditPostMediaBloc } from './bloc/edit_post_media_bloc';
import { EditPostMediaCropEvent } from './bloc/edit_post_media_event';
import { canCrop } from './edit_post_media_args';

const VIDEO_HEIGHT = 150;
/**
 * Shown when canCrop refuses an item, whether it is a video or a picture that has a server
 * address.
 */
export const NOT_CROPPABLE_TEXT = 'Only a picture picked from this device can be cropped';

// Picked items have no id: rows are keyed by the item itself.
const keys = new WeakMap<PostMedia, number>();
/**
 * Shared by every opening of the screen and never reset, so two items cannot get the same key.
 */
let nextKey = 0;
/**
 * The first item asked for gets "media-0", the next "media-1", and asking again gives the same
 * answer. A crop replaces localFile on the same object, so the row keeps its key; a key made from
 * the file or the position would change.
 */
function keyOf(media: PostMedia): string {
  let key = keys.get(media);
  // Compared with undefined because 0 is a valid key.
  if (key === undefined) {
    key = nextKey++;
    keys.set(media, key);
  }
  return `media-${key}`;
}

/**
 * For a video, the server's thumbnail wins over the local one, and the local one over the dark
 * tile. A picture comes from its local file until it has a media_url; after that the stored
 * thumbnail is used, or the full picture if there is none.
 */
function Preview({ media, testID }: { media: PostMedia; testID: string }) {
  if (media.media_type === MediaType.video) {
    let picture: React.ReactNode;
    if (!media.media_thumbnail && media.localThumbnail)
      picture = <FittedPicture uri={bytesUri(media.localThumbnail)} testID={`${testID}-local`} />;
    else if (media.media_thumbnail)
      picture = (
        <View style={styles.video}>
          <CustomNetworkImage path={media.media_thumbnail} fit="cover" testID={`${testID}-net`} />
        </View>
      );
    // Still without a preview: a dark tile.
    else picture = <View style={[styles.video, styles.dark]} testID={`${testID}-no-preview`} />;
    return (
      <View>
        {picture}
        <PlayMark />
      </View>
    );
  }
  if (!media.media_url) return <FittedPicture uri={media.localFile?.uri} testID={`${testID}-local`} />;
  return <FittedPicture path={media.media_thumbnail ?? media.media_url} testID={`${testID}-net`} />;
}

function Mark({ icon, onTap, testID }: { icon: AssetPath; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.mark} testID={testID}>
      <Image source={assetSource(icon)} style={styles.markIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Both marks look the item up at the moment of the tap instead of keeping an index from the
 * render, so a removal further up cannot make them act on a neighbour.
 */
function MediaRow({ bloc, media }: { bloc: EditPostMediaBloc; media: PostMedia }) {
  // The row's index now: rows are reused and the list changes under them.
  const indexNow = () => bloc.mediaList.indexOf(media);
  return (
    <View style={styles.row} testID="edit-media-row">
      <Preview media={media} testID="edit-media-preview" />
      <View style={styles.marks}>
        {/* On every item; only a picture on the device can be cropped, the others say so. */}
        <Mark
          icon="assets/crop.png"
          onTap={() => {
            // If the item has already left the list, indexOf gives -1, the lookup gives undefined
            // and the tap ends here. The remove mark needs no such check, since bloc.remove
            // ignores -1.
            const item = bloc.mediaList[indexNow()];
            if (!item) return;
            // The item itself goes into the event, as the bloc writes the cropped file back onto
            // that object.
            if (canCrop(item)) bloc.add(new EditPostMediaCropEvent(item));
            else AppUtils.showToast(NOT_CROPPABLE_TEXT);
          }}
          testID="edit-media-crop"
        />
        <Mark icon="assets/cancel.png" onTap={() => bloc.remove(indexNow())} testID="edit-media-remove" />
      </View>
    </View>
  );
}

export function EditPostMediaScreen() {
  const bloc = useBloc(EditPostMediaBloc);
  // The list is changed in place and cannot signal a change by itself. The new refresh state after
  // a removal or a crop is what redraws this screen, and it is passed on as extraData so the list
  // sees a changed value too.
  const state = useBlocState(bloc);
  const rows: ListRow<PostMedia>[] = bloc.mediaList.map((media) => ({
    kind: 'item',
    key: keyOf(media),
    item: media,
  }));
  // Done pops with the bloc's own array as the result, including any removals and crops; it is
  // empty if everything was removed.
  const done = (
    <Pressable
      accessibilityRole="button"
      onPress={() => appNavigator.pop(bloc.mediaList)}
      style={styles.done}
      testID="edit-media-done"
    >
      <CustomText text="Done" fontSize={fontSizes.label} font={Font.semibold} color={colors.primary} />
    </Pressable>
  );
  return (
    <CustomScaffold
      testID="edit-media-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={
        <CustomAppBar title="Tovimera" shadow expandTitle={false} trailing={done} testID="edit-media-bar" />
      }
      body={
        <AppList
          rows={rows}
          extraData={state}
          renderItem={(media) => <MediaRow bloc={bloc} media={media} />}
          testID="edit-media-list"
        />
      }
    />
  );
}

/**
 * The marks float over the preview's top right corner and take no height from the row. Each is 25
 * wide with 6 of padding, which leaves 13 for the icon, and a radius above half the width makes it
 * round.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  video: { width: '100%', height: VIDEO_HEIGHT },
  dark: { backgroundColor: colors.mediaDark },
  marks: { position: 'absolute', top: 5, right: 8, flexDirection: 'row', gap: 8 },
  mark: { width: 25, height: 25, borderRadius: 15, padding: 6, backgroundColor: colors.shade70 },
  markIcon: { width: '100%', height: '100%' },
  done: { paddingHorizontal: 8, paddingVertical: 6 },
});
