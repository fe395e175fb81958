import type { GestureResponderEvent } from 'react-native';

import { MyConversationData } from '../../../models/conversation/my_conversation_data';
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
});
