// A sideways drag on an answerable bubble: the bubble follows the finger (a quarter of the screen
// width moves it by one alignment unit), springs back to its side on release and then reports the
// swipe. Any drag the bubble wins counts; a touch during the spring stops it where it is. The bubble
// rests at its side by layout; the room it moves in is measured when a touch starts, so a row that is
// only shown costs no measuring.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { measureWidth, PlainBox } from '@/widget/common/plain_box';

/**
 * The way back to the rest side, as the release starts it: a progress from 0 (where the finger left
 * the bubble) to 1 (its side), held within those two, so the bubble never swings past its side. The
 * spring is critically damped and settles in about a third of a second.
 */
export const SWIPE_SPRING = { mass: 1, stiffness: 180, damping: 2 * Math.sqrt(180) } as const;
/** The spring ends once this close to its side (progress) and this slow (progress per second). */
const REST_THRESHOLD = 0.005;

/**
 * Springs `alignment` from where it is to `rest`; `speed` is the release speed in screen units per
 * second, which first holds the bubble back a moment. `done` says whether it got there (a touch
 * stops it where it is).
 */
export function springBack(
  alignment: Animated.Value,
  rest: number,
  speed: number,
  done: (finished: boolean) => void,
): void {
  alignment.stopAnimation((from) => {
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      const p = Math.min(1, Math.max(0, value));
      alignment.setValue(from + (rest - from) * p);
    });
    Animated.spring(progress, {
      toValue: 1,
      ...SWIPE_SPRING,
      velocity: -speed,
      overshootClamping: true,
      restDisplacementThreshold: REST_THRESHOLD,
      restSpeedThreshold: REST_THRESHOLD,
      useNativeDriver: false,
    }).start(({ finished }) => {
      progress.removeListener(id);
      if (finished) alignment.setValue(rest);
      done(finished);
    });
    // A touch stops the alignment: that stops the spring driving it too.
    stopWith.set(alignment, () => progress.stopAnimation());
  });
}
const stopWith = new WeakMap<Animated.Value, () => void>();

/** Stops a spring started by `springBack` (and any animation of `alignment`) where it is. */
export function stopSpring(alignment: Animated.Value, at: (value: number) => void): void {
  stopWith.get(alignment)?.();
  stopWith.delete(alignment);
  alignment.stopAnimation(at);
}

/** Alignment x after a drag of `dx` px on a screen `width` px wide, from `start`. */
export function draggedAlignment(start: number, dx: number, width: number): number {
  return start + dx / (width / 4);
}

/** The release speed in screen units (screen widths and heights per second). */
export function releaseSpeed(vx: number, vy: number, width: number, height: number): number {
  return Math.hypot(vx / width, vy / height);
}

export interface SwipeToReplyItemProps {
  /** true for other people's messages (rest at the left), false for own ones (rest at the right). */
  isLeft: boolean;
  onSwipe: () => void;
  children: React.ReactNode;
  /** Drawn above the bubble across the row (a day header): the row needs no view around it. */
  above?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The moving bubble's; `<testID>-child` by default. */
  childTestID?: string;
}

/** The handlers a pan responder gives its view. */
const PAN_HANDLER_KEYS = [
  'onStartShouldSetResponder',
  'onMoveShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onMoveShouldSetResponderCapture',
  'onResponderGrant',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderMove',
  'onResponderEnd',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onClickCapture',
] as const;
/** On the web a pan responder's view also takes `onClickCapture` (a drag is no click). */
type PanHandlers = GestureResponderHandlers;
type PanHandler = (event: GestureResponderEvent) => unknown;

/**
 * What the gesture handlers read: the latest props and the drag under way, outside React's state. The
 * alignment and the pan responder are made on the first touch: most rows are only shown.
 */
class SwipeDriver {
  running = false;
  start = 0;
  /** `measure` finds the room the bubble moves in (called as a touch is granted). */
  props = { onSwipe: () => {}, measure: () => {}, rest: 1 };
  /** The window's size, read as a touch is granted (a row that is only shown reads nothing). */
  private width = 1;
  private height = 1;
  /** The alignment's listener, only from a touch until the bubble is back at its side. */
  private listener: string | undefined;
  private value: Animated.Value | undefined;
  private pan: PanHandlers | undefined;
  /** The view's handlers: each hands the event to the pan responder, made on the first call. */
  readonly handlers: PanHandlers = {};

  /**
   * `draw` shows the alignment while the bubble is away from its side (null at rest); the alignment
   * starts at side `rest`.
   */
  constructor(
    private readonly draw: (away: number | null) => void,
    private startAt: number,
  ) {
    for (const key of PAN_HANDLER_KEYS)
      (this.handlers as Record<string, PanHandler>)[key] = (event) =>
        ((this.pan ??= this.responder()) as Record<string, PanHandler | undefined>)[key]?.(event);
  }

  get alignment(): Animated.Value {
    return (this.value ??= new Animated.Value(this.startAt));
  }

  private follow(): void {
    if (this.listener !== undefined) return;
    this.listener = this.alignment.addListener(({ value }) =>
      this.draw(value === this.props.rest ? null : value),
    );
  }

  private unfollow(): void {
    if (this.listener !== undefined) this.alignment.removeListener(this.listener);
    this.listener = undefined;
  }

  private responder(): PanHandlers {
    return PanResponder.create({
      // A touch claims the item only while the spring runs (to stop it there); drags claim it sideways.
      onStartShouldSetPanResponderCapture: () => this.running,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        ({ width: this.width, height: this.height } = Dimensions.get('window'));
        this.props.measure();
        this.follow();
        stopSpring(this.alignment, (value) => {
          this.start = value;
        });
        this.running = false;
      },
      onPanResponderMove: (_, g) => {
        this.alignment.setValue(draggedAlignment(this.start, g.dx, this.width));
      },
      onPanResponderRelease: (_, g) => {
        // A touch that never moved (it stopped the spring) is no pan: the item stays where it stopped.
        if (g.dx === 0 && g.dy === 0) return;
        // The gesture's velocity is in px per ms.
        const speed = releaseSpeed(g.vx * 1000, g.vy * 1000, this.width, this.height);
        this.running = true;
        springBack(this.alignment, this.props.rest, speed, (finished) => {
          this.running = false;
          // Back at its side; stopped by a touch, the bubble stays where it is and that touch follows on.
          if (finished) this.unfollow();
        });
        this.props.onSwipe();
      },
      onPanResponderTerminate: () => {
        this.running = false;
      },
    }).panHandlers;
  }

  update(props: SwipeDriver['props']): void {
    this.props = props;
  }

  /** Another record in a recycled row starts at its own side. */
  reset(rest: number): void {
    if (this.value === undefined) {
      this.startAt = rest;
      return;
    }
    stopSpring(this.value, () => undefined);
    this.value.setValue(rest);
    this.running = false;
    this.unfollow();
    this.draw(null);
  }
}

export function SwipeToReplyItem({
  isLeft,
  onSwipe,
  children,
  above,
  style,
  testID,
  childTestID,
}: SwipeToReplyItemProps) {
  const rest = isLeft ? -1 : 1;
  // The alignment drawn while the bubble is away from its side; at rest the bubble is a plain view
  // with no transform and nothing listens to the alignment, so a row that is only shown (or drawn
  // again for another message) costs no animated props.
  const [away, setAway] = useState<number | null>(null);
  const [driver] = useState(() => new SwipeDriver(setAway, rest));
  // The room the child has to move in: the row's width less the child's.
  const [free, setFree] = useState(0);
  const rowRef = useRef<unknown>(null);
  const childRef = useRef<View>(null);
  useEffect(() => {
    const measure = () => {
      let row: number | undefined;
      let child: number | undefined;
      const done = () => {
        if (row !== undefined && child !== undefined) setFree(Math.max(0, row - child));
      };
      measureWidth(rowRef.current, (w) => {
        row = w;
        done();
      });
      childRef.current?.measure((_x, _y, w) => {
        child = w;
        done();
      });
    };
    driver.update({ onSwipe, measure, rest });
  });
  // Another side for a recycled row (the alignment starts at the first one's side).
  const restShown = useRef(rest);
  useEffect(() => {
    if (restShown.current === rest) return;
    restShown.current = rest;
    driver.reset(rest);
  }, [driver, rest]);

  // Alignment -1 is the left edge of the room and 1 its right edge; the bubble rests at its own side.
  const moved = away === null ? null : { transform: [{ translateX: offsetOf(away, rest, free) }] };
  return (
    <PlainBox ref={rowRef} style={[rest < 0 ? styles.start : styles.end, style]} testID={testID}>
      {above}
      <View
        ref={childRef}
        {...driver.handlers}
        style={[styles.child, moved]}
        testID={childTestID ?? (testID ? `${testID}-child` : 'swipe-reply-child')}
      >
        {children}
      </View>
    </PlainBox>
  );
}

/** The bubble's shift (px) at `alignment`, in a room `free` px wide, resting at side `rest`. */
function offsetOf(alignment: number, rest: number, free: number): number {
  return rest < 0 ? ((alignment + 1) / 2) * free : ((alignment - 1) / 2) * free;
}

const styles = StyleSheet.create({
  // A column whose bubble keeps its own width at its side (what comes above it spans the row).
  start: { alignSelf: 'stretch', alignItems: 'flex-start' },
  end: { alignSelf: 'stretch', alignItems: 'flex-end' },
  child: { maxWidth: '100%' },
});
