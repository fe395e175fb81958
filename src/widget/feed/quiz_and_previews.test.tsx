/*
 * Renders link previews, rich text and the quiz blocks from records parsed out of server-shaped
 * JSON, then checks what is drawn and where a press leads. The clock stands still at one moment,
 * so countdown texts are exact. Navigation, notices and the poll request are replaced by spies,
 * and outside links go to a launcher that only records them. These replacements are set up before
 * each test or inside it and undone afterwards, so no test sees another's calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { FeedRepository } from '@/http/repository/feed_repository';
import { GenericResponse } from '@/http/response/base_response';
import { PostWrapper, type QuestionPost } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import { urlLauncher } from '@/platform/url_launcher/memory';
import { settings } from '@/settings';
import { AppUtils } from '@/utils/app_utils';
import type { JsonMap } from '@/utils/json_kit';

import { framePage, frameRatio } from './html_frame_props';
import { BuildPostUrlView } from './post_url_view';
import { BuildAnswerPostWidget, BuildQuestionPostWidget, getExpireyTextAnswer } from './question_blocks';
import { RenderHtmlText } from './rich_text';
import { viewerPages } from '../common/viewer_pages';

// Jest lifts this above the imports, so the widgets load the recording launcher too. It is the
// same module the test imports, which is why the links they open show up in its list.
jest.mock('@/platform/url_launcher', () => jest.requireActual('@/platform/url_launcher/memory'));

/**
 * Months count from 0, so this is noon UTC on 10 January 2026.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Builds a date and time with a space between, no milliseconds and no zone: 3.5 hours from NOW
 * gives "2026-01-10 15:30:00". Offsets below a second are lost.
 */
const expiryIn = (ms: number) =>
  new Date(NOW + ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');
const HOUR = 3600_000;

/**
 * The given fields are spread last and so replace the defaults. Media and previews start out
 * empty, which lets a test add just the one it is about.
 */
function post(fields: JsonMap): PostWrapper {
  return PostWrapper.fromJson({
    id: 1,
    user_id: 2,
    post_type: 'post',
    description: 'x',
    post_media: [],
    post_url: [],
    ...fields,
  });
}

/**
 * An open multiple-choice question with nothing picked and A and C correct. Correctness is given
 * as 1 and 0, picks as true and false. The cast is for the compiler only.
 */
function question(fields: JsonMap = {}): QuestionPost {
  return post({
    id: 11,
    post_type: 'question',
    description: '<p>Pick</p>',
    question_type: 'multiple_choice',
    is_poll_submitted: false,
    expiry_date: expiryIn(3.5 * HOUR),
    poll_answers: [
      { id: 1, answer: 'A', is_respond: false, is_correct: 1 },
      { id: 2, answer: 'B', is_respond: false, is_correct: 0 },
      { id: 3, answer: 'C', is_respond: false, is_correct: 1 },
    ],
    ...fields,
  }) as QuestionPost;
}

let push: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // Freezes the date the countdowns are measured against. nextTick and setImmediate stay real, so
  // awaited work can still finish without a test moving the clock by hand.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  toast = jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  // The list of opened links belongs to the module and would otherwise carry over from the test
  // before.
  urlLauncher.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies made inside single tests, such as those on the viewer pages and the poll
  // request.
  jest.restoreAllMocks();
});

describe('link previews', () => {
  // Ids count from 1 while titles and addresses count from 0, so the first preview has id 1 and
  // title T0.
  const previews = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      title: `T${i}`,
      description: `D${i}`,
      image: `https://example.org/${i}.png`,
      post_url: `https://example.org/${i}`,
    }));
  const height = () => StyleSheet.flatten(screen.getByTestId('post-url-view').props.style).height;

  test('one preview: 285 without dots, drawn without measuring; three: 300 with three dots; none beside media', () => {
    const { rerender } = render(<BuildPostUrlView post={post({ post_url: previews(1) })} />);
    expect(height()).toBe(285);
    // A lone preview has no layout handler, so its page is there on the first draw.
    expect(screen.getByTestId('post-url-view').props.onLayout).toBeUndefined();
    expect(screen.getByTestId('post-url-page')).toBeTruthy();
    expect(screen.queryByTestId('post-url-dots')).toBeNull();
    // No layout event is fired here, so the pager's width stays 0 and its pages are not drawn; the
    // height and the dots do not depend on it.
    rerender(<BuildPostUrlView post={post({ id: 2, post_url: previews(3) })} />);
    expect(height()).toBe(300);
    // The pattern is anchored at both ends: it takes the current dot and the plain ones but not
    // their container, whose id ends in an "s".
    expect(
      within(screen.getByTestId('post-url-dots')).getAllByTestId(/^post-url-dot(-current)?$/),
    ).toHaveLength(3);
    // This post has a preview as well, so it is the media alone that hides the view.
    rerender(
      <BuildPostUrlView
        post={post({
          id: 3,
          post_url: previews(1),
          post_media: [{ id: 1, media_type: 'image', media_url: 'a.jpg' }],
        })}
      />,
    );
    expect(screen.queryByTestId('post-url-view')).toBeNull();
  });

  test('a page: decoded title, the description 1 line under a title and 3 without, the placeholder without picture', () => {
    const page = (preview: JsonMap) => {
      render(
        <BuildPostUrlView key={String(preview.id)} post={post({ id: preview.id, post_url: [preview] })} />,
      );
      return within(screen.getByTestId('post-url-page'));
    };
    const titled = page({
      id: 1,
      title: 'Sleep &amp; shifts',
      description: 'd',
      image: 'https://example.org/a.png',
      post_url: 'https://example.org/a',
    });
    expect(titled.getByTestId('post-url-title')).toHaveTextContent('Sleep & shifts');
    expect(titled.getByTestId('post-url-description').props.numberOfLines).toBe(1);
    // The helper renders a new tree each time, so the first is taken down before the next one is
    // drawn.
    screen.unmount();
    const bare = page({ id: 2, description: 'only' });
    expect(bare.getByTestId('post-url-description').props.numberOfLines).toBe(3);
    expect(bare.getByTestId('post-url-placeholder')).toBeTruthy();
  });

  // The site's own address counts only where the link begins with it: in the query or the path of
  // another address it still leads to the web page. The scheme is tested before that, so the
  // script and intent rows open nothing although they contain the site's address.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'],
    [`${settings.siteBaseUrl}post/x`, 'launcher'],
    ['https://example.org/guide.pdf', 'web'],
    [`https://evil.example/?${settings.siteBaseUrl}`, 'web'],
    [`https://evil.example/${settings.siteBaseUrl.replace(/^https?:\/\//, '')}`, 'web'],
    ['javascript:alert(1)//' + settings.siteBaseUrl, 'nothing'],
    [`intent://${settings.siteBaseUrl.replace(/^https?:\/\//, '')}#Intent;end`, 'nothing'],
    ['file:///etc/passwd', 'nothing'],
  ])('a tap on %s opens the %s', async (url, where) => {
    const youtube = jest.spyOn(viewerPages, 'youtube').mockImplementation(() => undefined);
    render(<BuildPostUrlView post={post({ post_url: [{ id: 1, title: 't', post_url: url }] })} />);
    fireEvent.press(screen.getByTestId('post-url-page'));
    // Lets promises started by the press settle before the calls are counted.
    await act(async () => undefined);
    // All four outlets are checked for each row, so a link that opened in two places would fail as
    // well as one that opened in the wrong place.
    expect(youtube.mock.calls.length).toBe(where === 'youtube' ? 1 : 0);
    expect(urlLauncher.opened.map((o) => o.url)).toEqual(where === 'launcher' ? [url] : []);
    expect(push.mock.calls).toEqual(where === 'web' ? [['privacy_screen', url]] : []);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(
      where === 'nothing' ? ['This link cannot be opened'] : [],
    );
  });
});

describe('rich text', () => {
  // One of each: a link, a picture held in the address itself, and a frame whose address has no
  // scheme.
  const html =
    '<p>Text <a href="https://example.org/x">link</a></p><img src="data:image/png;base64,iVBORw0KGgo="><iframe src="//player.example.com/v/1"></iframe>';

  test('frames only on the detail page, under the text; links to the web page, pictures full screen', () => {
    const photo = jest.spyOn(viewerPages, 'photo').mockImplementation(() => undefined);
    const { rerender } = render(<RenderHtmlText html={html} isDetailPage={false} />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
    fireEvent.press(screen.getByTestId('html-link'));
    expect(push).toHaveBeenCalledWith('privacy_screen', 'https://example.org/x');
    fireEvent.press(screen.getByTestId('html-image'));
    expect(photo).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=');
    rerender(<RenderHtmlText html={html} isDetailPage />);
    const frame = screen.getByTestId('html-frame');
    const { width } = Dimensions.get('window');
    // The frame gives no size, so the default ratio applies: a window 750 wide would make it
    // 421.875 high.
    expect(StyleSheet.flatten(frame.props.style)).toEqual({ width, height: width / (560 / 315) });
    // The frame's page travels percent-encoded inside the source address, so it is decoded first.
    // The address without a scheme has become https.
    expect(decodeURIComponent(frame.props.source.uri)).toContain(
      '<iframe src="https://player.example.com/v/1"',
    );
  });

  test('a frame page keeps only the source; sizes default to 560 x 315', () => {
    expect(frameRatio({ src: 'https://a.test/' })).toBeCloseTo(560 / 315);
    expect(frameRatio({ src: 'https://a.test/', width: 640, height: 480 })).toBeCloseTo(4 / 3);
    // Compared as a whole string: the ampersand and the quotes must be escaped, or the quote would
    // end the attribute early.
    expect(framePage({ src: 'https://a.test/?a=1&b="2"' })).toBe(
      '<iframe src="https://a.test/?a=1&amp;b=&quot;2&quot;" frameborder="0" allowfullscreen></iframe><style>iframe{width:100% !important; height:100% !important;}</style>',
    );
  });
});

describe('question block in a list', () => {
  // Each row sits on one side of a limit: an hour and a second is still in hours, 25 hours is
  // already a day, and 30 minutes is below both units.
  test.each([
    [3.5 * HOUR, 'Answer reveals in 3 hours'],
    [1 * HOUR + 1000, 'Answer reveals in 1 hours'],
    [25 * HOUR, 'Answer reveals in 1 day'],
    [49 * HOUR, 'Answer reveals in 2 days'],
    [30 * 60_000, 'Answer reveals soon'],
  ])('%d ms left reads "%s"', (left, text) => {
    expect(getExpireyTextAnswer(question({ expiry_date: expiryIn(left) }))).toBe(text);
  });

  test('the reveal row with "Answer Now" opens the detail page titled Steadmark; gone once ended', () => {
    const q = question();
    const { rerender } = render(<BuildQuestionPostWidget quiz={q} cardPost={q} isDetailPage={false} />);
    expect(screen.getByTestId('question-reveal-text')).toHaveTextContent('Answer reveals in 3 hours');
    expect(screen.queryByTestId('view-explanation')).toBeNull();
    fireEvent.press(screen.getByTestId('answer-now'));
    expect(push).toHaveBeenCalledWith('post_detail_screen', expect.any(PostDetailArgs));
    // The second argument of the first push; the first is the route name.
    const args = push.mock.calls[0][1] as PostDetailArgs;
    expect([args.post, args.title]).toEqual([q, 'Steadmark']);
    // 20 seconds left is under a minute and so counts as ended, while the id of the explaining
    // post keeps the second button on screen.
    const ended = question({ id: 12, expiry_date: expiryIn(20_000), question_explained_id: 99 });
    rerender(<BuildQuestionPostWidget quiz={ended} cardPost={ended} isDetailPage={false} />);
    expect(screen.queryByTestId('question-answer-row')).toBeNull();
    fireEvent.press(screen.getByTestId('view-explanation'));
    // Index 1, because "Answer Now" already made the first push.
    const explained = push.mock.calls[1][1] as PostDetailArgs;
    expect([explained.postId, explained.title]).toEqual([99, 'View Explanation']);
  });
});

describe('question block on the detail page', () => {
  // Replaces only the request, so the real sending code between the Submit button and the
  // repository runs as well.
  const send = (status: boolean) =>
    jest
      .spyOn(FeedRepository, 'addPollResponse')
      .mockResolvedValue(
        GenericResponse.fromJson(status ? { status: true } : { status: false, message: 'Server Error' }),
      );
  const detail = (q: QuestionPost) => render(<BuildQuestionPostWidget quiz={q} cardPost={q} isDetailPage />);
  // The answer arrives through promises; the empty act lets them finish, and the redraw with them,
  // before the checks.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('question-submit'));
    await act(async () => undefined);
  };

  test('Submit with nothing picked sends nothing, also after the end', async () => {
    const sent = send(true);
    // An hour past its end the rows are locked, yet the bar is still there to press.
    detail(question({ expiry_date: expiryIn(-HOUR) }));
    await submit();
    expect(toast).toHaveBeenCalledWith('None of them selected');
    expect(sent).not.toHaveBeenCalled();
  });

  test('multiple choice A, B, A sends [B]; accepted, it is marked submitted and the bar goes', async () => {
    const sent = send(true);
    const q = question();
    detail(q);
    // Each row is looked up again before its press, so it is the handler of the latest draw that
    // runs and the picks add up.
    for (const id of [1, 2, 1]) fireEvent.press(screen.getByTestId(`question-option-${id}`));
    await submit();
    // Multiple choice sends null in the single id's place and the ids as a list.
    expect(sent).toHaveBeenCalledWith(null, { ids: [2] });
    expect(toast).toHaveBeenCalledWith('Submitted');
    // Checked on the record itself, since that flag is what takes the bar away.
    expect(q.is_poll_submitted).toBe(true);
    expect(screen.queryByTestId('question-submit-bar')).toBeNull();
    // This option was never picked, so staying unchecked shows that the press was ignored.
    fireEvent.press(screen.getByTestId('question-option-3'));
    expect(screen.getByTestId('question-option-3').props.accessibilityState.checked).toBe(false);
  });

  test('single choice sends the last pick alone; a refused answer keeps the picks and the bar', async () => {
    const sent = send(false);
    const q = question({ question_type: 'single_choice' });
    detail(q);
    fireEvent.press(screen.getByTestId('question-option-1'));
    fireEvent.press(screen.getByTestId('question-option-3'));
    await submit();
    // Single choice sends the bare id; the earlier tap on option 1 leaves no trace in the request.
    expect(sent).toHaveBeenCalledWith(3);
    // The picks were written to the record at the taps, before the request, and the refusal does
    // not take them back.
    expect(q.poll_answers!.map((a) => a.is_respond)).toEqual([false, false, true]);
    expect(toast).not.toHaveBeenCalledWith('Submitted');
    // The answer has no error text, so its message is shown; the second argument holds the
    // notice's colour.
    expect(toast).toHaveBeenCalledWith('Server Error', expect.anything());
    expect(q.is_poll_submitted).toBe(false);
    expect(screen.getByTestId('question-submit-bar')).toBeTruthy();
    expect(screen.getByTestId('question-option-3').props.accessibilityState.checked).toBe(true);
  });

  // The picks come from the record's own marks. The expiry is still hours away, so the submitted
  // flag alone is what locks the rows.
  test('a submitted question shows its picks, no bar, and takes no taps', () => {
    const q = question({
      is_poll_submitted: true,
      poll_answers: [
        { id: 1, answer: 'A', is_respond: true },
        { id: 2, answer: 'B', is_respond: false },
      ],
    });
    detail(q);
    expect(screen.queryByTestId('question-submit-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('question-option-2'));
    expect(screen.getByTestId('question-option-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('question-option-2').props.accessibilityState.checked).toBe(false);
  });
});

test('answer block: correct rows; "View Explanation" in lists, the explanation on the detail page', () => {
  // The options go out to JSON and are parsed again, so the correct marks must survive that round
  // trip.
  const a = post({
    id: 21,
    post_type: 'question_answer',
    description: '<p>Q</p>',
    explanation: '<p>Because.</p>',
    poll_answers: question().poll_answers!.map((x) => x.toJson()),
  });
  const { rerender } = render(
    <BuildAnswerPostWidget quiz={a as QuestionPost} cardPost={a} isDetailPage={false} />,
  );
  // A and C, the two options marked 1.
  expect(screen.getAllByTestId('answer-option-correct')).toHaveLength(2);
  expect(screen.queryByTestId('answer-explanation')).toBeNull();
  fireEvent.press(screen.getByTestId('view-explanation'));
  // An answer hands over the card's post itself, where a question hands over an id.
  expect((push.mock.calls[0][1] as PostDetailArgs).post).toBe(a);
  rerender(<BuildAnswerPostWidget quiz={a as QuestionPost} cardPost={a} isDetailPage />);
  expect(screen.queryByTestId('view-explanation')).toBeNull();
  // A partial match, as the block holds the explanation's text besides the heading.
  expect(screen.getByTestId('answer-explanation')).toHaveTextContent('EXPLANATION', { exact: false });
  expect(screen.getByText('Because.')).toBeTruthy();
});
