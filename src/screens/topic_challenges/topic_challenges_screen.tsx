// The topic challenges: the ongoing ones with their deadline and "View Topic", and the past ones page
// by page with their winners and "View Answer".
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { appNavigator } from '@/navigation/app_navigator';
import { ViewLeaderBoardScreenArgs } from '@/navigation/args/view_leaderboard_screen_args';
import { ViewTopicScreenArgs } from '@/navigation/args/view_topic_screen_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useColumnWidth } from '@/widget/feed/feed_header';
import { AppList, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import {
  getExpireyChallenge,
  TopicChallengeScreenBloc,
  TopicChallengeScreenInitialEvent,
  TopicChallengeScreenInitialState,
  TopicChallengeScreenItemLoadingEvent,
  TopicChallengeScreenLoadingState,
  type TopicChallengeScreenState,
  winnerStrip,
} from './bloc/topic_challenge_screen_bloc';
import { ViewAnswerScreenArgs } from './view_answer/view_answer_screen_args';

/**
 * Used for the row that replaces an empty list and for the row under a list whose next page
 * failed. It is exported so that the screen test can look for the same text.
 */
export const CHALLENGES_FAILURE_TEXT = 'The challenges could not be loaded.';
/**
 * Indexed by a winner's place in the list, so the order matters: index 0 gets the first badge. The
 * strip checks for an index below 3 before reading it.
 */
const BADGES: AssetPath[] = [
  'assets/challenge_first_badge.png',
  'assets/challenge_second_badge.png',
  'assets/challenge_third_badge.png',
];

/**
 * Both card types share one list; the kind picks the card to draw and is also given to the list as
 * the item type, which keeps the two layouts apart.
 */
type Row = { kind: 'ongoing' | 'past'; topic: TopicLectureData };

/**
 * The top of both cards. A topic without a name keeps its place with an empty text, and a long
 * name is cut after two lines so that cards stay of similar height.
 */
function Head({ topic }: { topic: TopicLectureData }) {
  return (
    <View style={styles.head}>
      <Image source={assetSource('assets/challenge_item_icon.png')} style={styles.icon} />
      <View style={styles.headText}>
        <CustomText
          text={topic.topic_name ?? ''}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.flashCardText}
          maxLines={2}
        />
        <View style={styles.inline}>
          <Image source={assetSource('assets/clockCircular.png')} style={styles.clock} />
          <CustomText
            text={TimeUtils.timeAgoSinceDate(topic.created_at)}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textMeta}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Completion changes only the hint text; the button stays in both cases. The test for completion
 * is strict, so a missing value counts as not yet tried. The deadline is worked out when the card
 * is drawn and does not tick by itself: it moves on with the next redraw.
 */
function OngoingCard({ topic }: { topic: TopicLectureData }) {
  return (
    <View style={styles.card} testID={`challenge-ongoing-${topic.id ?? ''}`}>
      <Head topic={topic} />
      <View style={[styles.inline, styles.line]}>
        <Image source={assetSource('assets/topic_outline_trophy.png')} style={styles.small} />
        <CustomText
          text="Challenge ends in : "
          font={Font.regular}
          fontSize={fontSizes.small}
          color={colors.textPrimary}
        />
        <CustomText
          text={getExpireyChallenge(topic.end_date)}
          font={Font.bold}
          fontSize={fontSizes.small}
          color={colors.highlight}
          testID="challenge-expiry"
        />
      </View>
      <View style={[styles.inline, styles.hint]}>
        <Image source={assetSource('assets/topic_fill_trophy.png')} style={styles.small} />
        <View style={styles.fill}>
          <CustomText
            text={
              topic.is_completed === true
                ? 'The results will be updated once the challenge ends.'
                : "You have not yet tried this challenge. Why don't you check your skills?"
            }
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textPrimary}
          />
        </View>
      </View>
      <CustomButton
        title="View Topic"
        height={40}
        radius={radii.s}
        {...primaryGradient}
        titleColor={colors.textInverse}
        onPressed={() => void appNavigator.push('view_topic_screen', new ViewTopicScreenArgs(topic.id))}
        testID="challenge-view-topic"
      />
    </View>
  );
}

/**
 * Shows the result of a finished challenge. "View Answer" hands over the whole topic, while the
 * "+" tile, which opens the leaderboard, passes only its id.
 */
function PastCard({ topic }: { topic: TopicLectureData }) {
  // With 9 participants and 7 listed winners this gives 6 and 3: six pictures, the first three
  // with a badge, and then a "+3" tile. With no winners and six participants or fewer the strip
  // stays empty beside its label.
  const { winners, plus } = winnerStrip(topic);
  return (
    <View style={styles.card} testID={`challenge-past-${topic.id ?? ''}`}>
      <Head topic={topic} />
      <View style={[styles.inline, styles.line]}>
        <CustomText
          text="Leaderboard :"
          font={Font.semibold}
          fontSize={fontSizes.small}
          color={colors.textPrimary}
        />
        <View style={styles.strip}>
          {(topic.leader_board_winners ?? []).slice(0, winners).map((w, i) => (
            <View key={`${w.id ?? 'w'}-${i}`} style={styles.winner} testID="challenge-winner">
              <RectangularImage
                imagePath={w.profile?.profile_picture_thumbnail}
                width={37}
                height={37}
                placeholder="assets/profilePlaceHolder.png"
              />
              {i < 3 ? (
                <Image source={assetSource(BADGES[i])} style={styles.badge} testID="challenge-badge" />
              ) : null}
            </View>
          ))}
          {plus !== undefined ? (
            <Pressable
              accessibilityRole="button"
              style={styles.plus}
              onPress={() =>
                void appNavigator.push('view_leaderboard_screen', new ViewLeaderBoardScreenArgs(topic.id))
              }
              testID="challenge-plus"
            >
              <CustomText
                text={`+${plus}`}
                font={Font.bold}
                fontSize={fontSizes.caption}
                color={colors.textPrimary}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      <CustomButton
        title="View Answer"
        height={40}
        radius={radii.s}
        {...primaryGradient}
        titleColor={colors.textInverse}
        onPressed={() => void appNavigator.push('view_answer_screen', new ViewAnswerScreenArgs(topic))}
        testID="challenge-view-answer"
      />
    </View>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={[styles.inline, styles.heading]}>
      <CustomText text={title} font={Font.bold} fontSize={fontSizes.title} color={colors.flashCardText} />
      <Image source={assetSource('assets/episodes.png')} style={styles.small} />
    </View>
  );
}

/**
 * Draws what the bloc holds. Each state change renders the screen again, and the rows are then
 * built afresh from the bloc's two lists, as the state itself carries none. Scrolling, pulling to
 * refresh and the retry rows only add events; nothing here changes the lists directly.
 */
export function TopicChallengesScreen() {
  const bloc = useBloc(TopicChallengeScreenBloc);
  const state = useBlocState(bloc);
  const columnWidth = useColumnWidth();

  // Reports a failed first page, whose message comes in the state. A failed later page brings no
  // such state: the bloc toasts it through the function given to it, so one failure is not shown
  // twice. The state before the first load has no message and stays silent.
  useBlocListener(bloc, (s: TopicChallengeScreenState) => {
    if (s instanceof TopicChallengeScreenInitialState && s.errorMessage) AppUtils.showToast(s.errorMessage);
  });

  // The flags are given as a function, so the list reads the bloc as it is at the moment of a
  // scroll and not as it was at the last render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new TopicChallengeScreenItemLoadingEvent()),
  };

  let body: React.ReactElement;
  // Only a first load or a reload swaps the list for the spinner. Loading a further page uses
  // another state, so the list stays mounted and keeps its scroll position.
  if (state instanceof TopicChallengeScreenLoadingState) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="challenges-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    const rows: ListRow<Row>[] = [];
    // Both lists have to be empty: ongoing topics alone, or past ones alone, are enough to show
    // the list.
    const none = bloc.onGoingTopicLectureList.length === 0 && bloc.topicLectureList.length === 0;
    // The failure is asked about before the empty case, as a failed first page also leaves both
    // lists empty and would otherwise read "Coming soon".
    if (none && bloc.loadFailed) {
      rows.push({
        kind: 'failure',
        key: 'failed',
        text: CHALLENGES_FAILURE_TEXT,
        // Nothing is loaded at this point, so the retry starts over from page one, with the
        // spinner, rather than asking for a further page.
        onRetry: () => bloc.add(new TopicChallengeScreenInitialEvent()),
      });
    } else if (none) {
      // This is a row and not a separate body, so an empty page can still be pulled down to
      // refresh.
      rows.push({
        kind: 'view',
        key: 'soon',
        render: () => (
          <View style={styles.soon} testID="challenges-soon">
            <CustomText
              text="Coming soon"
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.textPrimary}
              textAlign="center"
            />
          </View>
        ),
      });
    }
    // Each heading comes only with cards under it, so a missing section leaves no title behind.
    if (bloc.onGoingTopicLectureList.length > 0) {
      rows.push({ kind: 'view', key: 'ongoing-heading', render: () => <Heading title="Ongoing lectures" /> });
      // The index keeps keys unique when an id is missing or repeated, and the prefix keeps a
      // topic found in both lists apart. Topic 7 in first place gets "ongoing-7-0", and one
      // without an id "ongoing-o-0".
      bloc.onGoingTopicLectureList.forEach((topic, i) =>
        rows.push({ kind: 'item', key: `ongoing-${topic.id ?? 'o'}-${i}`, item: { kind: 'ongoing', topic } }),
      );
    }
    if (bloc.topicLectureList.length > 0) {
      rows.push({ kind: 'view', key: 'past-heading', render: () => <Heading title="Topic lectures" /> });
      bloc.topicLectureList.forEach((topic, i) =>
        rows.push({ kind: 'item', key: `past-${topic.id ?? 'p'}-${i}`, item: { kind: 'past', topic } }),
      );
      // Adds the row under the past topics that follows the bloc's paging state. Its retry asks
      // for the page that failed, as the bloc does not move on after a failure, and the cards
      // above stay. A failed first page never gets here: it leaves no past topics, and the failure
      // row above stands in for it.
      withBottomRow(rows, bloc, {
        onRetry: () => bloc.add(new TopicChallengeScreenItemLoadingEvent()),
        failureText: CHALLENGES_FAILURE_TEXT,
      });
    }
    // Without a column width the cards take the full width of the list; with one, each card is set
    // to that width and centred, while the list itself still scrolls across the whole screen.
    const column = columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null;
    body = (
      <AppList
        rows={rows}
        extraData={state}
        itemType={(row) => row.kind}
        renderItem={(row) => (
          <View style={column}>
            {row.kind === 'ongoing' ? <OngoingCard topic={row.topic} /> : <PastCard topic={row.topic} />}
          </View>
        )}
        paging={paging}
        onRefresh={() => bloc.add(new TopicChallengeScreenInitialEvent())}
        testID="challenges-list"
      />
    );
  }
  // After the question flow, back opens the home page instead of returning into the finished
  // questions. Otherwise no handler is given and back is left to the app bar.
  const onBack = bloc.isFromCompletion ? () => void appNavigator.push('home_tab_page') : undefined;
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar title="Topic Challenges" shadow expandTitle onBack={onBack} testID="challenges-bar" />
      }
      body={
        <View style={styles.fill} testID="challenges-screen">
          {body}
        </View>
      }
      backgroundColor={colors.surfaceMuted}
      noSafeArea={false}
    />
  );
}

/**
 * A badge is 20 wide and high and shifted by 8, so it covers 12 of the picture's corner and stands
 * 8 above it. The strip's row gap of 10 therefore leaves 2 between a badge and the row of pictures
 * above; a smaller gap would let them touch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  soon: { paddingVertical: 120 },
  heading: { marginHorizontal: 12, marginTop: 16, marginBottom: 4, gap: 6 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: radii.m,
    backgroundColor: colors.surface,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginLeft: 10, flex: 1, gap: 3 },
  icon: { width: 38, height: 38 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  clock: { width: 10, height: 10 },
  small: { width: 16, height: 16 },
  line: { flexWrap: 'wrap' },
  hint: { backgroundColor: colors.hintFill, borderRadius: radii.s, padding: 8 },
  // A narrow card wraps the winners rather than run them past its edge; the badges need room above.
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    alignItems: 'center',
    columnGap: 6,
    rowGap: 10,
    marginLeft: 6,
  },
  winner: { width: 37, height: 37 },
  badge: { position: 'absolute', top: -8, right: -8, height: 20, width: 20 },
  plus: {
    width: 37,
    height: 37,
    borderRadius: radii.s,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
