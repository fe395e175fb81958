// The wall's lines about the nurse: her job, her school, her followers and the way to her full profile.
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WorkExperience } from '@/models/Nurse/work_experience';
import { appNavigator } from '@/navigation/app_navigator';
import { ProfileArgs } from '@/screens/profile/profile_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import type { MyWallBloc } from '../bloc/my_wall_bloc';
import { ViewFollowerArgs } from '../view_follower/view_follower_args';

/** The shown job: the current experience with a position, else the first experience with one. */
export function shownWork(
  current: WorkExperience | undefined,
  all: readonly WorkExperience[] | undefined,
): WorkExperience | undefined {
  // A missing, null or empty positions list fails this test alike, and so does a missing current
  // job. A job returned from here therefore has at least one position, which DetailLines relies on
  // when it reads positions![0].
  if (current?.positions?.length) return current;
  // The fallback looks at index 0 alone. With a list whose first entry has no positions the result
  // is undefined and the wall draws no work line, even if the second entry has some.
  const first = all?.[0];
  return first?.positions?.length ? first : undefined;
}

/**
 * Chooses two things apart from each other: the text is one semibold piece or a regular and a bold
 * one, depending on second, and the row is a plain view or a button, depending on onPress.
 */
function DetailLine({
  icon,
  first,
  second,
  onPress,
  testID,
}: {
  icon: AssetPath;
  first: string;
  /**
   * Undefined is what selects the single text. An empty string still counts as a second part, so
   * the comma after the first is drawn.
   */
  second?: string;
  onPress?: () => void;
  testID: string;
}) {
  // The text box takes 80% of the window's width, 320 of 400 for example, so long text wraps
  // beside the icon. As a hook value it follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const text =
    second === undefined ? (
      <CustomText text={first} font={Font.semibold} fontSize={fontSizes.body} color={colors.textPrimary} />
    ) : (
      <View style={styles.twoPart}>
        <CustomText
          text={`${first}, `}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
        />
        <CustomText text={second} font={Font.bold} fontSize={fontSizes.body} color={colors.textPrimary} />
      </View>
    );
  // Shared by both wrappers below, so a line looks the same whether or not it can be pressed.
  const content = (
    <>
      <Image source={assetSource(icon)} style={styles.detailIcon} resizeMode="contain" />
      <View style={{ width: width * 0.8 }}>{text}</View>
    </>
  );
  // A line that opens nothing is no control.
  if (!onPress) {
    return (
      <View style={styles.detail} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.detail} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * The work, school and follower lines appear only when their data is there, while the full profile
 * row is always drawn last. A follower count of 0 still draws its line, because the test is
 * against undefined and not for truth.
 */
export function DetailLines({ bloc }: { bloc: MyWallBloc }) {
  const user = bloc.user!;
  // An empty work_location is turned into undefined where the line is built, so a job with no
  // place shows its title alone, without a comma after it.
  const work = shownWork(bloc.currentWorkExperience, user.work_experiences);
  // The first school is the only one shown. An empty or missing list gives undefined and no line.
  const school = user.education?.[0];
  // Decides whether the followers line gets an onPress. Without one DetailLine draws it as plain
  // text, so the count can be read but not opened.
  const isMedpal = user.is_medpal === true;
  return (
    <View style={styles.details}>
      {work ? (
        <DetailLine
          icon="assets/portfolio.png"
          first={work.positions![0]?.position_title ?? ''}
          second={work.work_location || undefined}
          testID="wall-work"
        />
      ) : null}
      {school ? (
        <DetailLine
          icon="assets/open-book.png"
          first={school.degree?.degree ?? ''}
          second={school.institution ?? ''}
          testID="wall-education"
        />
      ) : null}
      {bloc.followerCount !== undefined ? (
        <DetailLine
          icon="assets/profile_followed_by.png"
          first={`Followed by ${AppUtils.getRealTimeNumberCount(bloc.followerCount)} Users`}
          // Only a medpal's lists are open to the viewer.
          onPress={
            isMedpal
              ? () => void appNavigator.push('view_follower_screen', new ViewFollowerArgs(user))
              : undefined
          }
          testID="wall-followers"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => void appNavigator.push('profile_page', new ProfileArgs(user, bloc.authenticationBloc))}
        style={styles.detail}
        testID="wall-full-profile"
      >
        <CustomText text="•••" font={Font.bold} fontSize={fontSizes.body} color={colors.textMuted} />
        <View style={styles.gap} />
        <CustomText
          text={`See ${user.userName}'s Full Profile`}
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
        />
      </Pressable>
    </View>
  );
}

/**
 * The gap of 12 after the dots equals the right margin of detailIcon. The detail style is shared
 * by the lines and the full profile row, so a change of padding moves them all.
 */
const styles = StyleSheet.create({
  gap: { width: 12 },
  details: { paddingHorizontal: 16, paddingVertical: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  detailIcon: { width: 18, height: 18, marginRight: 12 },
  twoPart: { flexDirection: 'row', flexWrap: 'wrap' },
});
