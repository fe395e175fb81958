// A challenge's leader board: the topic with "View Answer", then every participant ranked in the
// server's order, page by page; a row opens that nurse's wall.
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TopicLectureLeaderBoardData } from '@/models/TopicLecture/topic_lecture_data';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { noticeRow } from '@/widget/list/notice_row';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { SmallTopicButton } from '../topic_parts';
import { ViewAnswerScreenArgs } from '../view_answer/view_answer_screen_args';
import {
  ViewLeaderBoardScreenBloc,
  ViewLeaderBoardScreenInitialEvent,
  ViewLeaderBoardScreenInitialState,
  ViewLeaderBoardScreenItemLoadingEvent,
  ViewLeaderBoardScreenLoadingState,
  type ViewLeaderBoardScreenState,
} from './bloc/view_leaderboard_screen_bloc';

/**
 * Text of the row at the list's end after a failed page. The server's own text appears separately,
 * as a toast.
 */
export const LEADERBOARD_FAILURE_TEXT = 'The leaderboard could not be loaded.';
/**
 * Needs an answer that arrived and held no rows; a failed load shows the failure text instead.
 */
export const LEADERBOARD_EMPTY_TEXT = 'No one has taken part yet.';

/**
 * The rank is not a field of the entry: the screen derives it from the position in the list.
 */
type Row = { rank: number; entry: TopicLectureLeaderBoardData };

/**
 * One participant. Without a user id a tap does nothing, as there is no wall to open. A missing
 * profile leaves the name empty and gives the picture no path, and the badge needs
 * `is_admin_verified` to be exactly true, so an absent user shows none.
 */
function RankRow({ rank, entry }: Row) {
  // On a window 400 wide the name and its badge share 260.
  const { width } = useWindowDimensions();
  const profile = entry.profile;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        entry.user_id !== undefined &&
        void appNavigator.push('wall_screen', new MyWallArgs(undefined, undefined, undefined, entry.user_id))
      }
      testID={`leaderboard-row-${entry.user_id ?? ''}`}
    >
      <View style={styles.rank}>
        <CustomText
          text={AppUtils.getRealTimeNumberCount(rank)}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.flashCardText}
          testID="leaderboard-rank"
        />
      </View>
      <RectangularImage
        imagePath={profile?.profile_picture_thumbnail}
        width={37}
        height={37}
        placeholder="assets/profilePlaceHolder.png"
      />
      <View style={[styles.name, { width: width * 0.65 }]}>
        <CustomText
          text={profile?.displayName ?? ''}
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
          testID="leaderboard-name"
        />
        {profile?.user?.is_admin_verified === true ? (
          <Image
            source={assetSource('assets/verified_user.png')}
            style={styles.badge}
            testID="leaderboard-verified"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Picks between a loading indicator and the list. The state decides which, while the rows and the
 * topic come from the bloc. Scrolling, retrying and pulling down only add events; the rows change
 * in the bloc, and the next state draws them.
 */
export function ViewLeaderBoardScreen() {
  const bloc = useBloc(ViewLeaderBoardScreenBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();

  // A toast is a one-time effect, so it belongs in a listener and not in the render, which can run
  // again for the same state. The first state has no text and shows nothing.
  useBlocListener(bloc, (s: ViewLeaderBoardScreenState) => {
    if (s instanceof ViewLeaderBoardScreenInitialState && s.errorMessage) AppUtils.showToast(s.errorMessage);
  });

  // `flags` is a function, so the list can read the paging marks as they are at the moment of a
  // scroll and not as they were when this was drawn.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc.rows),
    onNextPage: () => bloc.add(new ViewLeaderBoardScreenItemLoadingEvent()),
    // A failed page is asked again by the next scroll to the end, as well as by its retry.
    retryOnScroll: true,
  };

  let body: React.ReactElement;
  // One state class stands for both the start and a failure, and the text tells them apart:
  // without it the indicator shows, with it the list and its retry row. The load-more state is not
  // named here, so the rows stay on screen while the next page loads. A pull to refresh does pass
  // through the loading state and replaces the list for that time.
  if (
    state instanceof ViewLeaderBoardScreenLoadingState ||
    (state instanceof ViewLeaderBoardScreenInitialState && !state.errorMessage)
  ) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="leaderboard-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    const list = bloc.rows;
    // Comes from the first row, so an empty board has neither a topic row nor "View Answer".
    const topic = bloc.topicLecture;
    // The list is built from the top down in this order: gap, topic, participants, then a notice
    // or the paging row. Rows of kind `view` draw themselves; those of kind `item` go through
    // `renderItem`.
    const rows: ListRow<Row>[] = [
      { kind: 'view', key: 'gap', render: () => <View style={{ height: 10 }} /> },
    ];
    if (topic) {
      rows.push({
        kind: 'view',
        key: 'topic',
        // "View Answer" hands over the topic record as it came with the first row. The answer page
        // makes no request of its own, so the questions it shows are those in this record.
        render: () => (
          <View style={styles.topic} testID="leaderboard-topic">
            <CustomText
              text="Topic : "
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textMeta}
            />
            <View style={{ width: width * 0.5 }}>
              <CustomText
                text={topic.topic_name ?? ''}
                font={Font.bold}
                fontSize={fontSizes.body}
                color={colors.flashCardText}
                testID="leaderboard-topic-name"
              />
            </View>
            <View style={styles.fill} />
            <SmallTopicButton
              title="View Answer"
              width={95}
              onPressed={() => void appNavigator.push('view_answer_screen', new ViewAnswerScreenArgs(topic))}
              testID="leaderboard-view-answer"
            />
          </View>
        ),
      });
      rows.push({ kind: 'view', key: 'topic-gap', render: () => <View style={{ height: 10 }} /> });
    }
    // Ranks run on across pages, as the index covers all loaded rows: the first entry of a second
    // page of ten has index 10 and rank 11. The index in the key keeps entries apart when an id is
    // missing or comes twice.
    list.rows.forEach((entry, i) =>
      rows.push({ kind: 'item', key: `rank-${entry.id ?? 'r'}-${i}`, item: { rank: i + 1, entry } }),
    );
    // All three conditions are needed. Without the failure check a failed first page would claim
    // that nobody took part, and without `answered` so would a board still waiting for its first
    // answer.
    if (!list.loadFailed && list.answered && list.rows.length === 0) {
      rows.push(
        noticeRow({
          text: LEADERBOARD_EMPTY_TEXT,
          color: colors.textMeta,
          style: styles.empty,
          testID: 'leaderboard-empty',
        }),
      );
    } else {
      // Read now and kept for the retry: with no rows it starts the board over, while with 10 rows
      // and a failed page 2 it asks only for page 2 and keeps the 10.
      const first = list.rows.length === 0;
      // The returned value is not used: the row for loading or failure is added to `rows` itself,
      // so this must come after the participants.
      withBottomRow(rows, list, {
        failureText: LEADERBOARD_FAILURE_TEXT,
        onRetry: () =>
          bloc.add(
            first ? new ViewLeaderBoardScreenInitialEvent() : new ViewLeaderBoardScreenItemLoadingEvent(),
          ),
      });
    }
    // The state goes in as extra data, so that a new one redraws the list. Pulling down adds the
    // initial event, which also works on a failed or empty board.
    body = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(row) => <RankRow rank={row.rank} entry={row.entry} />}
        paging={paging}
        onRefresh={() => bloc.add(new ViewLeaderBoardScreenInitialEvent())}
        metricsOnResize
        testID="leaderboard-list"
      />
    );
  }
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Leaderboard" shadow expandTitle testID="leaderboard-bar" />}
      body={
        <View style={styles.fill} testID="leaderboard-screen">
          {body}
        </View>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

/**
 * The rank column has a fixed width, so pictures and names line up whether the rank has one digit
 * or two.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topic: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  rank: { width: 32 },
  name: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  empty: { paddingVertical: 60, paddingHorizontal: 24 },
});
