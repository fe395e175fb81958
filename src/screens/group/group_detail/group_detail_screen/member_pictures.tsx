// The first members' pictures, overlapping, the last one marked for more; a press opens the members.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CircleImage } from '@/widget/common/framed_images';

import type { GroupDetailBloc } from '../bloc/group_detail_bloc';

/**
 * Serves both as the cap on the drawn members and, less one, as the index that gets the overlay,
 * so the two stay in step. A group of exactly six therefore shows the overlay too, while five
 * members show none.
 */
const SHOWN_MEMBERS = 6;

export function MemberPictures({ bloc, onOpen }: { bloc: GroupDetailBloc; onOpen: () => void }) {
  const shown = bloc.members.slice(0, SHOWN_MEMBERS);
  // The pictures are positioned absolutely and give the row no size of its own, so the width is
  // computed: 40 for the first and 30 for each further one, which covers 10 of its neighbour.
  // Three members give 100 and six give 190; an empty list needs its own case, as the formula
  // alone would give 10.
  return (
    <Pressable
      accessibilityLabel="Members"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.pictures, { width: shown.length ? 40 + (shown.length - 1) * 30 : 0 }]}
      testID="group-member-pictures"
    >
      {shown.map((member, i) => (
        <View
          key={`${member.user_id ?? 'm'}-${i}`}
          style={[styles.picture, { left: i * 30 }]}
          testID={`group-member-picture-${i}`}
        >
          <CircleImage
            imagePath={member.profile?.profile_picture_thumbnail ?? null}
            width={40}
            height={40}
            placeholder="assets/profilePlaceHolder.png"
          />
          {i === SHOWN_MEMBERS - 1 ? (
            <View style={styles.more} testID="group-members-more">
              <Image source={assetSource('assets/profile_more.png')} style={styles.moreIcon} />
            </View>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Clipping on the picture also cuts the overlay to the rounded shape.
 */
const styles = StyleSheet.create({
  pictures: { height: 40 },
  picture: {
    position: 'absolute',
    top: 0,
    width: 40,
    height: 40,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: colors.surface,
    overflow: 'hidden',
  },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.shade40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 16, height: 16, tintColor: colors.textInverse },
});
