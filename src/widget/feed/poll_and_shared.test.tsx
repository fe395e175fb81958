/*
 * Checks the poll block and the shared-post block by rendering them against a fixed clock and
 * pressing options or text. Polls are built from JSON through the models' own parsers, with expiry
 * times counted from the fixed now; host callbacks and navigation are mocks, so a test can tell a
 * counted vote from an opened voter list. Voting changes the poll record itself, so each test
 * builds its own records.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FeedRepository } from '@/http/repository/feed_repository';
import { GenericResponse } from '@/http/response/base_response';
import { PollAnswer } from '@/models/post/poll_answer';
import { type Poll, PostWrapper, type SharedPost } from '@/models/post/post_wrapper';
import { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { PollDetailArgs } from '@/navigation/args/poll_detail_args';
import type { JsonMap } from '@/utils/json_kit';

import { CustomPostFeedWidget } from './custom_post_feed_widget';
import {
  BuildPollViewWidget,
  getPollExpireyAnswer,
  isPollEnded,
  optionBarHeight,
  percentText,
} from './poll_block';
import type { PostItemProtocol } from './post_item_protocol';
import feedPage from '../../../fixtures/feed_page.json';

// babel-jest lifts this call above the imports, so widgets loaded there already get the in-memory
// clipboard.
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/memory'));

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * Gives a time as date, space and clock time, without milliseconds or a zone mark: T12:00:00.000Z
 * becomes a space and 12:00:00. The offsets used are whole seconds, so nothing is lost.
 */
const expiryIn = (ms: number) =>
  new Date(NOW + ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');
const nurse = (id: number) => User.fromJson({ user_type: 'nurse', user_id: id, id, first_name: `n${id}` })!;

/**
 * User 2 is the author, so nurse(1) is a plain viewer. The counts 1, 2 and absent add up to 3
 * votes, the last option covering a missing count. The overrides are spread last and so win over
 * these defaults.
 */
function poll(fields: JsonMap = {}): Poll {
  return PostWrapper.fromJson({
    id: 50,
    user_id: 2,
    post_type: 'poll',
    description: 'Which?',
    profile: { id: 2, user_id: 2, first_name: 'Ben', last_name: 'Okafor', user_type: 'nurse' },
    expiry_date: expiryIn(2 * D + H),
    poll_answers: [
      { id: 1, answer: 'A', poll_response_count: 1, is_respond: false },
      { id: 2, answer: 'B', poll_response_count: 2, is_respond: false },
      { id: 3, answer: 'C', is_respond: false },
    ],
    ...fields,
  }) as Poll;
}

let push: jest.SpyInstance;
beforeEach(() => {
  // The clock stands at NOW, which makes the time left exact; nextTick and setImmediate stay real
  // so that work queued on them still runs.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(FeedRepository, 'followUser').mockResolvedValue(GenericResponse.fromJson({ status: true }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('poll block', () => {
  // The rows cover each unit of the countdown: 1 h 30 min shows whole hours, 1 day 23 h is still
  // one day. Half a minute counts as ended, like a time already past.
  test.each([
    [59 * M + 59 * S, 'Poll ends soon', false],
    [H + 30 * M, 'Poll ends in 1 hours', false],
    [D + 23 * H, 'Poll ends in 1 day', false],
    [2 * D, 'Poll ends in 2 days', false],
    [30 * S, 'Poll expired', true],
    [-H, 'Poll expired', true],
  ])('%d ms left: "%s"', (left, text, ended) => {
    const p = poll({ expiry_date: expiryIn(left) });
    expect([getPollExpireyAnswer(p), isPollEnded(p)]).toEqual([text, ended]);
  });

  test('without an expiry the poll has expired; option texts over 125 characters get the tall bar', () => {
    const p = poll({ expiry_date: null });
    expect([getPollExpireyAnswer(p), isPollEnded(p)]).toEqual(['Poll expired', true]);
    // The limit itself still gets the low bar; one character more switches to 120.
    const bar = (n: number) => optionBarHeight(PollAnswer.fromJson({ id: 1, answer: 'x'.repeat(n) }));
    expect([bar(125), bar(126)]).toEqual([50, 120]);
    expect([percentText(0), percentText(100 / 3), percentText(100)]).toEqual(['0.0 %', '33.3 %', '100.0 %']);
  });

  test('a viewer who has not voted sees no shares; a vote is counted on the record and reported once', () => {
    const p = poll();
    const host: PostItemProtocol = { onAddPollResponseTapped: jest.fn() };
    const { rerender } = render(<BuildPollViewWidget poll={p} currentUser={nurse(1)} host={host} />);
    expect(screen.queryAllByTestId('poll-option-share')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('poll-option-3'));
    expect(host.onAddPollResponseTapped).toHaveBeenCalledWith(p.poll_answers![2]);
    // Option 3 came without a count, so its first vote makes it 1.
    expect([p.poll_answers![2].poll_response_count, p.poll_answers![2].is_respond]).toEqual([1, true]);
    // The block waits for its host to redraw it.
    expect(screen.queryAllByTestId('poll-option-share')).toHaveLength(0);
    // Now there are 4 votes: 1, 2 and 1 give 25, 50 and 25 percent.
    rerender(<BuildPollViewWidget poll={p} currentUser={nurse(1)} host={host} />);
    expect(screen.getAllByTestId('poll-option-share').map((t) => t.props.children)).toEqual([
      '25.0 %',
      '50.0 %',
      '25.0 %',
    ]);
    // One vote per poll: the same option or another sends nothing more.
    fireEvent.press(screen.getByTestId('poll-option-3'));
    fireEvent.press(screen.getByTestId('poll-option-1'));
    expect(host.onAddPollResponseTapped).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // The two cases reach the voter list by different branches: the author leaves before the expiry
  // is looked at, the viewer only because the poll has ended. Both see shares without having
  // voted.
  test.each([
    ['the author, while it runs', nurse(2), expiryIn(D * 2)],
    ['anyone, once it has ended', nurse(1), expiryIn(-H)],
  ])('a tap by %s opens the voters of that option', (_who, user, expiry) => {
    const p = poll({ expiry_date: expiry });
    const host: PostItemProtocol = { onAddPollResponseTapped: jest.fn() };
    render(<BuildPollViewWidget poll={p} currentUser={user} host={host} />);
    // Of 3 votes, 1 and 2 give 33.3 and 66.7; the absent count reads as 0.
    expect(screen.getAllByTestId('poll-option-share').map((t) => t.props.children)).toEqual([
      '33.3 %',
      '66.7 %',
      '0.0 %',
    ]);
    fireEvent.press(screen.getByTestId('poll-option-2'));
    expect(push).toHaveBeenCalledWith(
      'poll_detail_screen',
      new PollDetailArgs(p.poll_answers![1], p.poll_answers!),
    );
    expect(host.onAddPollResponseTapped).not.toHaveBeenCalled();
  });
});

describe('shared post block', () => {
  // The trip through JSON makes a deep copy, so changes in one test cannot reach the shared
  // fixture. An unknown id stringifies to undefined, which JSON.parse rejects, so a wrong id fails
  // at once.
  const fixture = (id: number) =>
    JSON.parse(
      JSON.stringify(
        (feedPage.feeds.data as JsonMap[]).map((e) => e.post as JsonMap).find((p) => p.id === id),
      ),
    );
  // Wraps an original in a share with the fixed id 77, which post-card-77 relies on; null stands
  // for an original that is gone.
  const share = (original: JsonMap | null) =>
    PostWrapper.fromJson({
      ...fixture(1205),
      id: 77,
      original_post_id: original?.id ?? null,
      original_post: original,
    }) as SharedPost;
  const host = () => ({
    onPostDetailTapped: jest.fn(),
    onAddPollResponseTapped: jest.fn(),
    onRefreshUIEvent: jest.fn(),
  });

  test('an article is tinted with its ribbon inside a white card; a tap on its text reports the original', () => {
    const h = host();
    const s = share(fixture(1204));
    render(<CustomPostFeedWidget post={s} currentUser={nurse(1)} postItemProtocol={h} />);
    const inner = screen.getByTestId('shared-post-inner');
    expect(StyleSheet.flatten(inner.props.style).backgroundColor).toBe('#F5FFFF');
    expect(StyleSheet.flatten(screen.getByTestId('post-card-77').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
    expect(within(inner).getByTestId('article-ribbon')).toBeTruthy();
    expect(within(inner).queryByTestId('post-menu-button')).toBeNull();
    fireEvent.press(within(inner).getByTestId('shared-post-text'));
    expect(h.onPostDetailTapped).toHaveBeenCalledWith(s.original_post);
  });

  test('a shared poll reports the original\'s option and shows the vote at once; a gone original leaves "Post unavailable" in a whole card', () => {
    const h = host();
    // Expiry and votes are replaced so that the poll is running and unvoted; otherwise the tap
    // could open the voters or do nothing.
    const original = {
      ...fixture(1203),
      expiry_date: expiryIn(D * 2),
      poll_answers: fixture(1203).poll_answers.map((a: JsonMap) => ({ ...a, is_respond: false })),
    };
    const { rerender } = render(
      <CustomPostFeedWidget post={share(original)} currentUser={nurse(1)} postItemProtocol={h} />,
    );
    const first = original.poll_answers[0].id as number;
    // A function, so that each use looks the block up again after a redraw.
    const inner = () => within(screen.getByTestId('shared-post-inner'));
    expect(inner().queryAllByTestId('poll-option-share')).toHaveLength(0);
    fireEvent.press(inner().getByTestId(`poll-option-${first}`));
    // Compared by id, because the host gets the parsed answer object, not the plain JSON one.
    expect(h.onAddPollResponseTapped.mock.calls[0][0].id).toBe(first);
    // The sharing card draws the counted vote without its host drawing again.
    expect(inner().getAllByTestId('poll-option-share')).toHaveLength(original.poll_answers.length);
    rerender(<CustomPostFeedWidget post={share(null)} currentUser={nurse(1)} postItemProtocol={h} />);
    expect(screen.getByText('Post unavailable')).toBeTruthy();
    expect(screen.getByTestId('reaction-button')).toBeTruthy();
  });

  test('a group post shows its group and no follow link; a profile picture shows no update text', () => {
    const { rerender } = render(
      <CustomPostFeedWidget post={share(fixture(9002))} currentUser={nurse(1)} postItemProtocol={host()} />,
    );
    const inner = () => within(screen.getByTestId('shared-post-inner'));
    expect(inner().getByTestId('post-group-name')).toHaveTextContent('Night Shift Nurses');
    expect(inner().queryByTestId('post-follow')).toBeNull();
    rerender(
      <CustomPostFeedWidget post={share(fixture(1208))} currentUser={nurse(1)} postItemProtocol={host()} />,
    );
    expect(inner().queryByText(/updated their profile picture/)).toBeNull();
  });
});
