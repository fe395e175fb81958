// Pieces of the topic pages: the head of the question flow and the answer review (icon, name, age and
// "View Topic", which opens the topic read-only), the white bar with one wide button, and the page the
// question flow and the review share (the head, one question block, "Next").
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { appNavigator } from '@/navigation/app_navigator';
import { ViewTopicScreenArgs } from '@/navigation/args/view_topic_screen_args';
import { colors, fontSizes, radii } from '@/theme';
import { TimeUtils } from '@/utils/time_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { AppList, type ListRow } from '@/widget/list/app_list';

/**
 * The name takes a fixed share of the window, and the empty flexible view after it uses up what is
 * left, which pushes the button to the right edge. The name has no line limit here, so a long one
 * makes the row taller.
 */
export function TopicNameRow({ topic }: { topic: TopicLectureData }) {
  // Read through the hook, so the share follows a rotation or a resized window. A window 400 wide
  // gives the name 216.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Image source={assetSource('assets/challenge_item_icon.png')} style={styles.icon} />
      <View style={{ width: width * 0.54, marginLeft: 10 }}>
        <CustomText
          text={topic.topic_name ?? ''}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.flashCardText}
          testID="topic-row-name"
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
      <View style={styles.fill} />
      <SmallTopicButton
        title="View Topic"
        width={83}
        onPressed={() => void appNavigator.push('view_topic_screen', new ViewTopicScreenArgs(topic.id, true))}
        testID="topic-row-view-topic"
      />
    </View>
  );
}

/** The small gradient button at the right of a topic row. */
export function SmallTopicButton({
  title,
  width,
  onPressed,
  testID,
}: {
  title: string;
  width: number;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <CustomButton
      title={title}
      width={width}
      height={30}
      radius={radii.xs}
      titleFontSize={12}
      {...primaryGradient}
      titleColor={colors.textInverse}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/**
 * Has no position of its own: it stays at the bottom because the page puts it after the list,
 * outside the part that scrolls.
 */
export function TopicBottomButton({
  title,
  onPressed,
  testID,
}: {
  title: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <CustomButton
        title={title}
        height={50}
        radius={radii.s}
        {...primaryGradient}
        titleColor={colors.textInverse}
        titleFontSize={16}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * "Topic Challenges" over one always-scrollable list of the head and the question block (`block`,
 * none for a challenge without questions), with the "Next" bar while `onNext` is given. Test ids start
 * with `name`.
 */
export function TopicQuestionPage({
  name,
  topic,
  index,
  block,
  onNext,
  extraData,
  children,
}: {
  /**
   * A name of "review" gives "review-bar", "review-screen", "review-list" and "review-next", so
   * two pages using this layout need different names.
   */
  name: string;
  topic: TopicLectureData;
  /**
   * Used only for the key of the question row; it is not shown and does not pick the question, so
   * the caller has to change the block along with it.
   */
  index: number;
  block: (() => React.ReactElement) | undefined;
  /**
   * Leaving it undefined removes the whole bar, not just the press, and the list grows into the
   * space.
   */
  onNext: (() => void) | undefined;
  /**
   * Passed straight to the list as the sign that rows need drawing again. It should change
   * whenever something the block shows changes, such as a chosen answer.
   */
  extraData: unknown;
  /**
   * Drawn after the list and the bar, inside the same full-height view.
   */
  children?: React.ReactNode;
}) {
  // Typed with never because both rows draw themselves: there are no item rows, and the empty view
  // given as renderItem only fills a required place.
  const rows: ListRow<never>[] = [
    {
      kind: 'view',
      key: 'topic',
      render: () => (
        <View style={styles.head}>
          <TopicNameRow topic={topic} />
        </View>
      ),
    },
  ];
  // Going from index 0 to 1 changes the key from "question-0" to "question-1", so the list sees a
  // new row and not the old one with other content. Without a block the page is just the topic
  // row.
  if (block) rows.push({ kind: 'view', key: `question-${index}`, render: block });
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Topic Challenges" shadow expandTitle testID={`${name}-bar`} />}
      body={
        <View style={styles.fill} testID={`${name}-screen`}>
          <View style={styles.fill}>
            <AppList rows={rows} extraData={extraData} renderItem={() => <View />} testID={`${name}-list`} />
          </View>
          {onNext ? <TopicBottomButton title="Next" onPressed={onNext} testID={`${name}-next`} /> : null}
          {children}
        </View>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

/**
 * The bar needs both kinds of shadow: the shadow values are what iOS draws, and elevation is what
 * Android uses.
 */
const styles = StyleSheet.create({
  head: { paddingTop: 20, paddingBottom: 10 },
  bar: {
    padding: 12,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
  icon: { width: 38, height: 38 },
  age: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 5 },
  clock: { width: 10, height: 10 },
});
