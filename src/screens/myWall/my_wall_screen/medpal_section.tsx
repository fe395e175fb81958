// The wall's medpals: the title with the count (and Find medpals on her own wall) and the first six.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nurse } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage, RectangularImage } from '@/widget/common/framed_images';

import type { MyWallBloc } from '../bloc/my_wall_bloc';
import { MyWallInitialEvent } from '../bloc/my_wall_event';

/**
 * Singular or plural is chosen from the raw number, not from the formatted text: 1 gives Medpal,
 * while 0 and 2 give Medpals.
 */
export function medpalCountText(count: number): string {
  return `${AppUtils.getRealTimeNumberCount(count)} ${count === 1 ? 'Medpal' : 'Medpals'}`;
}

/**
 * The count and the tiles come from separate fields of the bloc, so the count can be far above the
 * six tiles shown, and it is left out while it is undefined. A tile opens that medpal's wall,
 * passing the whole record if it is a Nurse and the user_id in either case.
 */
export function MedpalSection({ bloc }: { bloc: MyWallBloc }) {
  const user = bloc.user!;
  // slice makes a new array, so the bloc's list stays untouched, and a list shorter than six is
  // simply taken whole.
  const shown = bloc.medpals.slice(0, 6);
  // Four medpals give a row of three and a row of one. With three or fewer the second row is empty
  // and is filtered out, since it would still take up its vertical padding; with none, only the
  // title part remains.
  const rowsOfThree = [shown.slice(0, 3), shown.slice(3, 6)].filter((row) => row.length > 0);
  return (
    <View testID="wall-medpals">
      {user.is_medpal === true ? <View style={styles.divider} /> : null}
      <View style={styles.medpalTitle}>
        <View>
          <CustomText text="Medpals" font={Font.bold} fontSize={fontSizes.title} color={colors.textPrimary} />
          {bloc.medpalCount !== undefined ? (
            <CustomText
              text={medpalCountText(bloc.medpalCount)}
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textMuted}
              testID="wall-medpal-count"
            />
          ) : null}
        </View>
        {bloc.isCurrentUser ? (
          <CustomButton
            title="Find medpals"
            height={30}
            width={110}
            radius={15}
            color={colors.primary}
            titleColor={colors.textInverse}
            titleFontSize={12}
            // Requests answered there change her medpals: the wall is read again on the way back.
            onPressed={() =>
              void appNavigator.push('find_medpal_screen').then(() => bloc.add(new MyWallInitialEvent()))
            }
            testID="wall-find-medpals"
          />
        ) : null}
      </View>
      {rowsOfThree.map((row, r) => (
        <View key={`row-${r}`} style={styles.medpalRow}>
          {row.map((medpal, i) => (
            <Pressable
              accessibilityRole="button"
              key={`${medpal.user_id ?? i}`}
              onPress={() =>
                void appNavigator.push(
                  'wall_screen',
                  new MyWallArgs(
                    medpal instanceof Nurse ? medpal : undefined,
                    undefined,
                    undefined,
                    medpal.user_id,
                  ),
                )
              }
              style={styles.tile}
              testID={`wall-medpal-tile-${medpal.user_id ?? i}`}
            >
              {medpal.profile_picture_thumbnail ? (
                <RectangularImage
                  imagePath={medpal.profile_picture_thumbnail}
                  width={100}
                  height={100}
                  placeholder="assets/profilePlaceHolder.png"
                />
              ) : (
                // The round placeholder on its own, with no square behind it.
                <CircleImage
                  imagePath={null}
                  width={100}
                  height={100}
                  placeholder="assets/profilePlaceHolder.png"
                  testID={`wall-medpal-placeholder-${medpal.user_id ?? i}`}
                />
              )}
              <CustomText
                text={medpal.displayName}
                font={Font.semibold}
                fontSize={fontSizes.small}
                color={colors.textPrimary}
                maxLines={1}
                ellipsis
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A tile is as wide as its picture, 100, so a long name is cut to that width. The row spreads what
 * is left evenly: at a width of 400, three tiles leave 100, which makes four gaps of 25. A single
 * tile in the second row therefore stands in the middle, not under the first column.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 16 },
  medpalTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  medpalRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  tile: { width: 100 },
});
