// The quiz blocks of the card. A question shows its text, the time until the answer is revealed and
// "Answer Now" in lists; on the detail page its options as a single- or multiple-choice list with a
// "Submit" bar. An answer shows the options with the correct ones marked, then the explanation.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PollAnswer } from '@/models/post/poll_answer';
import { PollQuestionType } from '@/models/post/poll_question_type';
import { markPostChanged } from '@/models/post/post_version';
import type { AnswerPost, PostWrapper, QuestionPost } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';

import { sendQuizAnswer } from './post_card_actions';
import { RenderHtmlText } from './rich_text';
import { assetSource } from '../common/app_assets';
import { ChoicePressable } from '../common/choice_pressable';
import { CustomButton, primaryGradient } from '../common/custom_button';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import Svg, { Path } from '../common/icon_svg';
import { useWindowSize } from '../common/window_size';
import { useRecordState } from '../list/record_state';

/**
 * Both kinds of quiz carry the expiry date and the options, so the countdown helpers take either;
 * each block then casts to the kind it draws.
 */
type Quiz = QuestionPost | AnswerPost;

/** Under one whole minute left, or past: the answer is revealed. */
export function isQuizEnded(quiz: Quiz): boolean {
  // The time left is worked out against the clock at each call, so the answer can change between
  // two draws with no change to the record. With 20 seconds left the type is 'seconds' and the
  // quiz counts as ended; with 30 minutes left it is still open.
  return TimeUtils.getDays(quiz.expiry_date?.toISOString()).type === 'seconds';
}

/**
 * Whole units only, rounded down: 3.5 hours left reads "3 hours", 25 hours reads "1 day" and 49
 * hours reads "2 days".
 */
export function getExpireyTextAnswer(question: Quiz): string {
  const left = TimeUtils.getDays(question.expiry_date?.toISOString());
  if (left.type === 'hours') return `Answer reveals in ${left.dif} hours`;
  if (left.type === 'days')
    return left.dif === 1 ? 'Answer reveals in 1 day' : `Answer reveals in ${left.dif} days`;
  // Neither hours nor days: 30 minutes left ends here. So would a quiz in its last minute, but the
  // row that shows this text is gone by then.
  return 'Answer reveals soon';
}

/**
 * The push gives a promise; it is dropped on purpose with void, since the press handlers have
 * nothing to do after the page closes.
 */
function openDetail(args: PostDetailArgs): void {
  void appNavigator.push('post_detail_screen', args);
}

/**
 * The button look shared by "Answer Now" and "View Explanation". The height is fixed in the
 * styles, so the caller sets only the width, which must leave room for its title and, if asked
 * for, the arrow.
 */
function GradientBox({
  width,
  title,
  onPress,
  arrow,
  testID,
}: {
  width: number;
  title: string;
  onPress: () => void;
  arrow?: boolean;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinearGradient
        colors={[colors.primary, colors.primaryEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.gradient, { width }]}
      >
        <CustomText
          text={title}
          font={Font.semibold}
          fontSize={fontSizes.caption}
          color={colors.textInverse}
        />
        {arrow ? (
          <View style={{ marginLeft: 10 }}>
            <Svg width={10} height={10} viewBox="0 0 24 24">
              <Path fill={colors.textInverse} d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
            </Svg>
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/** "View Explanation" in lists: from a question the explaining post by id, from an answer the card's post. */
export function ViewExplanationWidget({
  isDetailPage,
  postId,
  post,
}: {
  isDetailPage: boolean;
  /**
   * Wins over the post when both are given. It is compared with undefined, so an id of 0 would
   * still count as an id.
   */
  postId?: number;
  post?: PostWrapper;
}) {
  // On the detail page the answer block prints the explanation itself, so a button leading there
  // would be pointless.
  if (isDetailPage) return null;
  return (
    <View style={styles.centre}>
      <GradientBox
        width={280}
        title="View Explanation"
        arrow
        onPress={() =>
          openDetail(
            new PostDetailArgs(
              postId !== undefined
                ? { postId, title: 'View Explanation' }
                : { post, title: 'View Explanation' },
            ),
          )
        }
        testID="view-explanation"
      />
    </View>
  );
}

/**
 * The countdown and its button stand or fall together. The button opens the card's post, not the
 * question, so from a share the reader lands on the share.
 */
function AnswerRow({ question, cardPost }: { question: QuestionPost; cardPost: PostWrapper }) {
  if (isQuizEnded(question)) return null;
  return (
    <View style={styles.answerRow} testID="question-answer-row">
      <CustomText
        text={getExpireyTextAnswer(question)}
        font={Font.bold}
        fontSize={fontSizes.body}
        color={colors.highlight}
        testID="question-reveal-text"
      />
      <GradientBox
        width={117}
        title="Answer Now"
        onPress={() => openDetail(new PostDetailArgs({ post: cardPost, title: 'Steadmark' }))}
        testID="answer-now"
      />
    </View>
  );
}

/**
 * Given to a locked row as its press handler; the row is disabled as well, so it does nothing
 * twice over.
 */
const noTap = () => undefined;

/**
 * Each pair holds the picked picture first and the unpicked one second; the row's index relies on
 * that order.
 */
const MARKS = {
  single: ['assets/question_select.png', 'assets/question_unselect.png'],
  multiple: ['assets/question_multiple_select.png', 'assets/question_multiple_unselect.png'],
} as const;

/**
 * Keeps no state: the caller says whether the row is picked, and a tap is only reported back. The
 * same flag drives the background, the picture and the checked state, so they cannot disagree.
 */
function ChoiceRow({
  answer,
  picked,
  multiple,
  isSharedPostView,
  onTap,
}: {
  answer: PollAnswer;
  picked: boolean;
  multiple: boolean;
  isSharedPostView: boolean;
  /**
   * Left out when the question is locked; its absence is what disables the row.
   */
  onTap?: () => void;
}) {
  // The text column is a share of the window, not of the row: in a window 360 wide it is 288, or
  // 252 inside a shared post, where the row also starts further in.
  const { width } = useWindowSize();
  const mark = MARKS[multiple ? 'multiple' : 'single'][picked ? 0 : 1];
  return (
    <ChoicePressable
      kind={multiple ? 'checkbox' : 'radio'}
      checked={picked}
      onPress={onTap ?? noTap}
      disabled={!onTap}
      style={[
        styles.optionRow,
        {
          backgroundColor: picked ? colors.surfacePicked : colors.surface,
          paddingLeft: isSharedPostView ? 25 : 15,
        },
      ]}
      testID={`question-option-${answer.id}`}
    >
      <Image source={assetSource(mark)} style={styles.mark} />
      <View style={{ width: width * (isSharedPostView ? 0.7 : 0.8), marginLeft: 10 }}>
        <CustomText
          text={answer.answer ?? ''}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textDefault}
        />
      </View>
    </ChoicePressable>
  );
}

/** The option ids a submit sends, or undefined with nothing picked. */
export function submittedIds(
  question: QuestionPost,
  selectedAnswer: PollAnswer | undefined,
  selectedAnswers: PollAnswer[],
): number[] | undefined {
  // Only the exact single-choice type takes this branch; a missing or unknown type is handled as
  // multiple choice, the same test the detail view uses. An option without an id counts as nothing
  // picked.
  if (question.question_type === PollQuestionType.singleChoice)
    return selectedAnswer?.id !== undefined ? [selectedAnswer.id] : undefined;
  // Options without an id are dropped, as the server could not be told about them; the type guard
  // then narrows the list to plain numbers. Ids keep the order of tapping.
  const ids = selectedAnswers.map((a) => a.id).filter((id): id is number => id !== undefined);
  // An empty list becomes undefined, so the caller needs one test for "nothing to send" in both
  // kinds of question.
  return ids.length ? ids : undefined;
}

// The host's record carries the picks and the submitted flag (a reload from the server replaces them).
function pickSingle(question: QuestionPost, answers: PollAnswer[], picked: PollAnswer): void {
  // Options are compared as objects, not by id, so the picked one must come from this very list.
  // All others are cleared: tapping the first and then the third of three leaves false, false,
  // true.
  for (const a of answers) a.is_respond = a === picked;
  // Comes after the flags are written, so whoever reacts to the change reads the new picks.
  markPostChanged(question);
}

function markSubmitted(question: QuestionPost): void {
  question.is_poll_submitted = true;
  markPostChanged(question);
}

/**
 * Options and Submit bar of an open question. A tap changes the picks, submit turns them into ids
 * and sends them, and an accepted answer sets the flag on the record, which locks the rows and
 * removes the bar.
 */
function QuestionDetail({
  question,
  isSharedPostView,
}: {
  question: QuestionPost;
  isSharedPostView: boolean;
}) {
  // The picks below hold these same objects and are matched by identity, so the options must not
  // be copied on the way to a row.
  const answers = question.poll_answers ?? [];
  const multiple = question.question_type !== PollQuestionType.singleChoice;
  // The picks start from the options the viewer chose before; a single pick is what is marked.
  const [picks, setPicks] = useRecordState(question, () => ({
    selectedAnswer: multiple ? undefined : answers.find((a) => a.is_respond),
    selectedAnswers: answers.filter((a) => a.is_respond),
  }));
  const { selectedAnswer, selectedAnswers } = picks;
  // Held with the question like the picks, so a view reused for another question does not start
  // out as sending.
  const [sending, setSending] = useRecordState(question, false);
  // Only the setter is needed: the drawing reads the flag on the record, and setting this state
  // brings the redraw once that flag has changed.
  const [, setSubmitted] = useRecordState(question, question.is_poll_submitted === true);
  // Locks the option rows only. The bar looks at the submitted flag alone, so it stays after the
  // end, and pressing it with nothing picked still gets the "None of them selected" notice.
  const locked = question.is_poll_submitted === true || isQuizEnded(question);

  const tap = (answer: PollAnswer) => {
    if (multiple) {
      // A second tap takes the option out again: A, B, A goes from [A] to [A, B] to [B]. A new
      // list is built each time, as the old one is held in state.
      const list = selectedAnswers.includes(answer)
        ? selectedAnswers.filter((a) => a !== answer)
        : [...selectedAnswers, answer];
      setPicks({ selectedAnswer, selectedAnswers: list });
      // Must stop here: the single-choice path below would clear the marks of the other options on
      // the record.
      return;
    }
    // Single-choice rows draw from the mark on the record, so setting the state alone would leave
    // the old row lit; the state is what submit reads.
    pickSingle(question, answers, answer);
    setPicks({ selectedAnswer: answer, selectedAnswers });
  };

  const submit = async () => {
    // A second press while the first answer is on its way is ignored, so it is not sent twice.
    if (sending) return;
    const ids = submittedIds(question, selectedAnswer, selectedAnswers);
    if (!ids) {
      AppUtils.showToast('None of them selected');
      return;
    }
    setSending(true);
    const response = await sendQuizAnswer(ids, multiple);
    // Cleared whatever the answer says, so a refused one can be sent again with the same picks.
    setSending(false);
    // Only an answer the server took counts as submitted; otherwise the picks and the bar stay.
    if (response.status === true) {
      // The record is marked before the state is set, because the redraw that follows reads the
      // record to lock the rows and drop the bar.
      markSubmitted(question);
      setSubmitted(true);
      AppUtils.showToast('Submitted');
    } else {
      // A failure answer's text was told by the client already (the notice channel drops it).
      AppUtils.showToast(response.error ?? response.message ?? 'Your answer was not sent. Try again.', {
        color: ToastColors.failure,
      });
    }
  };

  // Multiple-choice rows take their mark from the state, single-choice rows from the record. A
  // locked question passes no tap handler down.
  return (
    <View>
      <View
        role={multiple ? 'group' : 'radiogroup'}
        style={styles.options}
        testID={multiple ? 'question-multiple-choice' : 'question-single-choice'}
      >
        {answers.map((a) => (
          <ChoiceRow
            key={a.id ?? a.answer}
            answer={a}
            multiple={multiple}
            picked={multiple ? selectedAnswers.includes(a) : a.is_respond === true}
            isSharedPostView={isSharedPostView}
            onTap={locked ? undefined : () => tap(a)}
          />
        ))}
      </View>
      <View style={{ height: 5 }} />
      {question.is_poll_submitted ? null : (
        <View style={styles.submitBar} testID="question-submit-bar">
          <CustomButton
            height={50}
            title="Submit"
            titleColor={colors.textInverse}
            {...primaryGradient}
            onPressed={() => void submit()}
            testID="question-submit"
          />
        </View>
      )}
    </View>
  );
}

export interface QuizBlockProps {
  /** The question or answer shown: the card's post, or a shared post's original. */
  quiz: Quiz;
  /** The post of the card (the shared post itself for a share). */
  cardPost: PostWrapper;
  isDetailPage: boolean;
  /**
   * A share insets the option rows by 25 instead of 15, and narrows the text of a question's
   * options to match.
   */
  isSharedPostView?: boolean;
}

export function BuildQuestionPostWidget({
  quiz,
  cardPost,
  isDetailPage,
  isSharedPostView = false,
}: QuizBlockProps) {
  // A cast with no check at run time: the caller has to pick the block that fits the post. In a
  // list the countdown and the explanation button are independent, so an ended question with an
  // explaining post keeps only the button.
  const question = quiz as QuestionPost;
  return (
    <View testID="question-block">
      <View style={styles.inset}>
        <CustomText text="Question" font={Font.bold} fontSize={fontSizes.title} color={colors.textDefault} />
        <RenderHtmlText
          html={question.description ?? ''}
          isDetailPage={isDetailPage}
          testID="question-text"
        />
        <View style={{ height: 14 }} />
      </View>
      {isDetailPage ? (
        <QuestionDetail question={question} isSharedPostView={isSharedPostView} />
      ) : (
        <View style={styles.inset}>
          <AnswerRow question={question} cardPost={cardPost} />
          {question.question_explained_id !== undefined ? (
            <>
              <View style={{ height: 10 }} />
              <ViewExplanationWidget isDetailPage={false} postId={question.question_explained_id} />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

export function BuildAnswerPostWidget({
  quiz,
  cardPost,
  isDetailPage,
  isSharedPostView = false,
}: QuizBlockProps) {
  // Also an unchecked cast. The options here are plain views without press handling. A wrong
  // option keeps an empty box of the mark's size, so all texts start at the same edge.
  const answer = quiz as AnswerPost;
  return (
    <View testID="answer-block">
      <View style={styles.inset}>
        <CustomText text="Question" font={Font.bold} fontSize={fontSizes.title} color={colors.textDefault} />
        <RenderHtmlText
          html={answer.description ?? ''}
          isDetailPage={isDetailPage}
          testID="answer-question-text"
        />
      </View>
      {isDetailPage ? <View style={{ height: 20 }} /> : null}
      <View style={{ marginLeft: 58 }}>
        <CustomText text="Answer" font={Font.bold} fontSize={fontSizes.body} color={colors.textDefault} />
      </View>
      <View style={styles.options}>
        {(answer.poll_answers ?? []).map((a) => (
          <View
            key={a.id ?? a.answer}
            style={[
              styles.optionRow,
              {
                backgroundColor: a.is_correct ? colors.correctOption : colors.surface,
                paddingLeft: isSharedPostView ? 25 : 15,
              },
            ]}
            testID={a.is_correct ? 'answer-option-correct' : 'answer-option'}
          >
            <View style={styles.correctMark}>
              {a.is_correct ? (
                <Image source={assetSource('assets/correct_answer.png')} style={styles.correctMark} />
              ) : null}
            </View>
            <View style={{ flex: 1, marginLeft: 10 }}>
              <CustomText
                text={a.answer ?? ''}
                font={Font.regular}
                fontSize={fontSizes.body}
                color={colors.textDefault}
              />
            </View>
          </View>
        ))}
      </View>
      <View style={{ height: 10 }} />
      <ViewExplanationWidget isDetailPage={isDetailPage} post={cardPost} />
      <View style={{ height: 5 }} />
      {isDetailPage ? (
        <View style={styles.inset} testID="answer-explanation">
          <View style={styles.rule} />
          <CustomText
            text="EXPLANATION"
            font={Font.bold}
            fontSize={fontSizes.body}
            color={colors.textDefault}
          />
          <View style={{ height: 10 }} />
          <RenderHtmlText html={answer.explanation ?? ''} isDetailPage testID="explanation-text" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The correct mark's style serves both the box and the picture inside it, so changing its size
 * moves the texts of right and wrong options alike.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
  gradient: {
    height: 40,
    borderRadius: radii.s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  options: { gap: 2 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: { width: 13, height: 13 },
  correctMark: { width: 17, height: 17 },
  submitBar: {
    backgroundColor: colors.surface,
    height: 70,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 14,
  },
  rule: { height: 0.2, backgroundColor: colors.neutral, marginBottom: 10 },
});
