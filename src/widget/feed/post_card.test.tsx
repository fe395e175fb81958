/*
 * Builds posts from one JSON page of the feed, draws them as cards and checks three things: what
 * is shown, what the post's record holds, and which repository or host calls a gesture makes. The
 * handlers change a record in place, so a test that needs one builds its own copy. Platform
 * modules are swapped for in-memory ones and the two repository calls are spied on before each
 * test. Followed authors, the open menu and the toasts live outside the cards and outlast a test,
 * so they are emptied where a result depends on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CALLER_CHECKS } from '@/http/lost_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { GenericResponse } from '@/http/response/base_response';
import { Feed } from '@/models/post/feed';
import {
  type Case,
  PostWrapper,
  type TopicLectureAnswerPost,
  type TopicLecturePost,
} from '@/models/post/post_wrapper';
import { ReactionType } from '@/models/post/reaction_type';
import { User } from '@/models/user';
import { shareSheet } from '@/platform/share_sheet/memory';
import type { JsonMap } from '@/utils/json_kit';

import feedPage from '../../../fixtures/feed_page.json';
import { assetSource } from '../common/app_assets';
import { PortalHost } from '../portal';
import { shownToasts } from '../toast';
import { ageText, BuildCaseViewWidget } from './case_block';
import { CustomPostFeedWidget } from './custom_post_feed_widget';
import { feedMessageRuns, followingUsers, showsFollow } from './post_header';
import type { PostItemProtocol } from './post_item_protocol';
import { postMenuItems } from './post_menu_items';
import { postMenuSheet } from './post_menu_sheet';
import { isPubliclyShareable, shareChoices, showsShareButton, showsShareCount } from './post_status_view';
import { reactionListAssets } from './reaction/post_reaction';
import { post_reaction_item, Reaction } from './reaction/reaction';
import { handlePostOnReactionChanged } from './reaction/reaction_actions';
import { getPosition } from './reaction/reactions_box';
import { BuildTopicLecture, BuildTopicLectureAnswer } from './topic_lecture_blocks';

// Jest moves these calls above the imports, so the card's modules get the in-memory variants from
// their first load. A test that reads the memory module directly sees what the card wrote there,
// since both hold the same module.
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/memory'));
jest.mock('@/platform/share_sheet', () => jest.requireActual('@/platform/share_sheet/memory'));
jest.mock('@/platform/device_files', () => jest.requireActual('@/platform/device_files/memory'));

/**
 * Parsed once for the whole file and used only by the test that draws the full page, which changes
 * none of them.
 */
const entries = (feedPage.feeds.data as JsonMap[]).map((e) => Feed.fromJson(e));
/** A fresh copy of the fixture's post of this wire kind (the first one). */
function fixturePost(kind: string, change: JsonMap = {}): PostWrapper {
  // A kind the page lacks makes this undefined, and the JSON.parse below then throws, so a wrong
  // kind fails at once.
  const json = (feedPage.feeds.data as JsonMap[])
    .map((e) => e.post as JsonMap)
    .find((p) => p.post_type === kind)!;
  // The round trip through JSON copies nested objects too, so a change in one test can't reach the
  // imported page. `change` is laid over the top level only: a nested object such as `group`
  // replaces the whole of the old one.
  return PostWrapper.fromJson({ ...JSON.parse(JSON.stringify(json)), ...change });
}
/**
 * `extra` is spread last, so it can add fields such as `is_following` or override the ones set
 * here.
 */
const nurse = (id: number, extra: JsonMap = {}) =>
  User.fromJson({ user_type: 'nurse', user_id: id, id, first_name: `n${id}`, ...extra })!;

/**
 * Kept outside the tests because they read the calls or replace the answer; each test gets new
 * spies with no calls counted.
 */
let beat: jest.SpyInstance;
let follow: jest.SpyInstance;
beforeEach(() => {
  // Success is the default answer, so a local change stands unless a test sets another one.
  const ok = GenericResponse.fromJson({ status: true });
  beat = jest.spyOn(FeedRepository, 'beatAction').mockResolvedValue(ok);
  follow = jest.spyOn(FeedRepository, 'followUser').mockResolvedValue(ok);
  // An author followed in one test would have no Follow link in the next, and a menu left open
  // would still be open there.
  followingUsers.clear();
  postMenuSheet.close();
});
// Puts the real methods back, including `measureInWindow` where a test replaced it.
afterEach(() => jest.restoreAllMocks());

/**
 * A value that is not in the list gives a reaction of value 0, which the handler takes as removing
 * the held one.
 */
const reaction = (value: number) =>
  post_reaction_item.reactions.find((r) => r.value === value) ?? new Reaction(0, null, null);
/**
 * The expected arrays below depend on this order: the total first, then Beat, Brainy, Hugs,
 * Muscle-up and Laugh.
 */
const counts = (p: PostWrapper) => [
  p.like_count,
  p.beat_count,
  p.brainy_count,
  p.hugs_count,
  p.muscle_up_count,
  p.laugh_count,
];

describe('reaction handler', () => {
  test('tap on, tap off, box change, same again, last removed', () => {
    // The case: no reaction, two Brainy.
    const p = fixturePost('case');
    // The total goes from 2 to 3 and Beat from 0 to 1 within the call, before the request is
    // answered.
    handlePostOnReactionChanged(p, reaction(1));
    expect([p.is_like, p.is_like_action, ...counts(p)]).toEqual([true, ReactionType.beat, 3, 1, 2, 0, 0, 0]);
    expect(beat).toHaveBeenLastCalledWith(1202, 'beat', undefined, CALLER_CHECKS);

    // Taking Beat back returns the total to 2. The request still names the kind that is removed,
    // and the `true` after it marks the removal.
    handlePostOnReactionChanged(p, reaction(0));
    expect([p.is_like, p.is_like_action, ...counts(p)]).toEqual([false, undefined, 2, 0, 2, 0, 0, 0]);
    expect(beat).toHaveBeenLastCalledWith(1202, 'beat', true, CALLER_CHECKS);

    // The first choice raises the total to 3. The second only moves that reaction to Laugh, so the
    // total stays at 3 and the first kind falls back to its earlier count.
    handlePostOnReactionChanged(p, reaction(2));
    handlePostOnReactionChanged(p, reaction(5));
    expect([p.is_like_action, ...counts(p)]).toEqual([ReactionType.laugh, 3, 0, 2, 0, 0, 1]);
    expect(beat).toHaveBeenLastCalledWith(1202, 'laugh', undefined, CALLER_CHECKS);

    // Choosing the held reaction again changes no count, yet it is sent: it makes the fifth
    // request of the test.
    handlePostOnReactionChanged(p, reaction(5));
    expect(counts(p)).toEqual([3, 0, 2, 0, 0, 1]);
    expect(beat).toHaveBeenCalledTimes(5);
  });

  test('removing the last reaction empties the kinds list; the counts row then reads 0 Beats', () => {
    const p = fixturePost('poll'); // one Beat, the user's own
    handlePostOnReactionChanged(p, reaction(0));
    expect([p.like_count, p.like_action_type, p.beat_count]).toEqual([0, [], 0]);
    // The card is drawn for the first time after the change, so the text comes from the record and
    // not from state kept in the card.
    render(<CustomPostFeedWidget post={p} />);
    expect(screen.getByTestId('post-like-count-text')).toHaveTextContent('0 Beats');
  });

  test('a failed request leaves the local change', async () => {
    beat.mockRejectedValue(new Error('offline'));
    const p = fixturePost('case');
    // The tap counts at once, 2 to 3. The rejection comes later, and the count is read after the
    // promise queue has had a turn.
    handlePostOnReactionChanged(p, reaction(1));
    await Promise.resolve();
    expect(p.like_count).toBe(3);
  });

  test('icon row: at most three pictures, muscle-up and laugh only while there is room', () => {
    // Four kinds have a count here, and Laugh has the highest, yet it is left out: places are
    // given in a fixed order of kinds, not by size.
    const p = fixturePost('post', {
      beat_count: 2,
      hugs_count: 1,
      brainy_count: 1,
      laugh_count: 4,
      muscle_up_count: 0,
    });
    expect(reactionListAssets(p)).toEqual([
      'assets/liked_status_icon.png',
      'assets/hug_icon.png',
      'assets/brainy_icon.png',
    ]);
    // With Beat and Hugs at 0 only Brainy goes ahead, which leaves two of the three places for
    // Muscle-up and Laugh.
    const q = fixturePost('post', {
      beat_count: 0,
      hugs_count: 0,
      brainy_count: 1,
      laugh_count: 4,
      muscle_up_count: 2,
    });
    expect(reactionListAssets(q)).toEqual([
      'assets/brainy_icon.png',
      'assets/muscle_up_icon.png',
      'assets/laugh_icon.png',
    ]);
  });

  // Above the button, the box starts 132 higher than the button's top: 400 - 132 = 268. It goes
  // there while that leaves at least twice the height: 212 - 132 = 80 is just 2 x 40. From 211
  // only 79 would be left, so the box opens below, at 211 + 40 = 251.
  test.each([
    [60, 40, 100],
    [400, 40, 268],
    // The turn: the box above leaves just twice the button's height to the top, and one pixel less.
    [212, 40, 80],
    [211, 40, 251],
  ])('box for a button at %d, %d high: top at %d', (y, h, top) => {
    expect(getPosition(y, h)).toBeCloseTo(top);
  });
});

describe('card', () => {
  // The type makes these two callbacks required, so a test can pass them to `expect` without a
  // check for undefined. Each call builds new mocks, which keeps the counts of two tests apart.
  const host = (): Required<Pick<PostItemProtocol, 'onCommentTapped' | 'onRefreshUIEvent'>> &
    PostItemProtocol => ({
    onCommentTapped: jest.fn(),
    onRefreshUIEvent: jest.fn(),
  });

  test('every kind of the fixture renders, and an absent post is the unavailable card', () => {
    render(
      <PortalHost>
        {entries.map((e) => (
          <CustomPostFeedWidget key={e.id} post={e.post} currentUser={nurse(1)} feedMessage={e.message} />
        ))}
        <CustomPostFeedWidget post={null} />
      </PortalHost>,
    );
    // `getByTestId` throws when an id is missing and also when it occurs twice, so this checks for
    // exactly one card per post.
    for (const e of entries) expect(screen.getByTestId(`post-card-${e.post!.id}`)).toBeTruthy();
    expect(screen.getByText('Post unavailable')).toBeTruthy();
    // No post text under a case header; the case block draws it.
    const caseCard = within(screen.getByTestId('post-card-1202'));
    expect(caseCard.queryByTestId('post-text')).toBeNull();
    expect(caseCard.getByTestId('case-description')).toHaveTextContent(
      '7-year-old with wheeze and a low-grade fever after a cold.',
    );
    expect(caseCard.getByTestId('case-ribbon')).toBeTruthy();
    // Mentions show as their names.
    expect(within(screen.getByTestId('post-card-1201')).getByTestId('post-text')).toHaveTextContent(
      'First week precepting @Ben Okafor in the MICU. Proud of this team!',
      { exact: false },
    );
  });

  test('a tap toggles Beat on and off; the face and the counts follow', () => {
    const p = fixturePost('case');
    render(<CustomPostFeedWidget post={p} currentUser={nurse(1)} />);
    const button = screen.getByTestId('reaction-button');
    expect(within(button).getByTestId('reaction-face-title')).toHaveTextContent('Beat');
    // The test id spells out the picture and its size, here 20 by 16, so a change of either fails
    // the lookup.
    expect(within(button).getByTestId('reaction-face-icon:assets/unlikedIcon.png:20x16')).toBeTruthy();
    // The press changes the post in place and the card draws itself again; the test neither passes
    // a new post nor rerenders.
    fireEvent.press(button);
    expect(within(button).getByTestId('reaction-face-icon:assets/likedIcon.png:20x16')).toBeTruthy();
    expect(screen.getByTestId('post-like-count-text')).toHaveTextContent('3');
    fireEvent.press(button);
    expect(screen.getByTestId('post-like-count-text')).toHaveTextContent('2');
    // Comparing the whole list of calls also catches a request too many, which a check of the last
    // call would miss.
    expect(beat.mock.calls).toEqual([
      [1202, 'beat', undefined, CALLER_CHECKS],
      [1202, 'beat', true, CALLER_CHECKS],
    ]);
  });

  test('a long press opens the box 200 ms later; a choice moves the counts, a tap outside changes nothing', () => {
    jest.useFakeTimers();
    try {
      // There is no real layout under Jest, so the place on screen is supplied as x, y, width and
      // height, and the callback runs at once.
      jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(0, 500, 100, 40));
      const p = fixturePost('post'); // Hugs held: beat 2, hugs 3, total 5
      render(
        <PortalHost>
          <CustomPostFeedWidget post={p} currentUser={nurse(1)} />
        </PortalHost>,
      );
      // A function, so that each check looks the button up again after a redraw.
      const face = () => within(screen.getByTestId('reaction-button'));
      expect(face().getByTestId('reaction-face-title')).toHaveTextContent('Hugs');
      fireEvent(screen.getByTestId('reaction-button'), 'longPress');
      // 150 ms falls short of the delay, and the 60 ms added below bring it to 210, past the 200.
      // Advancing inside `act` lets what the timer changes be drawn before the next query.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('reactions-box')).toBeNull();
      act(() => jest.advanceTimersByTime(60));
      fireEvent.press(screen.getByTestId('reactions-box-barrier'));
      expect(screen.queryByTestId('reactions-box')).toBeNull();
      expect(beat).not.toHaveBeenCalled();

      fireEvent(screen.getByTestId('reaction-button'), 'longPress');
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByTestId('reaction-box-item-laugh'));
      expect(screen.queryByTestId('reactions-box')).toBeNull();
      // Hugs goes from 3 to 2 and Laugh from 0 to 1, so the total stays at 5.
      expect(counts(p)).toEqual([5, 2, 0, 2, 0, 1]);
      expect(beat).toHaveBeenCalledWith(1201, 'laugh', undefined, CALLER_CHECKS);
      expect(face().getByTestId('reaction-face-title')).toHaveTextContent('Laugh');
      expect(face().getByTestId('reaction-face-icon:assets/laugh_icon.png:25x25')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation can't leave fake timers behind for later tests,
      // whose waiting would then never end.
      jest.useRealTimers();
    }
  });

  test('a card given another post keeps nothing of the first: the face, a tap and an open box follow the new post', () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(0, 500, 100, 40));
      const first = fixturePost('case'); // no reaction of the viewer
      // The viewer's own reaction is cleared, so any face but Beat on this post would have to come
      // from the first one.
      const second = fixturePost('article', { is_like: false, is_like_action: null });
      // The card gets no key, so a rerender keeps the mounted component and changes only its post.
      // State that was not reset would then show up on the second post.
      const card = (post: PostWrapper) => (
        <PortalHost>
          <CustomPostFeedWidget post={post} currentUser={nurse(1)} />
        </PortalHost>
      );
      const face = () => within(screen.getByTestId('reaction-button')).getByTestId('reaction-face-title');
      const view = render(card(first));
      fireEvent(screen.getByTestId('reaction-button'), 'longPress');
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByTestId('reaction-box-item-laugh'));
      expect(face()).toHaveTextContent('Laugh');

      // The list reuses the card for another post.
      view.rerender(card(second));
      expect(face()).toHaveTextContent('Beat');
      fireEvent.press(screen.getByTestId('reaction-button'));
      expect(beat).toHaveBeenLastCalledWith(second.id, 'beat', undefined, CALLER_CHECKS);
      // The tap after the switch reached only the second record; the first keeps the Laugh chosen
      // before.
      expect([second.is_like_action, first.is_like_action]).toEqual([ReactionType.beat, ReactionType.laugh]);

      // A box opened for one post and a long press still pending go with it.
      fireEvent(screen.getByTestId('reaction-button'), 'longPress');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('reactions-box')).toBeTruthy();
      view.rerender(card(first));
      expect(screen.queryByTestId('reactions-box')).toBeNull();
      fireEvent(screen.getByTestId('reaction-button'), 'longPress');
      // The post changes before the 200 ms are over. The 300 ms that follow would fire the pending
      // timer if the switch had not ended it.
      view.rerender(card(second));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('reactions-box')).toBeNull();
      expect(face()).toHaveTextContent('Beat');
    } finally {
      jest.useRealTimers();
    }
  });

  test("the button's word is dark, held reaction or none", () => {
    // The style may be an array of several layers; flattening merges them, so the colour read is
    // the one that wins.
    const colour = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('reaction-button')).getByTestId('reaction-face-title').props.style,
      ).color;
    // The post holds the viewer's Hugs; the case holds none of hers.
    const view = render(<CustomPostFeedWidget post={fixturePost('post')} />);
    expect(colour()).toBe('#2F2F2F');
    view.rerender(<CustomPostFeedWidget post={fixturePost('case')} />);
    expect(colour()).toBe('#2F2F2F');
  });

  // These are the pictures of the counts row. The button draws others, such as `likedIcon.png` for
  // a held Beat.
  const BEAT = 'assets/liked_status_icon.png';
  const HUGS = 'assets/hug_icon.png';
  const BRAINY = 'assets/brainy_icon.png';
  const MUSCLE_UP = 'assets/muscle_up_icon.png';
  const LAUGH = 'assets/laugh_icon.png';
  // Beat, Hugs and Brainy take their places first, then Muscle-up and Laugh as far as three allow.
  // In the third row two places are taken, Muscle-up gets the last one and Laugh is dropped.
  test.each<[string, JsonMap, string[]]>([
    ['all five kinds', { beat: 1, hugs: 1, brainy: 1, muscle_up: 1, laugh: 1 }, [BEAT, HUGS, BRAINY]],
    ['muscle-up after three', { beat: 1, hugs: 1, brainy: 1, muscle_up: 1 }, [BEAT, HUGS, BRAINY]],
    ['laugh after three', { beat: 1, hugs: 1, muscle_up: 1, laugh: 1 }, [BEAT, HUGS, MUSCLE_UP]],
    ['muscle-up and laugh with room', { brainy: 2, muscle_up: 1, laugh: 3 }, [BRAINY, MUSCLE_UP, LAUGH]],
    ['laugh alone', { laugh: 2 }, [LAUGH]],
  ])('the counts row draws at most three kinds: %s', (_what, counts, shown) => {
    // Turns the short keys of a row into record fields: `muscle_up: 1` becomes `muscle_up_count:
    // 1`.
    const fields = Object.fromEntries(Object.entries(counts).map(([k, n]) => [`${k}_count`, n]));
    // Keeps the total in step with the kinds; the fourth row gives 2 + 1 + 3 = 6.
    const total = Object.values(counts as Record<string, number>).reduce((a, b) => a + b, 0);
    // The fixture's post brings Beats and Hugs of its own, so all five kinds are set to 0 first.
    // `fields` has to come after the zeros, or they would wipe out the row's counts.
    const p = fixturePost('post', {
      beat_count: 0,
      hugs_count: 0,
      brainy_count: 0,
      muscle_up_count: 0,
      laugh_count: 0,
      ...fields,
      like_count: total,
    });
    render(<CustomPostFeedWidget post={p} />);
    // Matches come in the order they are drawn, so this checks the order of the pictures as well
    // as the choice.
    expect(screen.getAllByTestId(/^reaction-status:/).map((e) => e.props.testID)).toEqual(
      shown.map((asset) => `reaction-status:${asset}`),
    );
  });

  test('counts row and action bar: comment count taps only above 0, Comment always', () => {
    const h = host();
    const zero = fixturePost('cover_picture', { comment_count: 0 });
    const one = fixturePost('case', { comment_count: 1, share_count: 1 });
    render(
      <>
        <CustomPostFeedWidget post={zero} postItemProtocol={h} />
        <CustomPostFeedWidget post={one} postItemProtocol={h} />
      </>,
    );
    // The results follow the drawing order, so the card with no comments comes first.
    const [zeroCount, oneCount] = screen.getAllByTestId('post-comment-count');
    expect(zeroCount).toHaveTextContent('0 Comments');
    expect(oneCount).toHaveTextContent('1 Comment');
    expect(zeroCount).toBeDisabled();
    expect(h.onCommentTapped).not.toHaveBeenCalled();
    fireEvent.press(oneCount);
    // This is the Comment button of the card without comments. With the press on the other card's
    // count it makes the two calls expected below.
    fireEvent.press(screen.getAllByTestId('post-comment-button')[0]);
    expect(h.onCommentTapped).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('post-share-count')).toHaveTextContent('1 Share');
    // A cover picture has neither share count nor Share button.
    expect(screen.getAllByTestId('post-share-button')).toHaveLength(1);
  });

  test('Follow: hidden on own posts and for followed authors; a tap hides it for that author everywhere', () => {
    const h = host();
    const others = [fixturePost('post'), fixturePost('article')]; // author 1, not followed
    const own = fixturePost('poll'); // author 2
    // A function and not a stored element: React skips a subtree when it is handed the very same
    // element again, and the second drawing has to look at the followed authors anew.
    const view = () => (
      <>
        {[...others, own].map((p) => (
          <CustomPostFeedWidget key={p.id} post={p} currentUser={nurse(2)} postItemProtocol={h} />
        ))}
      </>
    );
    const { rerender } = render(view());
    expect(screen.getAllByTestId('post-follow')).toHaveLength(2);
    // Card 1203 is the poll, written by the viewer herself.
    expect(within(screen.getByTestId('post-card-1203')).queryByTestId('post-follow')).toBeNull();
    fireEvent.press(screen.getAllByTestId('post-follow')[0]);
    expect(follow).toHaveBeenCalledWith(others[0].profile, CALLER_CHECKS);
    // The tap is reported to the host once. The rerender below plays the host's part, after which
    // the other card by the same author must have lost its link too.
    expect(h.onRefreshUIEvent).toHaveBeenCalledTimes(1);
    rerender(view());
    expect(screen.queryAllByTestId('post-follow')).toHaveLength(0);
  });

  // A refusal comes as a normal response with an `error`, whose own text is shown. A rejected
  // promise brings no text from the server, so the general message is shown.
  test.each<[string, () => Promise<GenericResponse>, string]>([
    [
      'refused',
      async () => GenericResponse.fromJson({ error: 'You cannot follow this nurse.' }),
      'You cannot follow this nurse.',
    ],
    [
      'left without an answer',
      () => Promise.reject(new Error('socket hang up')),
      'Something went wrong. Please try again.',
    ],
  ])('Follow %s: the link shows again, with the red toast', async (_what, answer, text) => {
    follow.mockImplementation(answer);
    // The list keeps the toasts of earlier tests, and exactly one is expected below.
    shownToasts.length = 0;
    const post = fixturePost('post');
    render(<CustomPostFeedWidget post={post} currentUser={nurse(2)} postItemProtocol={host()} />);
    fireEvent.press(screen.getByTestId('post-follow'));
    // The link goes with the press, before the answer is handled. The `findBy` query then waits
    // until the failure brings it back.
    expect(screen.queryByTestId('post-follow')).toBeNull();
    expect(await screen.findByTestId('post-follow')).toBeTruthy();
    expect(shownToasts.map((t) => [t.text, t.color])).toEqual([[text, '#F44336']]);
  });

  test.each<[string, JsonMap, boolean]>([
    ['no signed-in user', {}, false],
    ['following already', { is_following: true }, false],
  ])('Follow absent with %s', (_, authorExtra, expected) => {
    const author = nurse(3, authorExtra);
    // The label also picks the viewer: only the first row passes null. Author 3 is not viewer 1,
    // so the rule about own posts plays no part in either result.
    expect(showsFollow(author, _ === 'no signed-in user' ? null : nurse(1))).toBe(expected);
  });

  test('a long press on the post text copies it', async () => {
    // This is the module the clipboard mock returns, so the array holds what the card copied.
    const { copiedTexts } = jest.requireActual('@/platform/clipboard/memory') as { copiedTexts: string[] };
    const p = fixturePost('poll');
    render(<CustomPostFeedWidget post={p} />);
    fireEvent(screen.getByTestId('post-text'), 'longPress');
    // Copying is asynchronous; an awaited `act` lets it finish before the list is read.
    await act(async () => undefined);
    // The list is not emptied here, so only its last entry is sure to belong to this press.
    expect(copiedTexts.at(-1)).toBe('Which shift pattern do you prefer?');
  });
});

describe('post menu', () => {
  const texts = (items: { text: string }[]) => items.map((i) => i.text);

  // The columns are label, post kind, viewer's id, group list, group admin, changes to the post
  // and the items in menu order. Viewer 1 wrote the post but not the case. The pin item needs both
  // flags: the last row has an admin outside the group list and gets none. A profile picture can't
  // be edited even by its owner.
  test.each<[string, string, number, boolean, boolean, JsonMap, string[]]>([
    ['own post', 'post', 1, false, false, {}, ['Edit', 'Delete', 'Copy Link']],
    ['own profile picture', 'profile_picture', 3, false, false, {}, ['Delete', 'Copy Link']],
    [
      'own post, group admin in the group list',
      'post',
      1,
      true,
      true,
      {},
      ['Pin this post', 'Edit', 'Delete', 'Copy Link'],
    ],
    [
      'another member, saved and pinned, group admin',
      'case',
      1,
      true,
      true,
      { is_saved: true, is_pinned: 1 },
      ['Unpin this post', 'Unsave Post', 'Report Post', 'Hide Post', 'Copy Link'],
    ],
    [
      'another member, admin outside the group list',
      'case',
      1,
      false,
      true,
      {},
      ['Save Post', 'Report Post', 'Hide Post', 'Copy Link'],
    ],
  ])('%s', (_, kind, me, isGroupDetail, isGroupAdmin, change, expected) => {
    const post = fixturePost(kind, change);
    expect(texts(postMenuItems({ post, currentUser: nurse(me), isGroupDetail, isGroupAdmin }))).toEqual(
      expected,
    );
  });

  test('items report to the host; Delete and Hide Post leave the sheet to the host', async () => {
    const h: PostItemProtocol = {
      onHidePostTapped: jest.fn(),
      onSavePostTapped: jest.fn(),
      onCopyLInkToProfileTapped: jest.fn(),
    };
    const p = fixturePost('case');
    render(
      <PortalHost>
        <CustomPostFeedWidget post={p} currentUser={nurse(1)} postItemProtocol={h} />
      </PortalHost>,
    );
    // The items come with their module, at the first menu opened.
    fireEvent.press(screen.getByTestId('post-menu-button'));
    fireEvent.press(await screen.findByTestId('post-menu-item:Hide Post'));
    expect(h.onHidePostTapped).toHaveBeenCalledWith(p);
    expect(screen.getByTestId('post-menu')).toBeTruthy();
    // The host's part, done by hand: Hide Post has called the host and left the sheet open.
    act(() => postMenuSheet.close());
    expect(screen.queryByTestId('post-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('post-menu-button'));
    fireEvent.press(await screen.findByTestId('post-menu-item:Save Post'));
    expect(h.onSavePostTapped).toHaveBeenCalledWith(p);
    // No call to close was needed this time; Save Post closes the sheet itself.
    expect(screen.queryByTestId('post-menu')).toBeNull();
  });
});

describe('feed message line', () => {
  // The names count the pieces between the tags, not the runs. The first message has four tags and
  // so five pieces, but the one before the first tag is empty and gives no run, which leaves four.
  // In the same way the last message has four pieces and three runs. Text after an unclosed tag
  // stays bold to the end.
  test.each<[string, string, [string, boolean][]]>([
    [
      'five pieces',
      '<strong>Ann</strong> commented on <strong>Bo</strong>\u2019s post',
      [
        ['Ann', true],
        [' commented on ', false],
        ['Bo', true],
        ['\u2019s post', false],
      ],
    ],
    ['no tags', 'Ann shared a post', [['Ann shared a post', false]]],
    [
      'one tagged name',
      '<strong>Ann</strong> reacted',
      [
        ['Ann', true],
        [' reacted', false],
      ],
    ],
    ['an unclosed tag', '<strong>Ann', [['Ann', true]]],
    [
      'four pieces',
      '<strong>Ann</strong> and <strong>Bo',
      [
        ['Ann', true],
        [' and ', false],
        ['Bo', true],
      ],
    ],
  ])('%s', (_, message, expected) => {
    expect(feedMessageRuns(message).map((r) => [r.text, r.bold])).toEqual(expected);
  });
});

describe('share rules', () => {
  // The columns after the changes are share count, Share button and choices. The two levels spell
  // the word differently: a post is public as `Public`, a group as `public`. A private group stops
  // the sharing of a post that is itself public.
  test.each<[string, JsonMap, boolean, boolean, string[]]>([
    ['public post', {}, true, true, ['Share via Tovimera', 'Share via others', 'Copy link']],
    ['visibility not exactly "Public"', { visibility: { id: 2, visibility: 'public' } }, false, false, []],
    ['private group', { group: { id: 9, name: 'G', visibility: 'private' } }, false, false, []],
    [
      'public group',
      { group: { id: 9, name: 'G', visibility: 'public' } },
      true,
      true,
      ['Share via Tovimera', 'Share via others', 'Copy link'],
    ],
  ])('%s', (_, change, count, button, choices) => {
    const p = fixturePost('post', change);
    // The count needs both rules to agree: the post may be shared publicly and its kind shows a
    // count.
    expect([isPubliclyShareable(p) && showsShareCount(p), showsShareButton(p)]).toEqual([count, button]);
    // Rows without a button have no dialog to open, so their empty lists are not compared.
    if (button) expect(shareChoices(p)).toEqual(choices);
  });

  test('a topic lecture has a Share button but no count, and no sharing inside the app', () => {
    const p = fixturePost('topic_lecture');
    expect([showsShareCount(p), showsShareButton(p)]).toEqual([false, true]);
    expect(shareChoices(p)).toEqual(['Share via others', 'Copy link']);
    expect([
      showsShareButton(fixturePost('shared_pod_tamber')),
      showsShareButton(fixturePost('profile_picture')),
    ]).toEqual([false, false]);
  });

  test('Share via others: the picture and the link, the popover pointing at the card; nothing claims a share', async () => {
    // The four numbers are x, y, width and height of the card; the same four must come back as the
    // anchor below.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(10, 300, 380, 420));
    shareSheet.requests.length = 0;
    shownToasts.length = 0;
    const p = fixturePost('post');
    render(
      <PortalHost>
        <CustomPostFeedWidget post={p} />
      </PortalHost>,
    );
    fireEvent.press(screen.getByTestId('post-share-button'));
    // The request is made after the press has returned, so the work it started is awaited before
    // the list is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-choice:Share via others'));
    });
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    // Only the named fields are compared. The link is matched by its end, the post's slug, so the
    // test does not depend on the address in front of it.
    expect(shareSheet.requests).toEqual([
      expect.objectContaining({
        fileName: 'social-image.png',
        subject: 'Shared from Tovimera',
        text: expect.stringMatching(new RegExp(`post/${p.url_slug}$`)),
        anchor: { x: 10, y: 300, width: 380, height: 420 },
      }),
    ]);
    expect(shownToasts).toEqual([]);
  });

  test('the dialog: Copy link closes it and reports to the host', () => {
    const h: PostItemProtocol = { onCopyLInkToProfileTapped: jest.fn() };
    const p = fixturePost('post');
    render(
      <PortalHost>
        <CustomPostFeedWidget post={p} postItemProtocol={h} />
      </PortalHost>,
    );
    fireEvent.press(screen.getByTestId('post-share-button'));
    fireEvent.press(screen.getByTestId('share-choice:Copy link'));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    // The host gets the post itself, not a finished link.
    expect(h.onCopyLInkToProfileTapped).toHaveBeenCalledWith(p);
  });
});

describe('profile picture block', () => {
  test('an empty picture list shows the placeholder instead of failing', () => {
    // With no entries there is no first picture to draw, though the list itself is present.
    render(<CustomPostFeedWidget post={fixturePost('profile_picture', { post_media: [] })} />);
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
  });
});

describe('case block', () => {
  // Only 1 takes the singular. 0 is a real age and has to be told from an absent one, though both
  // are falsy.
  test.each([
    [1, '1 Yr'],
    [0, '0 Yrs'],
    [2, '2 Yrs'],
    [undefined, ''],
  ])('age %p reads %p', (age, text) => expect(ageText(age)).toBe(text));

  test('an empty question or lab value drops its line; an absent one keeps the label', () => {
    const empty = fixturePost('case', { your_question: '', lab_value: '' }) as Case;
    const { unmount } = render(<BuildCaseViewWidget casePost={empty} />);
    expect(screen.queryByTestId('case-question')).toBeNull();
    expect(screen.queryByTestId('case-lab-values')).toBeNull();
    // Leaves just one case block mounted, so the lookups below can only meet the second.
    unmount();
    const absent = fixturePost('case', { your_question: null, lab_value: null, gender: null }) as Case;
    render(<BuildCaseViewWidget casePost={absent} />);
    // Without `exact: false` the whole text has to match, so a word such as `null` drawn after the
    // colon would fail.
    expect(screen.getByTestId('case-question')).toHaveTextContent('Question  :');
    expect(screen.getByTestId('case-lab-values')).toHaveTextContent('Lab Values  :');
    expect(screen.getByTestId('case-gender')).toHaveTextContent('Gender :');
  });

  test('a 100,000-character question and description are drawn cut, the record keeps them', () => {
    const long = 'q'.repeat(100_000);
    const post = fixturePost('case', { your_question: long, description: long }) as Case;
    render(<BuildCaseViewWidget casePost={post} />);
    // Joins the strings under a node depth first, since text may be spread over nested elements,
    // and gives a length to measure.
    const drawn = (node: ReactTestInstance): string =>
      node.children.map((c) => (typeof c === 'string' ? c : drawn(c))).join('');
    // The bounds are loose on purpose of the check alone: label and text together must stay far
    // below 100,000, while the exact cut is left open. The question is held to a tighter bound
    // than the description.
    expect(drawn(screen.getByTestId('case-question')).length).toBeLessThan(1_000);
    expect(drawn(screen.getByTestId('case-description')).length).toBeLessThan(12_000);
    expect(post.your_question).toBe(long);
  });
});

describe('topic lecture blocks', () => {
  /** The fixture's answer post with `n` winners. */
  function withWinners(n: number): TopicLectureAnswerPost {
    // The record goes back to JSON and is parsed again, so the added winners become records in the
    // same way as those of a server answer.
    const json = fixturePost('topic_lecture_answer').toJson();
    // The ids run from 50 upwards, so three winners get 50, 51 and 52 and no two are the same
    // person.
    (json.topic_lecture as JsonMap).leader_board_winners = Array.from({ length: n }, (_, i) => ({
      profile: { user_type: 'nurse', user_id: 50 + i, first_name: `w${i}`, last_name: 'X' },
    }));
    return PostWrapper.fromJson(json) as TopicLectureAnswerPost;
  }

  test.each([
    [true, 'The results will be updated once the challenge ends.'],
    [false, "You have not yet tried this challenge. Why don't you check your skills?"],
  ])('completed %p', (done, text) => {
    const base = fixturePost('topic_lecture') as TopicLecturePost;
    // Set before the first drawing, so no redraw is needed for the text to follow it.
    base.topic_lecture!.is_completed = done;
    render(<BuildTopicLecture post={base} />);
    expect(screen.getByTestId('topic-invitation')).toHaveTextContent(text);
  });

  // There are three places at most: of five winners the first three are drawn. With none the
  // heading still stands, without tiles.
  test.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [5, [1, 2, 3]],
  ])('%d winners show tiles %p', (n, tiles) => {
    render(<BuildTopicLectureAnswer post={withWinners(n)} />);
    expect(screen.getByText('Winners of the lecture')).toBeTruthy();
    // Comparing presence with the list checks both sides: a listed tile must be there and an
    // unlisted one must not.
    for (const i of [1, 2, 3])
      expect(screen.queryByTestId(`topic-winner-${i}`) !== null).toBe(tiles.includes(i));
  });

  test.each([
    [1, 0xff596fe8, 0xffa2a5ff, 'assets/challenge_first_badge.png'],
    [2, 0xffeb6597, 0xffffc091, 'assets/challenge_second_badge.png'],
    [3, 0xff60b1e9, 0xff3a78d4, 'assets/challenge_third_badge.png'],
  ] as const)('winner %d: its gradient, left to right, and its badge', (position, from, to, badge) => {
    // All three tiles are drawn in each row, so the colours and the badge have to be looked up
    // within the one tile.
    render(<BuildTopicLectureAnswer post={withWinners(3)} />);
    const tile = screen.getByTestId(`topic-winner-${position}`);
    // The drawn colours, as 0xAARRGGBB.
    expect(tile.props.colors).toEqual([from, to]);
    // The points are x and y: equal y and a growing x make the gradient run level from left to
    // right.
    const [start, end] = [tile.props.startPoint, tile.props.endPoint];
    expect([start[1] === end[1], start[0] < end[0]]).toEqual([true, true]);
    // A tile may hold other pictures besides the badge, so the badge only has to be among them.
    expect(
      within(tile)
        .UNSAFE_getAllByType(Image)
        .map((i) => i.props.source),
    ).toContain(assetSource(badge));
  });
});
