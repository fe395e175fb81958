// A sideways drag on an answerable bubble: the bubble follows the finger (a quarter of the screen
// width moves it by one alignment unit), springs back to its side on release and then reports the
// swipe. Any drag the bubble wins counts; a touch during the spring stops it where it is. The bubble
// rests at its side by layout; the room it moves in is measured when a touch starts, so a row that is
// only shown costs no measuring.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../../../widget/common/window_size';

/** The spring back to the rest side, as the release starts it. */
export const SWIPE_SPRING = { mass: 30, stiffness: 1, damping: 1 } as const;
/** The spring ends once this close to its side (alignment units) and this slow (units per second). */
const REST_THRESHOLD = 0.005;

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
  testID?: string;
}

/** What the gesture handlers read: the latest props and the drag under way. Outside React's state. */
class SwipeDriver {
  running = false;
  start = 0;
  /** `measure` finds the room the bubble moves in (called as a touch is granted). */
  props = { onSwipe: () => {}, measure: () => {}, rest: 1, width: 1, height: 1 };

  constructor(readonly alignment: Animated.Value) {}

  readonly responder = PanResponder.create({
    // A touch claims the item only while the spring runs (to stop it there); drags claim it sideways.
    onStartShouldSetPanResponderCapture: () => this.running,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.props.measure();
      this.alignment.stopAnimation((value) => {
        this.start = value;
      });
      this.running = false;
    },
    onPanResponderMove: (_, g) => {
      this.alignment.setValue(draggedAlignment(this.start, g.dx, this.props.width));
    },
    onPanResponderRelease: (_, g) => {
      // A touch that never moved (it stopped the spring) is no pan: the item stays where it stopped.
      if (g.dx === 0 && g.dy === 0) return;
      const { width, height, rest, onSwipe } = this.props;
      // The gesture's velocity is in px per ms.
      const speed = releaseSpeed(g.vx * 1000, g.vy * 1000, width, height);
      this.running = true;
      Animated.spring(this.alignment, {
        toValue: rest,
        ...SWIPE_SPRING,
        velocity: -speed,
        restDisplacementThreshold: REST_THRESHOLD,
        restSpeedThreshold: REST_THRESHOLD,
        useNativeDriver: false,
      }).start(() => {
        this.running = false;
      });
      onSwipe();
    },
    onPanResponderTerminate: () => {
      this.running = false;
    },
  });

  update(props: SwipeDriver['props']): void {
    this.props = props;
  }

  /** Another record in a recycled row starts at its own side. */
  reset(rest: number): void {
    this.alignment.stopAnimation();
    this.alignment.setValue(rest);
    this.running = false;
  }
}

export function SwipeToReplyItem({ isLeft, onSwipe, children, testID }: SwipeToReplyItemProps) {
  const { width, height } = useWindowSize();
  const rest = isLeft ? -1 : 1;
  const [alignment] = useState(() => new Animated.Value(rest));
  const [driver] = useState(() => new SwipeDriver(alignment));
  // The room the child has to move in: the row's width less the child's.
  const [free, setFree] = useState(0);
  const rowRef = useRef<View>(null);
  const childRef = useRef<View>(null);
  useEffect(() => {
    const measure = () => {
      let row: number | undefined;
      let child: number | undefined;
      const done = () => {
        if (row !== undefined && child !== undefined) setFree(Math.max(0, row - child));
      };
      rowRef.current?.measure((_x, _y, w) => {
        row = w;
        done();
      });
      childRef.current?.measure((_x, _y, w) => {
        child = w;
        done();
      });
    };
    driver.update({ onSwipe, measure, rest, width, height });
  });
  useEffect(() => driver.reset(rest), [driver, rest]);

  // The alignment drawn while the bubble is away from its side; at rest the bubble is a plain view
  // with no transform, so a row that is only shown (or drawn again for another message) costs no
  // animated props.
  const [away, setAway] = useState<number | null>(null);
  useEffect(() => {
    const id = alignment.addListener(({ value }) => setAway(value === rest ? null : value));
    return () => alignment.removeListener(id);
  }, [alignment, rest]);

  // Alignment -1 is the left edge of the room and 1 its right edge; the bubble rests at its own side.
  const moved = away === null ? null : { transform: [{ translateX: offsetOf(away, rest, free) }] };
  return (
    <View ref={rowRef} style={[styles.row, rest < 0 ? styles.start : styles.end]} testID={testID}>
      <View
        ref={childRef}
        {...driver.responder.panHandlers}
        style={[styles.child, moved]}
        testID={testID ? `${testID}-child` : 'swipe-reply-child'}
      >
        {children}
      </View>
    </View>
  );
}

/** The bubble's shift (px) at `alignment`, in a room `free` px wide, resting at side `rest`. */
function offsetOf(alignment: number, rest: number, free: number): number {
  return rest < 0 ? ((alignment + 1) / 2) * free : ((alignment - 1) / 2) * free;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  child: { flexShrink: 1 },
});
