// The group's cover photo with the back, share and (for its admin) edit buttons on it.
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { failureText } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { SinglePhotoView } from '@/widget/media_pages';
import { ShareService } from '@/widget/share_service';

/**
 * Both the link building and the share run inside the try, so a failure in either ends as a toast
 * in the failure colour. That is why the share button can drop the promise with void.
 */
async function shareGroup(group: GroupData): Promise<void> {
  try {
    // The await keeps a rejected share inside this try; returning the promise without it would
    // carry the rejection past the catch.
    await ShareService.shareImage(AppUtils.buildDynamicLink('group', group.url_slug ?? ''));
  } catch (error) {
    AppUtils.showToast(failureText(error), { color: ToastColors.failure });
  }
}

/**
 * The buttons come after the picture and are positioned absolutely, so they lie over it and take
 * their own taps. Only a real photo opens full screen; the placeholder is a plain image with no
 * press handler. Editing is left to the caller through onEdit.
 */
export function Cover({
  group,
  isAdmin,
  onEdit,
}: {
  group: GroupData;
  isAdmin: boolean;
  onEdit: () => void;
}) {
  const { width } = useWindowDimensions();
  // The local constant keeps its narrowed type inside the onPress closure, which a property read
  // from group would lose. The test is for truthiness, so an empty path shows the placeholder just
  // as a missing one does.
  const cover = group.cover_photo;
  return (
    <View style={styles.cover} testID="group-cover">
      {cover ? (
        <Pressable
          accessibilityLabel="Cover photo"
          accessibilityRole="button"
          onPress={() => void appNavigator.pushPage(() => <SinglePhotoView path={cover} />)}
          testID="group-cover-photo"
        >
          <CustomNetworkImage path={cover} width={width} height={220} fit="cover" />
        </Pressable>
      ) : (
        <Image
          source={assetSource('assets/group_cover_place_holder.webp')}
          style={styles.coverPicture}
          resizeMode="cover"
          testID="group-cover-placeholder"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appNavigator.pop()}
        style={styles.back}
        testID="group-back"
      >
        <Image source={assetSource('assets/group_back.png')} style={styles.backIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void shareGroup(group)}
        style={styles.share}
        testID="group-share"
      >
        <Image source={assetSource('assets/shareIcon.png')} style={styles.shareIcon} />
      </Pressable>
      {isAdmin ? (
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.edit} testID="group-edit">
          <Image source={assetSource('assets/edit_cover_photo.png')} style={styles.editIcon} />
          <CustomText
            text="Edit"
            font={Font.semibold}
            fontSize={fontSizes.caption}
            color={colors.textInverse}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height 220 stands here twice and once more as the network image's height prop, so change all
 * three together. Back is 27 high from top 16 and share 32 high from 14, which puts their centres
 * at 29.5 and 30, level to the eye.
 */
const styles = StyleSheet.create({
  cover: { height: 220, width: '100%', backgroundColor: colors.divider },
  coverPicture: { width: '100%', height: 220 },
  back: { position: 'absolute', top: 16, left: 12 },
  backIcon: { width: 27, height: 27 },
  share: {
    position: 'absolute',
    top: 14,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.shade20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 18, height: 18 },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 8,
    backgroundColor: colors.shade50,
  },
  editIcon: { width: 12, height: 12, marginRight: 4 },
});
