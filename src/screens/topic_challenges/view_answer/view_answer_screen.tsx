// The review of a past challenge: one question a page with every answer, the correct ones marked on
// green, and the explanation; "Next" until the last question.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TopicLectureQuestion } from '@/models/TopicLecture/topic_lecture_data';
import { colors, fontSizes } from '@/theme';
import { useBloc, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { TopicQuestionPage } from '../topic_parts';
import { TopicHtmlText } from '../view_topic/topic_html_text';
import { ViewAnswerScreenBloc, ViewAnswerScreenIncreaseIndexEvent } from './bloc/view_answer_screen_bloc';

/**
 * One question's page: count, question text, answer rows, explanation. The index is zero-based, so
 * index 0 of 3 reads "Question 1 of 3". Missing texts become empty strings and a missing answer
 * list gives no rows. An answer counts as correct when `is_correct` is truthy, and that one test
 * picks the fill, the mark and the test id together. A wrong answer gets an empty view of the
 * mark's size, which keeps the texts of both kinds in line. Row keys include the position, so
 * answers without an id still differ.
 */
function AnswerBlock({
  question,
  index,
  count,
}: {
  question: TopicLectureQuestion;
  index: number;
  count: number;
}) {
  // Sizes the answer text: a window 400 wide gives it 320. The hook draws the block again when the
  // window changes, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID="view-answer-block">
      <CustomText
        text={`Question ${index + 1} of ${count}`}
        font={Font.bold}
        fontSize={fontSizes.body}
        color={colors.flashCardText}
        testID="view-answer-count"
      />
      {/* The question's index in the key: a new page never keeps the frames of the last one. */}
      <TopicHtmlText
        key={`q-${index}`}
        text={question.question_text ?? ''}
        frameKey="q"
        testID="view-answer-question"
      />
      <View style={styles.answerTitle}>
        <CustomText text="Answer" font={Font.bold} fontSize={fontSizes.body} color={colors.flashCardText} />
      </View>
      <View style={styles.rows}>
        {(question.topic_question_answer ?? []).map((answer, i) => (
          <View
            key={`${answer.id ?? 'a'}-${i}`}
            style={[styles.answer, answer.is_correct ? styles.correct : null]}
            testID={answer.is_correct ? 'view-answer-correct' : 'view-answer-row'}
          >
            {answer.is_correct ? (
              <Image source={assetSource('assets/correct_answer.png')} style={styles.mark} />
            ) : (
              <View style={styles.mark} />
            )}
            <View style={{ width: width * 0.8, marginLeft: 10 }}>
              <CustomText
                text={answer.answer ?? ''}
                font={Font.regular}
                fontSize={fontSizes.body}
                color={colors.textPrimary}
              />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <CustomText
        text="EXPLANATION"
        font={Font.bold}
        fontSize={fontSizes.body}
        color={colors.flashCardText}
      />
      <View style={{ height: 10 }} />
      <TopicHtmlText
        key={`e-${index}`}
        text={question.explanation ?? ''}
        frameKey="e"
        testID="view-answer-explanation"
      />
    </View>
  );
}

/**
 * Connects the bloc to the shared question page. It keeps no state of its own: "Next" only adds an
 * event, and the new index comes back through the bloc.
 */
export function ViewAnswerScreen() {
  const bloc = useBloc(ViewAnswerScreenBloc);
  // Subscribes the screen to the bloc. The index, question and last flag below are plain fields
  // and getters, so without this they would change with no redraw.
  const state = useBlocState(bloc);
  const question = bloc.currentQuestion;

  // Without a question there is no block, yet the topic is still passed on, so its name shows for
  // an empty challenge. Leaving out `onNext` on the last question is what removes the button.
  return (
    <TopicQuestionPage
      name="view-answer"
      topic={bloc.topicLectureData}
      index={bloc.currentIndex}
      block={
        question
          ? () => <AnswerBlock question={question} index={bloc.currentIndex} count={bloc.questions.length} />
          : undefined
      }
      onNext={bloc.isLastQuestion ? undefined : () => bloc.add(new ViewAnswerScreenIncreaseIndexEvent())}
      extraData={state}
    />
  );
}

/**
 * The mark has a fixed size because the empty view of a wrong answer shares this style with the
 * image.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  answerTitle: { marginLeft: 40, marginTop: 6, marginBottom: 10 },
  rows: { gap: 2 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
  },
  correct: { backgroundColor: colors.correctFill },
  mark: { width: 17, height: 17 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 5 },
});
