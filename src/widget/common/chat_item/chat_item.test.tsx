/*
 * Renders chat rows from records parsed by `MyConversationData.fromJson` and reads the result back
 * through test ids: side, colours, quotes, link previews, bubble widths and tap targets. Records
 * come from `message`, and ANNA is the signed-in user throughout, so `from_id` alone decides whose
 * bubble is drawn. Navigation is spied on before each test and restored after it, so a press
 * leaves a recorded call instead of opening a page. Several tests redraw the same row with another
 * record, because a row's view is reused for other messages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { MyConversationData } from '@/models/conversation/my_conversation_data';
import { Nurse } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { PhotoGalleryArgs } from '@/navigation/args/photo_gallery_args';
import type { JsonMap } from '@/utils/json_kit';

import { ChatItem, ChatRowWidth, mediaTapTarget } from './chat_item';

/**
 * A parsed model, since `ChatItem` takes a user object; BEN stays raw JSON because he is nested in
 * records that `fromJson` parses. Her id 1 is what turns `from_id: 1` into an own message.
 */
const ANNA = Nurse.fromJson({ user_id: 1, first_name: 'anna', last_name: 'Reed', user_type: 'nurse' });
const BEN = {
  user_id: 2,
  first_name: 'Ben',
  last_name: 'Okafor',
  user_type: 'nurse',
  user: { is_admin_verified: true },
};
/**
 * Only the conversation's type matters to the row: `group_chat` puts the sender under other
 * people's bubbles.
 */
const GROUP = { id: 5, conversation_type: 'group_chat' };
const ONE_TO_ONE = { id: 6, conversation_type: 'individual_chat' };
const image = (id: number) => ({
  id,
  media_type: 'image',
  media_url: `m/${id}.jpg`,
  media_thumbnail: `m/${id}.jpg`,
});

/**
 * `fields` is spread last, so a case can replace any default, also with null: `conversation: null`
 * removes the group. There is no `from_id` by default, so a message without one is drawn centred,
 * and media cases that want no text must pass `message: null`.
 */
function message(fields: JsonMap): MyConversationData {
  return MyConversationData.fromJson({
    id: 1,
    conversation_id: 5,
    message: 'Hello',
    created_at: '2026-01-10 12:00:00',
    conversation: GROUP,
    ...fields,
  });
}

const draw = (m: MyConversationData) => render(<ChatItem messageData={m} currentUser={ANNA} />);
/**
 * The bubble's style is an array, so it is flattened before one colour is read. The pattern
 * accepts the plain, media and reply kinds, but the lookup throws if more than one bubble is on
 * screen.
 */
const bubbleColour = () =>
  StyleSheet.flatten(screen.getByTestId(/^chat-bubble-/).props.style).backgroundColor;
const timeColour = () => StyleSheet.flatten(screen.getByTestId('chat-item-time').props.style).color;
/**
 * Literal colours rather than `SIDE_COLOURS`, so a changed theme value fails the table instead of
 * moving both sides of the comparison.
 */
const OWN = { bubble: '#16BFFF', time: '#ADE9FF' };
const OTHER = { bubble: '#F1F6FB', time: '#BCC5D3' };

let push: jest.SpyInstance;
let pushPage: jest.SpyInstance;
// Made anew for each test, so `mock.calls[0]` is that test's own first call.
beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// Columns after the fields: side, colours, time shown, sender shown. The own row sits in a group
// and has a `from_user`, yet shows no sender; without a conversation the row counts as not being a
// group.
test.each([
  ['no sender', { from_id: null }, 'centre', undefined, false, false],
  ['own, group', { from_id: 1, from_user: { ...BEN, user_id: 1 } }, 'own', OWN, true, false],
  ['other, group', { from_id: 2, from_user: BEN }, 'other', OTHER, true, true],
  [
    'other, one-to-one',
    { from_id: 2, from_user: BEN, conversation: ONE_TO_ONE },
    'other',
    OTHER,
    true,
    false,
  ],
  ['other, no conversation', { from_id: 2, from_user: BEN, conversation: null }, 'other', OTHER, true, false],
])('%s: side, colours, time and sender row', (_, fields, side, colour, time, sender) => {
  draw(message(fields));
  expect(screen.getByTestId(`chat-item-${side}`)).toBeTruthy();
  // A centred message has no bubble or time, and looking them up would throw, so its colours are
  // left undefined and skipped.
  if (colour) expect([bubbleColour(), timeColour()]).toEqual([colour.bubble, colour.time]);
  expect(screen.queryByTestId('chat-item-time') !== null).toBe(time);
  expect(screen.queryByTestId('chat-item-sender') !== null).toBe(sender);
});

test('the sender row opens the wall with the sender', () => {
  draw(message({ from_id: 2, from_user: BEN }));
  expect(screen.getByTestId('chat-item-sender')).toHaveTextContent('Ben Okafor');
  fireEvent.press(screen.getByTestId('chat-item-sender-name'));
  expect(push).toHaveBeenCalledWith('wall_screen', expect.any(MyWallArgs));
  // `expect.any` checks only the class of the arguments; this checks that they carry the sender.
  expect((push.mock.calls[0][1] as MyWallArgs).user?.user_id).toBe(2);
});

// A `reply_id` with a null `reply_message` gives the deleted quote. Expected texts join the
// quote's pieces without spaces: "You" stands in for the sender's name when the quoted user is
// ANNA, and three images give "Photo" and "+ 2", the first picture being shown and 3 - 1 left
// over.
test.each([
  [
    'a deleted quote, other side',
    { from_id: 2, reply_id: 9, reply_message: null },
    'chat-quote-deleted',
    'This message has been deleted',
    0.4,
  ],
  [
    'a deleted quote, own side',
    { from_id: 1, reply_id: 9, reply_message: null },
    'chat-quote-deleted',
    'This message has been deleted',
    0.5,
  ],
  [
    'a text quote of her own',
    {
      from_id: 2,
      reply_id: 9,
      reply_message: {
        id: 9,
        message: 'Can you?',
        from_user: { user_id: 1, first_name: 'Anna', user_type: 'nurse' },
      },
    },
    'chat-quote-text',
    'YouCan you?',
    undefined,
  ],
  [
    'a quote of three images',
    {
      from_id: 2,
      reply_id: 9,
      reply_message: { id: 9, message_media: [image(1), image(2), image(3)], from_user: BEN },
    },
    'chat-quote-media',
    'Ben OkaforPhoto+ 2',
    undefined,
  ],
  [
    'a quote of one pdf',
    {
      from_id: 2,
      reply_id: 9,
      reply_message: {
        id: 9,
        message_media: [{ id: 1, media_type: 'pdf', media_url: 'a.pdf' }],
        from_user: BEN,
      },
    },
    'chat-quote-media',
    'Ben OkaforDocument',
    undefined,
  ],
])('%s', (_, fields, quote, text, share) => {
  draw(message(fields));
  const box = screen.getByTestId(quote);
  expect(box).toHaveTextContent(text);
  // The deleted quote takes its share of the full window width, not of the width less 60 that
  // bubbles use.
  if (share !== undefined)
    expect(StyleSheet.flatten(box.props.style).width).toBeCloseTo(Dimensions.get('window').width * share);
});

test.each([
  ['one link', [1], 0],
  ['three links', [1, 2, 3], 3],
])('a plain bubble with %s: its dots; none beside media', (_, ids, dots) => {
  const urls = ids.map((i) => ({ id: i, meta_title: `T${i}`, meta_url: `https://example.org/${i}` }));
  const { rerender } = draw(message({ from_id: 2, message_url: urls }));
  expect(screen.getByTestId('post-url-view')).toBeTruthy();
  // The pattern is anchored at its end so that the container `post-url-dots` is not counted as a
  // dot.
  expect(screen.queryAllByTestId(/^post-url-dot(-current)?$/)).toHaveLength(dots);
  rerender(
    <ChatItem
      messageData={message({ id: 2, from_id: 2, message_url: urls, message_media: [image(1)] })}
      currentUser={ANNA}
    />,
  );
  expect(screen.queryByTestId('post-url-view')).toBeNull();
});

test('a title leaves one line of description, none leaves three', () => {
  const one = (id: number, title?: string) =>
    message({
      id,
      from_id: 2,
      message_url: [
        { id, meta_title: title, meta_description: 'About the page', meta_url: 'https://example.org/' },
      ],
    });
  const { rerender } = draw(one(1, 'Title'));
  expect(screen.getByTestId('post-url-description').props.numberOfLines).toBe(1);
  rerender(<ChatItem messageData={one(2)} currentUser={ANNA} />);
  expect(screen.getByTestId('post-url-description').props.numberOfLines).toBe(3);
});

test("two bubbles' pagers turn independently", () => {
  const urls = (base: number) =>
    [1, 2, 3].map((i) => ({ id: base + i, meta_url: `https://example.org/${base + i}` }));
  render(
    <View>
      <ChatItem messageData={message({ id: 1, from_id: 2, message_url: urls(0) })} currentUser={ANNA} />
      <ChatItem messageData={message({ id: 2, from_id: 2, message_url: urls(10) })} currentUser={ANNA} />
    </View>,
  );
  // No native layout runs under the test renderer, so each pager is told its width by hand.
  for (const view of screen.getAllByTestId('post-url-view')) {
    act(() => view.props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } }));
  }
  const [first] = screen.getAllByTestId('post-url-pager');
  // An offset of 600 over pages 300 wide is index 2, the last of three; only the first pager is
  // scrolled.
  act(() =>
    first.props.onScroll({
      nativeEvent: {
        contentOffset: { x: 600, y: 0 },
        contentSize: { width: 900, height: 300 },
        layoutMeasurement: { width: 300, height: 300 },
      },
    }),
  );
  const current = screen.getAllByTestId('post-url-dots').map((dots) =>
    within(dots)
      .getAllByTestId(/^post-url-dot(-current)?$/)
      .findIndex((d) => d.props.testID === 'post-url-dot-current'),
  );
  expect(current).toEqual([2, 0]);
});

test.each([
  ['one image', [image(1)], 'gallery'],
  ['one video', [{ id: 1, media_type: 'video', media_url: 'v.mp4' }], 'video'],
  ['one document', [{ id: 1, media_type: 'document', media_url: 'a.docx' }], 'none'],
  ['two images', [image(1), image(2)], 'detail'],
])('a tap on %s opens its page', (_, media, target) => {
  const m = message({ from_id: 2, message_media: media });
  expect(mediaTapTarget(m)).toBe(target);
  draw(m);
  fireEvent.press(screen.getByTestId('post-media-view'));
  if (target === 'gallery') {
    expect(push).toHaveBeenCalledWith('photo_gallery_screen', expect.any(PhotoGalleryArgs));
    expect((push.mock.calls[0][1] as PhotoGalleryArgs).index).toBe(0);
  } else expect(push).not.toHaveBeenCalled();
  // The gallery goes through `push` with a route name, while video and detail pages go through
  // `pushPage`; a single document calls neither.
  expect(pushPage).toHaveBeenCalledTimes(target === 'video' || target === 'detail' ? 1 : 0);
});

test('media bubbles: 50 % wide for a file, 90 % otherwise; other people keep the text line', () => {
  const { rerender } = draw(
    message({ from_id: 2, message: null, message_media: [{ id: 1, media_type: 'pdf', media_url: 'a.pdf' }] }),
  );
  expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-media').props.style).width).toBeCloseTo(
    (Dimensions.get('window').width - 60) * 0.5,
  );
  // With a null message, another person's media bubble still draws an empty text line, while an
  // own one drops it.
  expect(screen.getByTestId('chat-item-text')).toBeTruthy();
  rerender(
    <ChatItem
      messageData={message({ id: 2, from_id: 1, message: null, message_media: [image(1)] })}
      currentUser={ANNA}
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-media').props.style).width).toBeCloseTo(
    (Dimensions.get('window').width - 60) * 0.9,
  );
  expect(screen.queryByTestId('chat-item-text')).toBeNull();
});

// Both renders pass the same record and user, so the memoised row has no changed props; only the
// context value can redraw it. The widths go from (400 - 60) * 0.9 = 306 to (700 - 60) * 0.9 =
// 576.
test('rows under a list that gives the width take it from there, and follow it', () => {
  const row = message({ from_id: 2, message: null, message_media: [image(1)] });
  const { rerender } = render(
    <ChatRowWidth value={400}>
      <ChatItem messageData={row} currentUser={ANNA} />
    </ChatRowWidth>,
  );
  const width = () => StyleSheet.flatten(screen.getByTestId('chat-bubble-media').props.style).width;
  expect(width()).toBeCloseTo((400 - 60) * 0.9);
  rerender(
    <ChatRowWidth value={700}>
      <ChatItem messageData={row} currentUser={ANNA} />
    </ChatRowWidth>,
  );
  expect(width()).toBeCloseTo((700 - 60) * 0.9);
});
