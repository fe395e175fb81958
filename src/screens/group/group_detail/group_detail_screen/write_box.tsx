// The members' way to write: their picture and "Write something here...", which opens the composer.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';

import type { GroupDetailBloc } from '../bloc/group_detail_bloc';
import { GroupDetailOnWriteTappedEvent } from '../bloc/group_detail_event';

/**
 * The prompt is plain text inside a Pressable, not an input: a press anywhere on the card only
 * adds the write event, and the bloc decides what follows.
 */
export function WriteBox({ bloc }: { bloc: GroupDetailBloc }) {
  // With fromInvite set, a 16 point gap takes the card's place, so the write event can't be added
  // from here and the content below still keeps its distance.
  if (bloc.fromInvite) return <View style={styles.gap} />;
  return (
    <View style={styles.writeBand}>
      <Pressable
        accessibilityRole="button"
        onPress={() => bloc.add(new GroupDetailOnWriteTappedEvent())}
        style={styles.writeCard}
        testID="group-write"
      >
        <CircleImage
          imagePath={bloc.user?.profile_picture_thumbnail ?? null}
          width={45}
          height={45}
          placeholder="assets/profilePlaceHolder.png"
        />
        <View style={styles.writeField}>
          <CustomText
            text="Write something here..."
            font={Font.regular}
            fontSize={fontSizes.body}
            color={colors.textMuted}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The fixed height of 75 leaves room to centre the 45 point picture and the 40 point field, and
 * flex 1 gives the field the width left beside the picture. Elevation draws the shadow on Android,
 * shadowOpacity and shadowRadius draw it on iOS.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  writeBand: { backgroundColor: colors.surfaceMuted, paddingVertical: 10, marginTop: 14 },
  writeCard: {
    height: 75,
    marginHorizontal: 12,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  writeField: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    borderRadius: radii.xxl,
    backgroundColor: colors.surfaceMuted,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
});
