// The two topic-challenge blocks: the invitation to a challenge and the announcement of its winners.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TopicLectureAnswerPost, TopicLecturePost } from '@/models/post/post_wrapper';
import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { appNavigator } from '@/navigation/app_navigator';
import { ViewLeaderBoardScreenArgs } from '@/navigation/args/view_leaderboard_screen_args';
import { ViewTopicScreenArgs } from '@/navigation/args/view_topic_screen_args';
import { colors, fontSizes, radii, shadows } from '@/theme';

import { type AssetPath, assetSource } from '../common/app_assets';
import { CustomButton, primaryGradient } from '../common/custom_button';
import { CustomText, textStyle } from '../common/custom_text';
import { Font } from '../common/font';
import { CommonRectangularImage } from '../common/framed_images';
import { useWindowSize } from '../common/window_size';

/**
 * Takes the place of INVITATION_TEXT in the invitation block once the topic's `is_completed` is
 * truthy; a topic that is absent or lacks the flag gets the invitation.
 */
export const COMPLETED_TEXT = 'The results will be updated once the challenge ends.';
export const INVITATION_TEXT = "You have not yet tried this challenge. Why don't you check your skills?";

/**
 * The name sits in a `flex: 1` box, so a long one wraps beside the label instead of pushing past
 * the row's edge. With no topic or no name, the label stands alone.
 */
function TopicLine({ topic }: { topic?: TopicLectureData }) {
  return (
    <View style={styles.row}>
      <Text style={textStyle(Font.regular, 14, colors.textDefault)}>{'Topic : '}</Text>
      <View style={styles.flex}>
        <Text style={textStyle(Font.semibold, 14, colors.textDefault)} testID="topic-name">
          {topic?.topic_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The box stretches itself because BuildTopicLecture centres its children, which would otherwise
 * shrink it to the width of its content.
 */
function BlueButton({ title, onPressed, testID }: { title: string; onPressed: () => void; testID: string }) {
  return (
    <View style={styles.buttonBox}>
      <CustomButton
        height={40}
        radius={radii.l}
        {...primaryGradient}
        title={title}
        titleColor={colors.textInverse}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * The topic may be absent from the post, so each read of it goes through `?.`: the block still
 * draws, with the invitation text, and the args for the topic screen then carry an undefined id.
 */
export function BuildTopicLecture({ post }: { post: TopicLecturePost }) {
  const topic = post.topic_lecture;
  return (
    <View style={styles.centred} testID="topic-lecture-block">
      <Image
        source={assetSource('assets/topic_lecture_ribbon.png')}
        style={styles.ribbon}
        resizeMode="contain"
      />
      <View style={{ height: 5 }} />
      <View style={styles.invitation}>
        <CustomText
          text={topic?.is_completed ? COMPLETED_TEXT : INVITATION_TEXT}
          font={Font.bold}
          fontSize={17}
          color={colors.primary}
          textAlign="center"
          testID="topic-invitation"
        />
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.padded}>
        <TopicLine topic={topic} />
      </View>
      <View style={{ height: 15 }} />
      <BlueButton
        title="View Topic"
        testID="topic-view-topic"
        onPressed={() => void appNavigator.push('view_topic_screen', new ViewTopicScreenArgs(topic?.id))}
      />
    </View>
  );
}

/**
 * Indexed by the same zero-based position as `leader_board_winners`, so the order here is the
 * ranking order. Each colour pair runs from the left edge of the tile to the right. Three entries
 * also mean three places at most: a position of 3 finds no look and draws nothing.
 */
const WINNER_LOOKS: { badge: AssetPath; colors: [string, string] }[] = [
  { badge: 'assets/challenge_first_badge.png', colors: [colors.badgeFirstStart, colors.badgeFirstEnd] },
  { badge: 'assets/challenge_second_badge.png', colors: [colors.badgeSecondStart, colors.badgeSecondEnd] },
  { badge: 'assets/challenge_third_badge.png', colors: [colors.badgeThirdStart, colors.badgeThirdEnd] },
];

/**
 * One winner's tile: the position picks both the winner from the topic and the badge and gradient
 * from WINNER_LOOKS, so the two lists must keep the same order. BuildTopicLectureAnswer places it
 * up to three times.
 */
export function TopicChallengeShowWinnerImageWidget({
  topic,
  position,
}: {
  /**
   * Required here, unlike in the two blocks, so a caller has to check for the topic first.
   */
  topic: TopicLectureData;
  /**
   * Counts from zero, while the test id counts from one: position 0 gives `topic-winner-1`.
   */
  position: number;
}) {
  // Read before the early return below, since hooks must run on every render in the same order.
  // The tile's row takes the width divided by 2.6: in a window of 390 that is 150, or 170 with the
  // tile's padding, so two tiles (340) fit side by side in the 358 left inside the block's own
  // padding.
  const { width } = useWindowSize();
  const winner = topic.leader_board_winners?.[position];
  const look = WINNER_LOOKS[position];
  // The winner is undefined when the list is absent or shorter than the position, the look when
  // the position is past the third place.
  if (!winner || !look) return null;
  return (
    <LinearGradient
      colors={look.colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.tile}
      testID={`topic-winner-${position + 1}`}
    >
      <View style={[styles.row, { width: width / 2.6 }]}>
        <View style={styles.picturePlace}>
          <View style={{ marginTop: 10 }}>
            <CommonRectangularImage
              imagePath={winner.profile?.profile_picture_thumbnail}
              width={37}
              height={37}
              radius={2}
              placeholder="assets/profilePlaceHolder.png"
            />
          </View>
          <Image source={assetSource(look.badge)} style={styles.badge} resizeMode="contain" />
        </View>
        <View style={{ width: 8 }} />
        <View style={styles.flex}>
          <CustomText
            text={winner.profile?.displayName ?? ''}
            font={Font.bold}
            fontSize={fontSizes.caption}
            color={colors.textInverse}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Places the tiles by rank: the first winner under the title between the two congratulation
 * pictures, the second and third in a row below. With exactly two winners the second tile stands
 * alone at the left of that row, as `space-between` puts a single child at the start.
 */
export function BuildTopicLectureAnswer({ post }: { post: TopicLectureAnswerPost }) {
  const topic = post.topic_lecture;
  // A missing topic or list counts as 0, so a count of 1 or more already implies a topic; the
  // `topic &&` checks below narrow the type for the tile's required prop. With 5 winners, still
  // only positions 0 to 2 are drawn.
  const winners = topic?.leader_board_winners?.length ?? 0;
  return (
    <View style={styles.padded} testID="topic-lecture-answer-block">
      <TopicLine topic={topic} />
      <View style={{ height: 10 }} />
      <View style={styles.winnersHead}>
        <Image source={assetSource('assets/topic_right_congrats.png')} style={styles.congrats} />
        <View style={styles.centred}>
          <View style={{ paddingHorizontal: 8 }}>
            <CustomText
              text="Winners of the lecture"
              font={Font.bold}
              fontSize={fontSizes.title}
              color={colors.primary}
            />
          </View>
          {topic && winners >= 1 ? (
            <>
              <View style={{ height: 10 }} />
              <TopicChallengeShowWinnerImageWidget topic={topic} position={0} />
            </>
          ) : null}
        </View>
        <Image source={assetSource('assets/topic_left_congrats.png')} style={styles.congrats} />
      </View>
      {winners >= 2 ? <View style={{ height: 10 }} /> : null}
      <View style={styles.spread}>
        {topic && winners >= 2 ? (
          <TopicChallengeShowWinnerImageWidget topic={topic} position={1} />
        ) : (
          <View />
        )}
        {topic && winners >= 3 ? <TopicChallengeShowWinnerImageWidget topic={topic} position={2} /> : null}
      </View>
      <View style={{ height: 10 }} />
      <BlueButton
        title="View Leaderboard"
        testID="topic-view-leaderboard"
        onPressed={() =>
          void appNavigator.push('view_leaderboard_screen', new ViewLeaderBoardScreenArgs(topic?.id))
        }
      />
    </View>
  );
}

/**
 * `picturePlace` is 47 high for the tile's 10 of top margin plus the 37 of the picture. The
 * 20-high badge starts at its top, so its upper half stands above the picture and its lower half
 * overlaps it, hanging 4 out to the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { alignItems: 'center' },
  padded: { paddingHorizontal: 16 },
  ribbon: { width: 40, height: 65 },
  invitation: { paddingHorizontal: 50 },
  buttonBox: { alignSelf: 'stretch', paddingHorizontal: 35 },
  winnersHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  congrats: { width: 50, height: 50 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { padding: 10, borderRadius: 4, boxShadow: shadows.lectureTile },
  picturePlace: { width: 37, height: 47 },
  badge: { position: 'absolute', left: -4, top: 0, height: 20, width: 20 },
});
