import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export enum FlipDirection {
  HORIZONTAL = 'HORIZONTAL',
}

export interface FlipCardHandle {
  toggleCard(): void;
}

export interface FlipCardProps {
  front: React.ReactNode;
  back: React.ReactNode;
  /** One turn, in milliseconds. */
  speed?: number;
  direction?: FlipDirection;
  /** After every finished turn, with whether the front now shows. */
  onFlipDone?: (isFront: boolean) => void;
  /** The card's own box; without it the card takes the size of its front face. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HALF_TURN = Math.PI / 2;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The face's turn at a point of the timeline: the front closes in the first half, the back opens in the second. */
export function faceRotation(face: 'front' | 'back', t: number): number {
  if (face === 'front') return t < 0.5 ? easeIn(t / 0.5) * HALF_TURN : HALF_TURN;
  return t < 0.5 ? HALF_TURN : -HALF_TURN + easeOut((t - 0.5) / 0.5) * HALF_TURN;
}

const SAMPLES = 12;
/** A face's turn as interpolation points; each half is sampled apart, so the back can jump at 0.5. */
function turnPoints(face: 'front' | 'back') {
  const inputRange: number[] = [];
  const outputRange: string[] = [];
  for (const [from, to] of [
    [0, 0.5],
    [0.5, 1],
  ]) {
    for (let i = 0; i <= SAMPLES; i++) {
      const t = from + ((to - from) * i) / SAMPLES;
      // Just before the midpoint the first half's value holds.
      inputRange.push(t);
      outputRange.push(`${faceRotation(face, i === SAMPLES && to === 0.5 ? 0.4999999 : t)}rad`);
    }
  }
  return { inputRange, outputRange };
}
const FRONT_TURN = turnPoints('front');
const BACK_TURN = turnPoints('back');

/** In the browser the face turned away (drawn edge-on, no width) takes no focus: its buttons are no Tab stops. */
function inertUnless(node: unknown, shown: boolean): void {
  if (Platform.OS === 'web' && node instanceof HTMLElement) node.inert = !shown;
}

/** A two-faced card that turns about its vertical axis; the holder turns it through `toggleCard`. */
export const FlipCard = forwardRef<FlipCardHandle, FlipCardProps>(function FlipCard(
  { front, back, speed = 600, onFlipDone, style, testID = 'flip-card' },
  ref,
) {
  const [isFront, setIsFront] = useState(true);
  const flag = useRef(true);
  const [timeline] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const done = useRef(onFlipDone);
  useEffect(() => {
    done.current = onFlipDone;
  });
  useEffect(() => {
    const id = timeline.addListener(({ value }) => (at.current = value));
    return () => {
      timeline.removeListener(id);
      timeline.stopAnimation();
    };
  }, [timeline]);

  useImperativeHandle(
    ref,
    () => ({
      toggleCard() {
        const toValue = flag.current ? 1 : 0;
        flag.current = !flag.current;
        setIsFront(flag.current);
        timeline.stopAnimation();
        // A turn under way goes on from where it is.
        const duration = speed * Math.abs(toValue - at.current);
        Animated.timing(timeline, { toValue, duration, easing: Easing.linear, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished) done.current?.(flag.current);
          },
        );
      },
    }),
    [speed, timeline],
  );

  const face = (content: React.ReactNode, turn: typeof FRONT_TURN, shown: boolean, name: string) => (
    <View
      ref={(node) => inertUnless(node, shown)}
      pointerEvents={shown ? 'auto' : 'none'}
      style={name === 'back' ? styles.back : styles.front}
      testID={`${testID}-${name}`}
      aria-hidden={!shown}
    >
      <Animated.View
        style={[
          styles.front,
          { transform: [{ perspective: 1000 }, { rotateY: timeline.interpolate(turn) }] },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );

  return (
    <View testID={testID} style={style}>
      {face(front, FRONT_TURN, isFront, 'front')}
      {face(back, BACK_TURN, !isFront, 'back')}
    </View>
  );
});

const styles = StyleSheet.create({
  front: { flexGrow: 1 },
  back: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
