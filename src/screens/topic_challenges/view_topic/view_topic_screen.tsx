// One topic challenge's reading page: head, text with its frames, and the "Answer Question" bar while
// the challenge is open to this nurse; the topic is loaded again when the question flow ends.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';

import { TopicBottomButton } from '../topic_parts';
import { ViewQuestionScreenArgs } from '../view_question/view_question_screen_args';
import {
  canAnswer,
  ViewTopicScreenBloc,
  ViewTopicScreenInitialEvent,
  ViewTopicScreenInitialState,
  ViewTopicScreenLoadingState,
  type ViewTopicScreenState,
} from './bloc/view_topic_screen_bloc';
import { TopicHtmlText } from './topic_html_text';

/**
 * Shows either a spinner or the topic as a list, with the answer bar below. The bloc's state
 * decides which, while the content comes from the bloc's topicLectureData.
 */
export function ViewTopicScreen() {
  const bloc = useBloc(ViewTopicScreenBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();

  useBlocListener(bloc, (s: ViewTopicScreenState) => {
    // The very first initial state has no message and must not raise a toast; only a failed load
    // with a server text does.
    if (s instanceof ViewTopicScreenInitialState && s.errorMessage) AppUtils.showToast(s.errorMessage);
  });

  const topic = bloc.topicLectureData;
  // The initial state counts as loading in both its uses: before the first event is handled, and
  // after a failure, where the refresh state follows directly.
  const loading =
    state instanceof ViewTopicScreenLoadingState || state instanceof ViewTopicScreenInitialState;
  let body: React.ReactElement;
  if (loading) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="view-topic-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    // Stays empty when the first load failed. The list is still drawn, so pulling it down can
    // start another load.
    const rows: ListRow<never>[] = [];
    if (topic) {
      // The whole topic is a single row, so head and text scroll together.
      rows.push({
        kind: 'view',
        key: 'topic',
        // Missing names and descriptions become empty strings. The name column takes 70% of the
        // window, 280 on a width of 400.
        render: () => (
          <View style={styles.topic}>
            <View style={styles.head}>
              <Image source={assetSource('assets/challenge_item_icon.png')} style={styles.icon} />
              <View style={{ width: width * 0.7, marginLeft: 10 }}>
                <CustomText
                  text={topic.topic_name ?? ''}
                  font={Font.bold}
                  fontSize={fontSizes.body}
                  color={colors.flashCardText}
                  testID="view-topic-name"
                />
                <View style={styles.age}>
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
            <View style={{ height: 10 }} />
            <TopicHtmlText text={topic.description ?? ''} frameKey="t" testID="view-topic-text" />
          </View>
        ),
      });
    }
    // All rows are of kind 'view' and draw themselves, so renderItem is just a placeholder. A pull
    // adds the initial event; its loading state then replaces this list with the spinner until the
    // load ends.
    body = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={() => <View />}
        onRefresh={() => bloc.add(new ViewTopicScreenInitialEvent())}
        testID="view-topic-list"
      />
    );
  }
  // The loading check matters on a reload, when the earlier topic is still in the bloc: without it
  // the bar would stay up under the spinner. The question flow gets this very topic object and
  // marks answers on it in place. When the push promise settles, the initial event fetches the
  // topic again, so a challenge completed meanwhile loses its bar.
  const bar =
    !loading && topic && canAnswer(topic, bloc.isViewOnly) ? (
      <TopicBottomButton
        title="Answer Question"
        onPressed={() =>
          void appNavigator
            .push('view_question_screen', new ViewQuestionScreenArgs(topic))
            .then(() => bloc.add(new ViewTopicScreenInitialEvent()))
        }
        testID="view-topic-answer"
      />
    ) : null;
  // The inner fill view takes the height the bar leaves, or all of it when the bar is null.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Topic Challenges" shadow expandTitle testID="view-topic-bar" />}
      body={
        <View style={styles.fill} testID="view-topic-screen">
          <View style={styles.fill}>{body}</View>
          {bar}
        </View>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topic: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 38, height: 38 },
  age: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 5 },
  clock: { width: 10, height: 10 },
});
