import { type GestureResponderEvent, Platform } from 'react-native';

import { MyConversationData } from '@/models/conversation/my_conversation_data';

import { BubblePress } from './conversation_screen';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

describe('BubblePress', () => {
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
    const none = press.props(undefined, undefined);
    none.onResponderGrant!(at(0, 0));
    jest.advanceTimersByTime(600);
    none.onResponderRelease!(at(0, 0));
    const both = press.props(message, message);
    both.onResponderGrant!(at(0, 0));
    both.onResponderTerminate!(at(0, 0));
    jest.advanceTimersByTime(600);
    expect([held.length, tapped.length]).toEqual([0, 0]);
  });

  describe('on the web, the keyboard', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    const bubble = {};
    const key = (name: string, { repeat = false, target = bubble as unknown } = {}) => ({
      key: name,
      repeat,
      target,
      currentTarget: bubble,
      preventDefault: jest.fn(),
    });
    type KeyProps = { focusable?: boolean; onKeyDown?: (e: ReturnType<typeof key>) => void };

    it.each([
      ['Enter', key('Enter'), 1],
      ['a held Enter repeating', key('Enter', { repeat: true }), 0],
      ['another key', key(' '), 0],
      ['Enter on a link inside the text', key('Enter', { target: {} }), 0],
    ])('%s on a reply', (_name, event, taps) => {
      const { press, tapped, message } = setUp();
      const props = press.props(message, message) as KeyProps;
      expect(props.focusable).toBe(true);
      props.onKeyDown!(event);
      expect(tapped).toHaveLength(taps);
      expect(event.preventDefault).toHaveBeenCalledTimes(taps);
    });

    it('a bubble without a quote is no tab stop', () => {
      const { press, message } = setUp();
      const props = press.props(message, undefined) as KeyProps;
      expect([props.focusable, props.onKeyDown]).toEqual([undefined, undefined]);
    });
  });
});
