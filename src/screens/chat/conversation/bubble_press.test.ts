/*
 * Drives BubblePress without rendering: each test builds a press whose two handlers push into
 * arrays, asks props() for one bubble's handlers, calls them in the order a touch or key would,
 * and counts what arrived. Which path is tested depends on Platform.OS when props() runs. Off the
 * web a tap fires on responder release and a screen reader gets an action; under the web override
 * the keyboard handler takes over.
 */
import { type GestureResponderEvent, Platform } from 'react-native';

import { MyConversationData } from '@/models/conversation/my_conversation_data';

import { BubblePress } from './conversation_screen';

/**
 * Only pageX and pageY are filled in, as BubblePress reads nothing else from a touch.
 */
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

describe('BubblePress', () => {
  // The hold is a 500 ms setTimeout, so fake time lets a test pass that mark without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const held: MyConversationData[] = [];
    const tapped: MyConversationData[] = [];
    const press = new BubblePress();
    press.handle(
      (m) => held.push(m),
      (m) => tapped.push(m),
    );
    return { press, held, tapped, message: new MyConversationData() };
  }

  // 100 ms stays under the 500 ms hold, so release taps; 600 ms passes it, and the release that
  // follows must not tap as well. A 30 px drag exceeds the 10 px slop, which cancels the timer and
  // marks the touch as moved, so neither fires.
  it.each([
    ['a tap on a reply', 100, 0, [], ['tap']],
    ['a hold', 600, 0, ['hold'], []],
    ['a drag before the hold', 600, 30, [], []],
  ])('%s', (_name, holdMs, dragPx, expectHeld, expectTapped) => {
    const { press, held, tapped, message } = setUp();
    const props = press.props(message, message);
    props.onResponderGrant!(at(10, 10));
    if (dragPx) props.onResponderMove!(at(10 + dragPx, 10));
    jest.advanceTimersByTime(holdMs);
    props.onResponderRelease!(at(10 + dragPx, 10));
    expect(held.map(() => 'hold')).toEqual(expectHeld);
    expect(tapped.map(() => 'tap')).toEqual(expectTapped);
  });

  it('offers neither where the bubble has neither, and a swipe taking the touch over cancels the hold', () => {
    const { press, held, tapped, message } = setUp();
    // With no message to hold, the grant starts no timer, and the release finds nothing to tap.
    const none = press.props(undefined, undefined);
    none.onResponderGrant!(at(0, 0));
    jest.advanceTimersByTime(600);
    none.onResponderRelease!(at(0, 0));
    const both = press.props(message, message);
    both.onResponderGrant!(at(0, 0));
    // Terminate must clear the pending timer, or the 600 ms that follow would open the dialog in
    // the middle of a swipe.
    both.onResponderTerminate!(at(0, 0));
    jest.advanceTimersByTime(600);
    expect([held.length, tapped.length]).toEqual([0, 0]);
  });

  it("a screen reader's Menu action opens the dialog where a hold would", () => {
    const { press, held, message } = setUp();
    const props = press.props(message, undefined);
    expect(props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Menu' }]);
    props.onAccessibilityAction!({ nativeEvent: { actionName: 'longpress' } } as never);
    expect(held).toEqual([message]);
    expect(press.props(undefined, undefined).accessibilityActions).toBeUndefined();
  });

  describe('on the web, the keyboard', () => {
    // Set before props() is called, since that is where the web and phone handlers are chosen.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    // Enter counts only when target and currentTarget are the same object, so this one stands for
    // the bubble and a fresh {} for a link inside it.
    const bubble = {};
    const key = (name: string, { repeat = false, shiftKey = false, target = bubble as unknown } = {}) => ({
      key: name,
      shiftKey,
      repeat,
      target,
      currentTarget: bubble,
      preventDefault: jest.fn(),
    });
    type KeyProps = { focusable?: boolean; role?: string; onKeyDown?: (e: ReturnType<typeof key>) => void };

    it.each([
      ['Enter', key('Enter'), 1, 0],
      ['a held Enter repeating', key('Enter', { repeat: true }), 0, 0],
      ['another key', key(' '), 0, 0],
      ['Enter on a link inside the text', key('Enter', { target: {} }), 0, 0],
      ['Shift+F10', key('F10', { shiftKey: true }), 0, 1],
      ['the menu key on a link inside the text', key('ContextMenu', { target: {} }), 0, 1],
      ['F10 alone', key('F10'), 0, 0],
    ])('%s on a reply', (_name, event, taps, holds) => {
      const { press, tapped, held, message } = setUp();
      const props = press.props(message, message) as KeyProps;
      expect([props.focusable, props.role]).toEqual([true, 'article']);
      props.onKeyDown!(event);
      expect([tapped.length, held.length]).toEqual([taps, holds]);
      // The browser's default is stopped exactly when the key did something; an ignored key keeps
      // its own effect.
      expect(event.preventDefault).toHaveBeenCalledTimes(taps + holds);
    });

    it('every bubble is a tab stop; Enter taps only a quote, the menu keys open only a menu it has', () => {
      const { press, tapped, held, message } = setUp();
      const plain = press.props(message, undefined) as KeyProps;
      const bare = press.props(undefined, undefined) as KeyProps;
      expect([plain.focusable, bare.focusable]).toEqual([true, true]);
      plain.onKeyDown!(key('Enter'));
      // With neither a menu nor a quote the key falls through both checks and does nothing.
      bare.onKeyDown!(key('ContextMenu'));
      expect([tapped.length, held.length]).toEqual([0, 0]);
      plain.onKeyDown!(key('ContextMenu'));
      expect(held).toEqual([message]);
    });
  });
});
