/*
 * Draws a swipe deck and feeds it touches and button triggers. The deck model holds positions and
 * card order, a driver kept for the component's lifetime advances throws on animation frames, and
 * each change asks React for a redraw that reads the slots afresh. After every render an effect
 * hands the driver the current deck and callbacks, because the driver and the pan responder are
 * created only once.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type Align,
  type CardController,
  type CardSize,
  type CardSwipeOrientation,
  FRAME_MS,
  SwipeDeck,
  type TriggerDirection,
} from './swipe_deck';

/**
 * The move since the previous touch event, not since the drag began.
 */
export interface DragDetails {
  dx: number;
  dy: number;
}

export interface TinderSwapCardProps {
  cardBuilder: (cardNumber: number) => React.ReactNode;
  totalNum: number;
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  cardController: CardController;
  onDrag?: (details: DragDetails, align: Align) => void;
  onSwipeComplete?: (orientation: CardSwipeOrientation, cardNumber: number) => void;
  testID?: string;
}

/**
 * What the latest render supplied; reading callbacks through it keeps a long-lived driver from
 * calling stale ones.
 */
interface Live {
  deck: SwipeDeck;
  screen: CardSize;
  redraw: () => void;
  onDrag?: TinderSwapCardProps['onDrag'];
  onSwipeComplete?: TinderSwapCardProps['onSwipeComplete'];
}

/** Runs throws frame by frame and turns drags into the front card's moves. */
class DeckDriver {
  live!: Live;
  /**
   * The pending animation loop. `debt` is time passed but not yet stepped, in milliseconds.
   */
  private frame: { id: number; last: number; debt: number } | null = null;

  update(live: Live): void {
    // A throw on a replaced deck must end here, or its result would be reported against the new
    // one.
    if (this.live && this.live.deck !== live.deck) this.stop();
    this.live = live;
  }

  animate(direction: TriggerDirection): void {
    const deck = this.live.deck;
    // The deck is asked first, so a refused trigger leaves the throw already under way untouched.
    if (!deck.animate(direction)) return;
    this.stop();
    const frame = { id: 0, last: performance.now(), debt: 0 };
    // Stepped at a fixed rate, catching up on frames the display skipped.
    const tick = (now: number) => {
      // Comparing the object itself makes a tick from a stopped or replaced loop do nothing.
      if (this.frame !== frame) return;
      // A frame's timestamp can be slightly earlier than the `performance.now()` taken at the
      // start, hence the floor of 0.
      frame.debt += Math.max(0, now - frame.last);
      frame.last = now;
      let done: ReturnType<SwipeDeck['step']> = null;
      // With 40 ms owed, two steps of about 16.7 ms run and some 6.7 ms carry over to the next
      // tick.
      while (frame.debt >= FRAME_MS && deck.running) {
        frame.debt -= FRAME_MS;
        done = deck.step();
      }
      this.live.redraw();
      if (done) {
        // Cleared before the callback, so the callback may start another throw at once.
        this.frame = null;
        this.live.onSwipeComplete?.(done.orientation, done.cardNumber);
        return;
      }
      frame.id = requestAnimationFrame(tick);
    };
    this.frame = frame;
    frame.id = requestAnimationFrame(tick);
  }

  drag(dx: number, dy: number): void {
    const align = this.live.deck.drag(dx, dy, this.live.screen);
    this.live.redraw();
    this.live.onDrag?.({ dx, dy }, align);
  }

  /**
   * Cancels the frames only. The deck's progress stays set, so a deck stopped in mid-throw would
   * refuse further throws.
   */
  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame.id);
    this.frame = null;
  }
}

/** A stack of up to four cards: the front one is dragged or thrown off, the next comes forward. */
export function TinderSwapCard({
  cardBuilder,
  totalNum,
  minWidth,
  maxWidth,
  minHeight,
  maxHeight,
  cardController,
  onDrag,
  onSwipeComplete,
  testID = 'swipe-stack',
}: TinderSwapCardProps) {
  const screen = useWindowDimensions();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [deck, setDeck] = useState(
    () => new SwipeDeck(totalNum, { minWidth, maxWidth, minHeight, maxHeight }),
  );
  // A new total starts the deck over; a page of a new size (a zoom, a turned phone) resizes its cards.
  if (deck.total !== totalNum) setDeck(new SwipeDeck(totalNum, { minWidth, maxWidth, minHeight, maxHeight }));
  else deck.resize({ minWidth, maxWidth, minHeight, maxHeight });
  const [driver] = useState(() => new DeckDriver());
  useEffect(() => {
    driver.update({ deck, screen, redraw, onDrag, onSwipeComplete });
    // The stack registers itself on every build.
    cardController.addListener((direction) => driver.animate(direction));
  });
  useEffect(() => () => driver.stop(), [driver]);

  const [responder] = useState(() => {
    let last = { dx: 0, dy: 0 };
    return PanResponder.create({
      // Taps stay with the cards; only a move makes a drag.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        last = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_, g) => {
        // The gesture reports totals while the deck adds up moves: totals of 10 and then 25 become
        // moves of 10 and 15.
        const move = { dx: g.dx - last.dx, dy: g.dy - last.dy };
        last = { dx: g.dx, dy: g.dy };
        driver.drag(move.dx, move.dy);
      },
      // "none" lets the card's position decide whether it flies off or springs back.
      onPanResponderRelease: () => driver.animate('none'),
      onPanResponderTerminate: () => driver.animate('none'),
    });
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Skips equal sizes, since a new object would cause another render each time.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  // Slots come back first, so the front card is painted on top. Keying by card number keeps a card
  // mounted as it moves up a slot.
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      {deck.slots().map((s) => {
        // An alignment of 0 centres the card and 1 puts it against the far edge. In a box 400
        // wide, a 275-wide card at x = 4 gets a left of 62.5 * 5 = 312.5.
        const left = ((box.width - s.size.width) / 2) * (1 + s.align.x);
        const top = ((box.height - s.size.height) / 2) * (1 + s.align.y);
        return (
          <View
            key={s.cardNumber}
            testID={s.slot === 3 ? `${testID}-front` : undefined}
            style={[
              styles.card,
              {
                left,
                top,
                width: s.size.width,
                height: s.size.height,
                transform: [{ rotate: `${s.rotation}deg` }],
              },
            ]}
          >
            {cardBuilder(s.cardNumber)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag over card text would select it, which ends the drag in the browser.
  fill: { flex: 1, userSelect: 'none' },
  card: { position: 'absolute' },
});
