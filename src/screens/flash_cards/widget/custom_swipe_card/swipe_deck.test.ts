/*
 * Exercises the swipe stack's model without rendering: release targets, orientations, the cards in
 * the slots, and whole throws stepped frame by frame in a plain loop. No clock is involved, since
 * each `step` counts as one fixed frame.
 */
import {
  CardController,
  CardSwipeOrientation as O,
  frontTarget,
  orientationOf,
  SwipeDeck,
  type TriggerDirection,
} from './swipe_deck';

/**
 * With four slots these give widths of 200, 225, 250 and 275 and heights of 100, 150, 200 and 250;
 * the front slot stays below the maximum.
 */
const SIZE = { minWidth: 200, maxWidth: 300, minHeight: 100, maxHeight: 300 };
const SCREEN = { width: 400, height: 800 };

/** Runs a started throw to its end. */
function finish(deck: SwipeDeck) {
  // A throw lasts about 48 frames (800 ms at 60 a second), so the limit of 1000 only keeps a throw
  // that never ends from hanging the test.
  let done = null;
  for (let i = 0; i < 1000 && !done; i++) done = deck.step();
  return done;
}

/**
 * Null means the deck refused to start.
 */
function throwCard(deck: SwipeDeck, direction: TriggerDirection) {
  return deck.animate(direction) ? finish(deck) : null;
}

describe('swipe stack', () => {
  // A `y` of 1/6 is the front card's resting height, `(4 - 3) / 6`.
  it.each<[string, { x: number; y: number }, TriggerDirection, { x: number; y: number }]>([
    ['beyond the right edge flies on', { x: 5, y: 2 }, 'none', { x: 15, y: 2 }],
    ['beyond the left edge flies on', { x: -5, y: 2 }, 'none', { x: -15, y: 2 }],
    ['between 3 and 4 keeps its height', { x: 3.5, y: 9 }, 'none', { x: 0, y: 9 }],
    ['between -4 and -3 does not', { x: -3.5, y: 9 }, 'none', { x: 0, y: 1 / 6 }],
    ['within the edges goes home', { x: 1, y: -2 }, 'none', { x: 0, y: 1 / 6 }],
    ['a left throw', { x: 0, y: 1 / 6 }, 'left', { x: -4, y: 1 / 6 + 0.5 }],
    ['a right throw', { x: 1, y: 0 }, 'right', { x: 5, y: 0.5 }],
  ])('release target: %s', (_, at, direction, target) => {
    const t = frontTarget(at, direction);
    expect(t.x).toBeCloseTo(target.x);
    expect(t.y).toBeCloseTo(target.y);
  });

  // The edges are strict, so exactly 4 or 8 still recovers, and the horizontal test comes first:
  // (4.01, 20) is RIGHT, not DOWN.
  it.each([
    [{ x: -4.01, y: 0 }, O.LEFT],
    [{ x: 4.01, y: 20 }, O.RIGHT],
    [{ x: 0, y: -8.5 }, O.UP],
    [{ x: 3.5, y: 8.5 }, O.DOWN],
    [{ x: 4, y: 0 }, O.RECOVER],
    [{ x: -4, y: 8 }, O.RECOVER],
  ])('orientation at %p is %s', (at, orientation) => {
    expect(orientationOf(at)).toBe(orientation);
  });

  it('a deck of 10: three throws report 0, 1 and 2 and bring card 3 forward; four cards drawn', () => {
    const deck = new SwipeDeck(10, SIZE);
    expect(deck.slots().map((s) => s.cardNumber)).toEqual([3, 2, 1, 0]);
    const reports = [throwCard(deck, 'right'), throwCard(deck, 'left'), throwCard(deck, 'right')];
    expect(reports).toEqual([
      { orientation: O.RIGHT, cardNumber: 0 },
      { orientation: O.LEFT, cardNumber: 1 },
      { orientation: O.RIGHT, cardNumber: 2 },
    ]);
    expect(deck.frontCardNumber).toBe(3);
    expect(deck.slots().map((s) => s.cardNumber)).toEqual([6, 5, 4, 3]);
  });

  it('ignores a trigger while a throw runs, and both triggers once the deck is empty', () => {
    const deck = new SwipeDeck(2, SIZE);
    // Two cards start `currentFront` at -2, so slots 0 and 1 fall below zero and are skipped.
    expect(deck.slots().map((s) => [s.slot, s.cardNumber])).toEqual([
      [2, 1],
      [3, 0],
    ]);
    expect(deck.animate('right')).toBe(true);
    expect(deck.animate('left')).toBe(false);
    expect(finish(deck)?.cardNumber).toBe(0);
    expect(throwCard(deck, 'left')?.cardNumber).toBe(1);
    expect(deck.slots()).toEqual([]);
    expect(deck.animate('left')).toBe(false);
    expect(deck.animate('right')).toBe(false);
  });

  // A drag counts as `dx * 20 / 400`: 100 gives x = 5, past the edge of 4, while 60 gives only 3.
  it.each([
    ['a quarter of the width flies right', 100, 0, O.RIGHT, 1],
    ['15 % of the width springs back', 60, 0, O.RECOVER, 0],
    // The height is kept only while x stays above 3, and the tween brings x home first.
    ['x = 3.5 and far down springs back too', 70, 240, O.RECOVER, 0],
  ])('drag and release: %s', (_, dx, dy, orientation, moved) => {
    const deck = new SwipeDeck(10, SIZE);
    deck.drag(dx, dy, SCREEN);
    expect(throwCard(deck, 'none')).toEqual({ orientation, cardNumber: 0 });
    expect(deck.frontCardNumber).toBe(moved);
    expect(deck.front).toEqual({ x: 0, y: 1 / 6 });
  });

  it('moves the back cards up only while the front card is away', () => {
    const deck = new SwipeDeck(10, SIZE);
    deck.animate('right');
    // Thirty frames are 500 of the 800 ms, so the throw is still running. Slot 2 rests at y = 2/6
    // and width 250 and is on its way to slot 3's 1/6 and 275.
    for (let i = 0; i < 30; i++) deck.step();
    const back = deck.slots()[2];
    expect(back.align.y).toBeLessThan(2 / 6);
    expect(back.size.width).toBeGreaterThan(250);
  });

  it('a controller without a stack does nothing; the last stack registered is thrown', () => {
    const controller = new CardController();
    expect(() => controller.triggerLeft()).not.toThrow();
    const seen: string[] = [];
    // The second listener replaces the first, so only "b" hears the triggers.
    controller.addListener((d) => seen.push(`a ${d}`));
    controller.addListener((d) => seen.push(`b ${d}`));
    controller.triggerLeft();
    controller.triggerRight();
    expect(seen).toEqual(['b left', 'b right']);
  });
});
