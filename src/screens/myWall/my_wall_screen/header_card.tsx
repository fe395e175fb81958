// The wall's header card: the cover picture, the profile picture (with their cameras on her own wall),
// then the name, the verified badge and the summary.
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { useNotifierValue } from '@/widget/feed/feed_header';
import { SinglePhotoView } from '@/widget/media_pages';

import type { MyWallBloc } from '../bloc/my_wall_bloc';
import {
  MyWallChangeCoverPhotoClickedEvent,
  MyWallChangeProfilePhotoClickedEvent,
} from '../bloc/my_wall_event';

/**
 * Used by the network picture, by the cover style and by the camera's place. The camera starts at
 * 216 - 44 = 172 and is 34 high, so it ends at 206, 10 above the lower edge of the cover.
 */
const COVER_HEIGHT = 216;
/**
 * Width and height of the round profile picture. It starts at 120, so it overlaps the cover by 216
 * - 120 = 96, and the block is 120 + 157 = 277 high to end exactly where the picture does.
 */
const PICTURE = 157;

/**
 * A missing or empty path opens nothing, so a tap on the profile placeholder has no effect.
 */
const openPhoto = (path: string | undefined) => {
  if (path) void appNavigator.pushPage(() => <SinglePhotoView path={path} />);
};

/** The signed-in person's own record when the wall shows them (edits made elsewhere show at once). */
function useShownPerson(bloc: MyWallBloc): User {
  // The hook runs before anything is compared, since hooks must be called in the same order at
  // every render.
  const sessionUser = useNotifierValue(bloc.authenticationBloc.userNotifier);
  const user = bloc.user!;
  // The records are matched by user_id and not as objects, because the session and the wall may
  // hold two different objects for one person. On another's wall, or with no session user, the
  // wall's own record is shown.
  return sessionUser && sessionUser.user_id === user.user_id ? sessionUser : user;
}

/**
 * Draws from two records: the cover comes from bloc.user, the profile picture from the shown
 * person. The cameras only send events to the bloc, and the toast for a finished upload is raised
 * by the page's listener in index.tsx.
 */
export function CoverBlock({ bloc }: { bloc: MyWallBloc }) {
  const user = bloc.user!;
  const person = useShownPerson(bloc);
  const { width } = useWindowDimensions();
  const own = bloc.isCurrentUser;
  // Shared by the Add Cover Photo button and the cover camera. The two are never on screen
  // together, since one needs a thumbnail and the other needs none.
  const changeCover = () => bloc.add(new MyWallChangeCoverPhotoClickedEvent());
  // This one value chooses between picture and placeholder, and on her own wall between camera and
  // Add Cover Photo. The small picture is what the card draws, while a tap opens cover_picture and
  // falls back to the thumbnail when that is missing.
  const thumbnail = user.cover_picture_thumbnail;
  // The order of the children is their order in depth. The cover is placed absolutely and comes
  // first, then its controls, and the profile picture last, so that it lies over the lower part of
  // the cover.
  return (
    <View style={styles.coverBlock} testID="wall-cover">
      {thumbnail ? (
        <Pressable
          accessibilityLabel="Cover picture"
          accessibilityRole="button"
          onPress={() => openPhoto(user.cover_picture ?? thumbnail)}
          style={styles.cover}
          testID="wall-cover-picture"
        >
          <CustomNetworkImage
            path={thumbnail}
            width={width}
            height={COVER_HEIGHT}
            fit="cover"
            testID="wall-cover-image"
          />
        </Pressable>
      ) : (
        <Image
          source={assetSource('assets/profile_cover_place_holder.webp')}
          style={[styles.cover, { width }]}
          resizeMode="cover"
          testID="wall-cover-placeholder"
        />
      )}
      {own && !thumbnail ? (
        <Pressable
          accessibilityRole="button"
          onPress={changeCover}
          style={styles.addCover}
          testID="wall-add-cover"
        >
          <Image
            source={assetSource('assets/add_cover_icon.png')}
            style={styles.addCoverIcon}
            resizeMode="contain"
          />
          <CustomText
            text="Add Cover Photo"
            font={Font.semibold}
            fontSize={fontSizes.body}
            color={colors.primary}
          />
        </Pressable>
      ) : null}
      {own && thumbnail ? (
        <CameraButton onPress={changeCover} style={styles.coverCamera} testID="wall-cover-camera" />
      ) : null}
      <View style={styles.pictureHolder}>
        <Pressable
          accessibilityLabel="Profile picture"
          accessibilityRole="button"
          onPress={() => openPhoto(person.profile_picture ?? person.profile_picture_thumbnail)}
          testID="wall-profile-picture"
        >
          <CircleImage
            imagePath={person.profile_picture_thumbnail ?? null}
            width={PICTURE}
            height={PICTURE}
            placeholder="assets/profilePlaceHolder.png"
            testID="wall-profile-image"
          />
        </Pressable>
        {own ? (
          <CameraButton
            onPress={() => bloc.add(new MyWallChangeProfilePhotoClickedEvent())}
            style={styles.pictureCamera}
            testID="wall-profile-camera"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caller's style comes after the round base style, so it adds the place (cover corner or
 * picture corner) and would win over a base value of the same name.
 */
function CameraButton({ onPress, style, testID }: { onPress: () => void; style: object; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change picture"
      onPress={onPress}
      style={[styles.camera, style]}
      testID={testID}
    >
      <Image source={assetSource('assets/photo-camera.png')} style={styles.cameraIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Name and summary come from the shown person, so on her own wall they follow the session record.
 * A missing or empty summary draws nothing.
 */
export function AboutUser({ bloc }: { bloc: MyWallBloc }) {
  const person = useShownPerson(bloc);
  // Read from the record nested in bloc.user, not from the shown person. If either level is
  // missing the result is false and the badge is left out.
  const verified = bloc.user?.user?.is_admin_verified === true;
  return (
    <View style={styles.about}>
      <View style={styles.nameRow}>
        <CustomText
          text={person.displayName}
          font={Font.bold}
          fontSize={20}
          color={colors.textPrimary}
          testID="wall-name"
        />
        {verified ? (
          <Image
            source={assetSource('assets/verified_user.png')}
            style={styles.badge}
            testID="wall-verified"
          />
        ) : null}
      </View>
      {person.summary ? (
        <CustomText
          text={person.summary}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textSummary}
          textAlign="center"
          testID="wall-summary"
        />
      ) : null}
    </View>
  );
}

/**
 * The cover's rounded top corners need the overflow hidden beside them, or the picture inside
 * would be drawn square over them. Cover, cameras and profile picture are absolute, so coverBlock
 * must state its height itself: nothing inside would stretch it.
 */
const styles = StyleSheet.create({
  coverBlock: { height: 120 + PICTURE, alignItems: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COVER_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  addCover: { position: 'absolute', top: 80, flexDirection: 'row', alignItems: 'center' },
  addCoverIcon: { width: 22, height: 22, marginRight: 6 },
  camera: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 28, height: 28 },
  coverCamera: { position: 'absolute', top: COVER_HEIGHT - 44, right: 10 },
  pictureHolder: { position: 'absolute', top: 120 },
  pictureCamera: { position: 'absolute', right: 4, bottom: 4 },
  about: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 6 },
});
