// Answering a challenge: one question at a time, single or multiple choice, "Next" to move on; after
// the last one, once every answer is saved, the completion dialog leads to the challenge list.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TopicLectureAnswer, TopicLectureQuestion } from '@/models/TopicLecture/topic_lecture_data';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { DialogLayer } from '@/widget/dialog_layer';

import { TopicChallengeScreenArgs } from '../topic_challenge_screen_args';
import { TopicQuestionPage } from '../topic_parts';
import { TopicHtmlText } from '../view_topic/topic_html_text';
import {
  isMultipleChoice,
  ViewQuestionScreenAnsweredState,
  ViewQuestionScreenBloc,
  ViewQuestionScreenIncreaseIndexEvent,
  ViewQuestionScreenRefereshEvent,
  type ViewQuestionScreenState,
} from './bloc/view_question_screen_bloc';

/**
 * One tappable answer. It keeps no state of its own and works out its mark on each render, so it
 * changes only when the parent renders again after the refresh event.
 */
function AnswerRow({
  bloc,
  question,
  answer,
}: {
  bloc: ViewQuestionScreenBloc;
  question: TopicLectureQuestion;
  answer: TopicLectureAnswer;
}) {
  const { width } = useWindowDimensions();
  const multiple = isMultipleChoice(question);
  // The mark has two sources. A multiple choice asks the bloc's selection; a single choice reads
  // is_answered on the record, which choose moves: after a tap on A and then B the three flags are
  // false, true, false.
  const picked = multiple ? bloc.isSelected(answer) : answer.is_answered === true;
  const icon = multiple
    ? picked
      ? 'assets/question_multiple_select.png'
      : 'assets/question_multiple_unselect.png'
    : picked
      ? 'assets/question_select.png'
      : 'assets/question_unselect.png';
  // Rows of a submitted question are disabled, and choose returns false for them as well.
  // Otherwise choose changes data in place, which React can't notice, so the refresh event is
  // added to redraw the rows; it is skipped when choose returns false.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.answer}
      disabled={question.is_submitted === true}
      onPress={() => bloc.choose(answer) && bloc.add(new ViewQuestionScreenRefereshEvent())}
      testID={picked ? 'view-question-picked' : 'view-question-answer'}
    >
      <Image source={assetSource(icon)} style={styles.icon} />
      <View style={{ width: width * 0.8, marginLeft: 10 }}>
        <CustomText
          text={answer.answer ?? ''}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textPrimary}
        />
      </View>
    </Pressable>
  );
}

/**
 * Shown over the last question. The close icon and "Ok" both go through leave, while a close
 * request from the layer, such as the back key, only calls onClose and keeps the user on the
 * question.
 */
function CompletionDialog({ onClose }: { onClose: () => void }) {
  // Clears the parent's dialog flag before navigating. The navigation result is not awaited, hence
  // the void.
  const leave = () => {
    onClose();
    void appNavigator.pushAndClear('topic_challenge_screen', new TopicChallengeScreenArgs(true));
  };
  return (
    <DialogLayer onRequestClose={onClose} label="Challenge completed successfully">
      {/* A tap beside the box does nothing. */}
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="view-question-dialog">
          <Pressable
            accessibilityLabel="Close"
            accessibilityRole="button"
            style={styles.close}
            onPress={leave}
            testID="view-question-dialog-close"
          >
            <Image source={assetSource('assets/cancel.png')} style={styles.closeIcon} />
          </Pressable>
          <Image source={assetSource('assets/topic_completed.png')} style={styles.done} />
          <CustomText
            text="Challenge completed successfully"
            font={Font.bold}
            fontSize={22}
            color={colors.flashCardText}
            textAlign="center"
          />
          <CustomText
            text=" Please wait for your results. You can check the leaderboard once the challenge ends."
            font={Font.bold}
            fontSize={fontSizes.body}
            color={colors.textMeta}
            textAlign="center"
          />
          <View style={styles.ok}>
            <CustomButton
              title="Ok"
              height={50}
              radius={radii.s}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFontSize={16}
              onPressed={leave}
              testID="view-question-dialog-ok"
            />
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * Connects the bloc to the page layout: taps change the selection, "Next" adds an event, and the
 * answered state opens the dialog. Which question is shown is decided by the bloc, not here.
 */
export function ViewQuestionScreen() {
  const bloc = useBloc(ViewQuestionScreenBloc);
  // The value is passed on only as extraData; the subscription is what renders the screen again
  // after the bloc has changed its own fields or the record.
  const state = useBlocState(bloc);
  // Kept outside the bloc, so closing the dialog leaves the question index and the saved answers
  // as they are.
  const [dialog, setDialog] = useState(false);

  useBlocListener(bloc, (s: ViewQuestionScreenState) => {
    // Runs for each answered state, not just the first, so "Next" after the dialog was dismissed
    // opens it again.
    if (s instanceof ViewQuestionScreenAnsweredState) setDialog(true);
  });

  // Undefined when the challenge has no questions; the block and the "Next" handler below are then
  // left out.
  const question = bloc.currentQuestion;
  const index = bloc.currentIndex;
  const onNext = () => {
    // Holds the text to show when an open question has no choice yet, or undefined when moving on
    // is allowed. A blocked press adds no event, so the index stays and nothing is sent.
    const blocked = bloc.nextBlocked();
    if (blocked) AppUtils.showToast(blocked);
    else bloc.add(new ViewQuestionScreenIncreaseIndexEvent());
  };
  // The index starts at 0, so the first of two questions reads "Question 1 of 2". The text's key
  // contains the index, which mounts it afresh for each question instead of reusing the previous
  // one's view. Answer keys end with the position, so answers without an id still differ: "a-0",
  // "a-1". The state goes in as extraData because the record is changed in place and its reference
  // stays the same.
  return (
    <TopicQuestionPage
      name="view-question"
      topic={bloc.topicLectureData}
      index={index}
      block={
        question
          ? () => (
              <View style={styles.block} testID="view-question-block">
                <CustomText
                  text={`Question ${index + 1} of ${bloc.questions.length}`}
                  font={Font.bold}
                  fontSize={fontSizes.body}
                  color={colors.flashCardText}
                  testID="view-question-count"
                />
                <TopicHtmlText
                  key={`q-${index}`}
                  text={question.question_text ?? ''}
                  frameKey="q"
                  testID="view-question-text"
                />
                <View style={{ height: 10 }} />
                {(question.topic_question_answer ?? []).map((answer, i) => (
                  <AnswerRow
                    key={`${answer.id ?? 'a'}-${i}`}
                    bloc={bloc}
                    question={question}
                    answer={answer}
                  />
                ))}
              </View>
            )
          : undefined
      }
      onNext={question ? onNext : undefined}
      extraData={state}
    >
      {dialog ? <CompletionDialog onClose={() => setDialog(false)} /> : null}
    </TopicQuestionPage>
  );
}

/** The failure toast of the question flow: red, as the client's own. */
export const showUnsavedToast = (message: string): void =>
  AppUtils.showToast(message, { color: ToastColors.failure });

/**
 * The dialog has a fixed height of 400; with 20 of padding at the top and bottom, space-between
 * spreads its children over the remaining 360.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  answer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 13, height: 13 },
  backdrop: { flex: 1, backgroundColor: colors.shade50, justifyContent: 'center', padding: 24 },
  dialog: {
    height: 400,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  done: { width: 100, height: 105 },
  ok: { alignSelf: 'stretch' },
});
