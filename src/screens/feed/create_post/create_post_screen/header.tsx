// The composer's header: the nurse's picture and name with the visibility and specialization chips
// (and their first-time tips), or a poll's question beside the picture.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PostTypes } from '@/models/post/post_types';
import { colors, fontSizes, radii } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { useNotifierValue } from '@/widget/feed/feed_header';
import { Showcase, type ShowCaseKey } from '@/widget/showcase/show_case';

import type { CreatePostBloc } from '../bloc/create_post_bloc';
import { SelectPostVisibiityEvent, SelectSpecializationEvent } from '../bloc/create_post_event';
import { PollQuestion } from '../poll_editor';

/**
 * Handed to the Showcase around the visibility icon, which belongs to the first key the page
 * passes when it starts the tour.
 */
const VISIBILITY_TIP = 'Sharing something more specific? You can choose your audience here.';
const SPECIALIZATION_TIP = 'Wanna post something more specific to a topic. Select one from our list.';

/**
 * The page creates these keys once and uses the same objects twice: here, to mark the chips, and
 * in its startTour call, to name them. New keys on each render would break that link.
 */
export interface TourKeys {
  visibility: ShowCaseKey;
  specialization: ShowCaseKey;
}

/**
 * Draws the picture with either the name and chips or, for a poll, the question. The chips change
 * nothing themselves: a tap adds an event, and the page opens the selection screen when the
 * matching state arrives.
 */
export function Header({
  bloc,
  tour,
  onChanged,
}: {
  bloc: CreatePostBloc;
  tour: TourKeys;
  onChanged: () => void;
}) {
  // The hook must stay above the poll's early return, since React needs the same hooks in the same
  // order on every render. The name and the thumbnail come from this value, while bloc.user only
  // decides between the picture and the bare placeholder.
  const sessionUser = useNotifierValue(bloc.authenticationBloc.userNotifier);
  const post = bloc.post;
  const shared = post.post_type === PostTypes.shared_post;
  const existing = post.id != null;
  // Three things fix the visibility: the post is shared, it already has an id, or it belongs to a
  // group. In a group the chip is not drawn at all; in the other two cases it stays as a plain
  // label.
  const canPickVisibility = !shared && !existing && !bloc.group;
  // The group plays no part here: a new post in a group has no visibility chip but can still be
  // given a specialization.
  const canPickSpecialization = !shared && !existing;
  // Built before the branch because both layouts use it. A user without a thumbnail passes null
  // and still goes through CircleImage, which is given its own placeholder.
  const avatar = bloc.user ? (
    <CircleImage
      imagePath={sessionUser?.profile_picture_thumbnail ?? null}
      width={55}
      height={55}
      placeholder="assets/profilePlaceHolder.png"
    />
  ) : (
    <Image source={assetSource('assets/profilePlaceHolder.png')} style={styles.placeholder} />
  );
  // pollHeader comes after header in the style list, so its zero minHeight and top alignment win
  // over the 87 and the centring. The picture then stays at the top while the question grows
  // downwards.
  if (post.post_type === PostTypes.poll) {
    return (
      <View style={[styles.header, styles.pollHeader]} testID="create-post-header">
        {avatar}
        <View style={styles.headerText}>
          <PollQuestion bloc={bloc} onChanged={onChanged} />
        </View>
      </View>
    );
  }
  // The chips remain pressable when a choice is fixed, but the && in onPress stops before adding
  // an event, and the arrow or pencil disappears as the visible sign. The specialization's
  // Showcase wraps that pencil, so it exists only while a choice is possible.
  return (
    <View style={styles.header} testID="create-post-header">
      {avatar}
      <View style={styles.headerText}>
        <CustomText
          text={sessionUser?.displayName ?? ''}
          fontSize={fontSizes.label}
          font={Font.semibold}
          color={colors.textPrimary}
          testID="create-post-name"
        />
        <View style={styles.chips}>
          {bloc.group ? null : (
            <Pressable
              accessibilityRole="button"
              testID="create-post-visibility"
              style={styles.chip}
              onPress={() => canPickVisibility && bloc.add(new SelectPostVisibiityEvent())}
            >
              <Showcase showCaseKey={tour.visibility} description={VISIBILITY_TIP}>
                <Image source={assetSource('assets/creategroup_public.png')} style={styles.chipIcon} />
              </Showcase>
              <CustomText
                text={bloc.selectedVisibility?.visibility ?? ''}
                fontSize={fontSizes.caption}
                font={Font.regular}
                color={colors.textPrimary}
              />
              {canPickVisibility ? (
                <Image
                  source={assetSource('assets/dropDown.png')}
                  style={styles.dropDown}
                  testID="create-post-visibility-mark"
                />
              ) : null}
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            testID="create-post-specialization"
            style={styles.chip}
            onPress={() => canPickSpecialization && bloc.add(new SelectSpecializationEvent())}
          >
            <CustomText
              text={bloc.selectedSpecialization?.specialization ?? 'Add Specialization'}
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textPrimary}
            />
            {canPickSpecialization ? (
              <Showcase showCaseKey={tour.specialization} description={SPECIALIZATION_TIP}>
                <Image
                  source={assetSource('assets/Edit.png')}
                  style={styles.chipIcon}
                  testID="create-post-specialization-mark"
                />
              </Showcase>
            ) : null}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * flexWrap lets the second chip drop to a new line when a long specialization does not fit beside
 * the visibility, and minHeight lets the header grow with it.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 87,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: colors.surfacePicked,
  },
  placeholder: { width: 60, height: 60, borderRadius: 30 },
  pollHeader: { minHeight: 0, alignItems: 'flex-start', paddingVertical: 14 },
  headerText: { flex: 1, marginLeft: 12, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.xl,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipIcon: { width: 14, height: 14 },
  dropDown: { width: 8, height: 6 },
});
