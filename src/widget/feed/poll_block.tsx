// The poll block: the time left, then one bar per option with its share. A vote is counted on the
// host's record and reported to the host, which sends it and redraws; the author, and everyone once
// the poll has ended, open the voters of an option instead.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PollAnswer } from '@/models/post/poll_answer';
import { markPostChanged } from '@/models/post/post_version';
import type { Poll } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { PollDetailArgs } from '@/navigation/args/poll_detail_args';
import { colors, fontSizes } from '@/theme';
import { TimeUtils } from '@/utils/time_utils';

import { countVote } from './poll_vote';
import type { PostItemProtocol } from './post_item_protocol';
import { assetSource } from '../common/app_assets';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { CustomRoundedProgressBar, RoundedProgressBarStyle } from '../common/progress';
import { useWindowSize } from '../common/window_size';

const BAR_STYLE = new RoundedProgressBarStyle(colors.surface, colors.pollTrack, 1, 0);

/** The strip's text; a poll without an expiry reads as expired. */
export function getPollExpireyAnswer(poll: Poll): string {
  const left = TimeUtils.getDays(poll.expiry_date?.toISOString());
  switch (left.type) {
    case 'minutes':
      return 'Poll ends soon';
    case 'hours':
      return `Poll ends in ${left.dif} hours`;
    case 'days':
      return left.dif === 1 ? 'Poll ends in 1 day' : `Poll ends in ${left.dif} days`;
    default:
      return 'Poll expired';
  }
}

export const isPollEnded = (poll: Poll) =>
  TimeUtils.getDays(poll.expiry_date?.toISOString()).type === 'seconds';

/** An option's share of all votes, 0 to 100; an absent count is 0. */
export function shareOf(answer: PollAnswer, total: number): number {
  const count = answer.poll_response_count ?? 0;
  return count === 0 || total === 0 ? 0 : (count / total) * 100;
}

/** "33.3 %", "0.0 %" without votes. */
export const percentText = (share: number) => `${share.toFixed(1)} %`;

export const optionBarHeight = (answer: PollAnswer) => ((answer.answer ?? '').length > 125 ? 120 : 50);

function openVoters(poll: Poll, answer: PollAnswer): void {
  void appNavigator.push('poll_detail_screen', new PollDetailArgs(answer, poll.poll_answers ?? []));
}

/** A tap on an option, by who taps and where the poll stands. */
export function onPollOptionTapped(
  poll: Poll,
  answer: PollAnswer,
  isAuthor: boolean,
  host?: PostItemProtocol | null,
): void {
  if (isAuthor) return openVoters(poll, answer);
  poll.checkAtleastOneResponded();
  if (isPollEnded(poll)) return openVoters(poll, answer);
  if (answer.is_respond === true || poll.atleastOneResponded) return;
  // The vote lands on the host's record before the host is told (it sends the vote and redraws).
  countVote(poll, answer);
  // Every card drawing this poll (a share's included) shows the vote at once.
  markPostChanged(poll);
  host?.onAddPollResponseTapped?.(answer);
}

export interface BuildPollViewProps {
  /** The poll shown: the card's post, or a shared post's original. */
  poll: Poll;
  currentUser?: User | null;
  host?: PostItemProtocol | null;
  isSharedPostView?: boolean;
}

export function BuildPollViewWidget({
  poll,
  currentUser,
  host,
  isSharedPostView = false,
}: BuildPollViewProps) {
  const { width } = useWindowSize();
  poll.checkAtleastOneResponded();
  const answers = poll.poll_answers ?? [];
  const total = poll.getTotalPollResponseCount();
  const isAuthor =
    currentUser?.user_id !== undefined && currentUser.user_id === (poll.profile?.user_id ?? poll.user_id);
  const ended = isPollEnded(poll);
  const showShares = isAuthor || poll.atleastOneResponded || ended;
  return (
    <View testID="poll-block">
      <View style={styles.strip} testID="poll-strip">
        <Image source={assetSource('assets/poll_icon.png')} style={styles.icon} resizeMode="contain" />
        <View style={{ width: 10 }} />
        <CustomText
          text={getPollExpireyAnswer(poll)}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.textDefault}
          testID="poll-time-left"
        />
      </View>
      <View style={[styles.list, { paddingBottom: isSharedPostView ? 15 : 0 }]}>
        {answers.map((answer, i) => {
          const share = shareOf(answer, total);
          return (
            <Pressable
              accessibilityRole="button"
              key={answer.id ?? i}
              onPress={() => onPollOptionTapped(poll, answer, isAuthor, host)}
              testID={`poll-option-${answer.id ?? i}`}
            >
              <CustomRoundedProgressBar
                percentage={share}
                height={optionBarHeight(answer)}
                style={BAR_STYLE}
                borderRadius={5}
                chosen={answer.is_respond === true}
                responded={poll.atleastOneResponded}
                author={isAuthor}
                ended={ended}
                leading={
                  <View style={{ width: width * 0.7 }}>
                    <CustomText
                      text={answer.answer ?? ''}
                      font={Font.regular}
                      fontSize={fontSizes.body}
                      color={colors.textDefault}
                    />
                  </View>
                }
                trailing={
                  showShares ? (
                    <CustomText
                      text={percentText(share)}
                      font={Font.regular}
                      fontSize={fontSizes.body}
                      color={colors.textDefault}
                      testID="poll-option-share"
                    />
                  ) : null
                }
                testID={`poll-option-bar-${answer.id ?? i}`}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    backgroundColor: colors.chip,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  icon: { height: 12, width: 12 },
  list: { gap: 10, paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
});
