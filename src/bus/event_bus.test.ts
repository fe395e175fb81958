/*
 * Checks who receives a posted event and when. Each test builds its own bus, subscribes, fires,
 * and then awaits flush, because delivery is queued as a microtask and nothing has arrived when
 * fire returns. The event classes are imported as the keys that subscriptions are matched by.
 */
import { EventBus } from './event_bus';
import {
  ConversationMessageEvent,
  FeedRefereshEvent,
  FlashCardCompletedShowCaseView,
  GroupDetailRefereshEvent,
  GroupScreenRefereshEvent,
  NotificationRefereshEvent,
  ReactionInstruction,
  SteadmarkShowBadgeEvent,
  UnAuthenticatedEvent,
  WriteSomethingShowCaseEvent,
} from './events';

/**
 * A timer runs after the microtasks already queued, so awaiting this lets every delivery fired
 * before it finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  test('delivery comes after the poster’s step, in subscription order, to the matching class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(FeedRefereshEvent, () => seen.push('feed-1'));
    bus.on(UnAuthenticatedEvent, () => seen.push('auth'));
    bus.on(FeedRefereshEvent, () => seen.push('feed-2'));
    bus.fire(new FeedRefereshEvent());
    seen.push('poster goes on');
    await flush();
    expect(seen).toEqual(['poster goes on', 'feed-1', 'feed-2']);
  });

  test('an event posted while nobody listens is lost for later subscribers', async () => {
    const bus = new EventBus();
    // With no matching subscription fire returns at once and stores nothing, so the handler added
    // next has nothing to receive.
    bus.fire(new NotificationRefereshEvent());
    const handler = jest.fn();
    bus.on(NotificationRefereshEvent, handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  test('a subscription made after the post does not get it; one ended before delivery does not either', async () => {
    const bus = new EventBus();
    const early = jest.fn();
    const ended = jest.fn();
    bus.on(GroupScreenRefereshEvent, early);
    const stop = bus.on(GroupScreenRefereshEvent, ended);
    // The receivers are picked here: early and ended. Late joins afterwards and is not among them,
    // and ended is picked but skipped at delivery because stop has made it inactive.
    bus.fire(new GroupScreenRefereshEvent());
    const late = jest.fn();
    bus.on(GroupScreenRefereshEvent, late);
    stop();
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // The second post picks its receivers afresh, which now include late and no longer ended.
    bus.fire(new GroupScreenRefereshEvent());
    await flush();
    expect(ended).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('a failing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    // The bus catches a listener's error and logs it, so the log is silenced here and restored at
    // the end.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    bus.on(ReactionInstruction, () => {
      throw new Error('boom');
    });
    bus.on(ReactionInstruction, after);
    bus.fire(new ReactionInstruction());
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('the chat event carries its decoded frame; events print their class names and compare by identity', async () => {
    const bus = new EventBus();
    const got: ConversationMessageEvent[] = [];
    bus.on(ConversationMessageEvent, (e) => got.push(e));
    const frame = { id: 5, message: 'hi' };
    bus.fire(new ConversationMessageEvent(frame));
    await flush();
    // Identity, not equality: the event carries the very object it was given.
    expect(got[0].message).toBe(frame);
    const all = [
      new UnAuthenticatedEvent(null),
      new FeedRefereshEvent(),
      new GroupDetailRefereshEvent(),
      new GroupScreenRefereshEvent(),
      new NotificationRefereshEvent(),
      new ConversationMessageEvent({}),
      new SteadmarkShowBadgeEvent(),
      new WriteSomethingShowCaseEvent(),
      new ReactionInstruction(),
      new FlashCardCompletedShowCaseView(),
    ];
    // String calls toString, which reads the name of each instance's own class, so the expected
    // names stand in the order the events were built.
    expect(all.map(String)).toEqual([
      'UnAuthenticatedEvent',
      'FeedRefereshEvent',
      'GroupDetailRefereshEvent',
      'GroupScreenRefereshEvent',
      'NotificationRefereshEvent',
      'ConversationMessageEvent',
      'SteadmarkShowBadgeEvent',
      'WriteSomethingShowCaseEvent',
      'ReactionInstruction',
      'FlashCardCompletedShowCaseView',
    ]);
    // Both are field-less instances of one class, so only identity tells them apart.
    expect(new FeedRefereshEvent()).not.toBe(new FeedRefereshEvent());
  });
});
