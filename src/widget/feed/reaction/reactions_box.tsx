import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, shadows } from '@/theme';

import { type Reaction, reactionKindOf } from './reaction';

/** The button's place on the screen, in screen pixels. */
export interface ButtonFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const BOX_DURATION_MS = 200;
const ITEM_PRESS_MS = 100;

/** Top edge of the box above the button. */
export function getTopPosition(y: number, h: number): number {
  return y - 3.3 * h;
}

/** Top edge of the box below the button. */
export function getBottomPosition(y: number, h: number): number {
  return y + h;
}

/** Above the button, unless that leaves less than twice its height to the top of the screen. */
export function getPosition(y: number, h: number): number {
  return getTopPosition(y, h) - 2 * h < 0 ? getBottomPosition(y, h) : getTopPosition(y, h);
}

function ReactionsBoxItem({
  reaction,
  onTap,
  ref,
}: {
  reaction: Reaction;
  onTap: (reaction: Reaction) => void;
  ref?: React.Ref<View>;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const run = (to: number) =>
    Animated.timing(scale, {
      toValue: to,
      duration: ITEM_PRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  useEffect(() => () => scale.stopAnimation(), [scale]);
  return (
    <Pressable
      ref={ref}
      accessibilityLabel={reactionKindOf(reaction.value).title}
      accessibilityRole="button"
      onPressIn={() => run(1.3)}
      onPressOut={() => run(1)}
      onPress={() => onTap(reaction)}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{reaction.previewIcon}</Animated.View>
    </Pressable>
  );
}

/**
 * The see-through layer with the reaction card: a tap on an item closes it with that reaction, a tap
 * anywhere else closes it without one.
 */
export function ReactionsBox({
  frame,
  reactions,
  onClose,
}: {
  frame: ButtonFrame;
  reactions: readonly Reaction[];
  onClose: (reaction: Reaction | undefined) => void;
}) {
  const [opening] = useState(() => new Animated.Value(0));
  const closed = useRef(false);
  const first = useRef<View>(null);
  // In the browser the keyboard goes to the first reaction: Tab walks the rest, Escape closes.
  useEffect(() => {
    if (Platform.OS === 'web') (first.current as unknown as HTMLElement | null)?.focus();
  }, []);
  useEffect(() => {
    Animated.timing(opening, {
      toValue: 1,
      duration: BOX_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => opening.stopAnimation();
  }, [opening]);

  // The closing run starts and the layer goes at once, with the remembered choice.
  const close = (reaction: Reaction | undefined) => {
    if (closed.current) return;
    closed.current = true;
    Animated.timing(opening, {
      toValue: 0,
      duration: BOX_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    onClose(reaction);
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="reactions-box-layer"
      {...({
        onKeyDown: (e: { key: string }) => {
          if (e.key === 'Escape') close(undefined);
        },
      } as object)}
    >
      <Pressable
        accessibilityLabel="Close"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={() => close(undefined)}
        testID="reactions-box-barrier"
      />
      <View pointerEvents="box-none" style={[styles.row, { top: getPosition(frame.y, frame.height) }]}>
        <Animated.View style={[styles.card, { transform: [{ scale: opening }] }]} testID="reactions-box">
          {reactions.map((reaction, i) => (
            <ReactionsBoxItem
              key={reaction.value}
              reaction={reaction}
              onTap={close}
              ref={i === 0 ? first : undefined}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderRadius: 26,
    elevation: 5,
    boxShadow: shadows.reactionsBox,
  },
});
