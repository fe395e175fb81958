import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

import { useWindowSize } from './window_size';

const BLUE = colors.primary;
const TRACK = colors.primaryTrack;

function EndlessLinearBar() {
  const [t] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      testID="progress-linear"
      role="progressbar"
      aria-label="Loading"
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.segment, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

/** The app's loading indicator: a circular spinner or a linear bar, centred in the space offered or not. */
export function CustomProgressIndicator({ linear, centred }: { linear: boolean; centred: boolean }) {
  let indicator: React.ReactNode;
  // The spinner's own drawing is hidden: what is read is one progress bar named "Loading".
  if (!linear)
    indicator = (
      <View role="progressbar" aria-label="Loading" accessible>
        <ActivityIndicator testID="progress-circular" aria-hidden size={36} color={BLUE} />
      </View>
    );
  else if (centred) indicator = <EndlessLinearBar />;
  // The value 2 draws the bar complete: the placeholder of a cover picture while it loads.
  else
    indicator = (
      <View
        testID="progress-linear-full"
        role="progressbar"
        aria-label="Loading"
        style={[styles.track, { backgroundColor: BLUE }]}
      />
    );
  if (!centred) return <>{indicator}</>;
  return <View style={[styles.centred, linear ? styles.stretch : null]}>{indicator}</View>;
}

/** Colours and border of a poll option's bar. */
export class RoundedProgressBarStyle {
  constructor(
    readonly backgroundColor: string,
    readonly borderColor: string,
    readonly borderWidth: number,
    /** Added to the fill's width. */
    readonly extraFillWidth: number,
  ) {}
}

export interface CustomRoundedProgressBarProps {
  /** 0 to 100. */
  percentage: number;
  height: number;
  style: RoundedProgressBarStyle;
  borderRadius: number;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  chosen: boolean;
  responded?: boolean;
  author?: boolean;
  ended?: boolean;
  testID?: string;
}

export const FILL_ANIMATION_MS = 500;

/** The fill colour of a poll option's bar. */
export function fillColorOf({
  chosen,
  responded,
  author,
  ended,
}: Pick<CustomRoundedProgressBarProps, 'chosen' | 'responded' | 'author' | 'ended'>): string {
  if (chosen || author || ended) return BLUE;
  if (responded) return colors.pollTrack;
  return colors.surface;
}

/**
 * A poll option's share as a bar whose fill animates to a new width and colour. The track clips the
 * fill to its own width (no measuring), and the fill is a plain view while it stands still: a bar that
 * scrolls into view (a new row, a recycled one) costs no layout watcher, animated props or second
 * render.
 */
export function CustomRoundedProgressBar(props: CustomRoundedProgressBarProps) {
  // The style and radius are taken once, when the bar is first built.
  const [{ barStyle, radius }] = useState(() => ({ barStyle: props.style, radius: props.borderRadius }));
  const screenWidth = useWindowSize().width;
  const fillWidth = Math.max(0, (screenWidth * props.percentage) / 100 + barStyle.extraFillWidth);
  const color = fillColorOf(props);

  const [width] = useState(() => new Animated.Value(fillWidth));
  const [colorT] = useState(() => new Animated.Value(1));
  // The width the fill stands at or moves to, and whether it is on its way.
  const [shown, setShown] = useState({ width: fillWidth, moving: false });
  if (shown.width !== fillWidth) setShown({ width: fillWidth, moving: true });
  const [colors, setColors] = useState({ from: color, to: color });
  if (colors.to !== color) setColors({ from: colors.to, to: color });

  useEffect(() => {
    if (!shown.moving) return;
    const anim = Animated.timing(width, {
      toValue: shown.width,
      duration: FILL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished) setShown((s) => (s === shown ? { width: s.width, moving: false } : s));
    });
    // Stopped short: the next run moves the bar on from where it stands.
    return () => anim.stop();
  }, [width, shown]);

  const fading = colors.from !== colors.to;
  useLayoutEffect(() => {
    if (!fading) return;
    colorT.setValue(0);
    const anim = Animated.timing(colorT, {
      toValue: 1,
      duration: FILL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished) setColors((c) => (c === colors ? { from: c.to, to: c.to } : c));
    });
    return () => anim.stop();
  }, [colorT, colors, fading]);

  const outer: ViewStyle = {
    backgroundColor: barStyle.borderColor,
    padding: barStyle.borderWidth,
    borderRadius: radius,
  };
  const fillTestID = props.testID ? `${props.testID}-fill` : undefined;
  const fillShape = { height: props.height, borderRadius: radius };
  return (
    <View testID={props.testID} style={outer}>
      <View
        style={{
          height: props.height,
          backgroundColor: barStyle.backgroundColor,
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        {shown.moving || fading ? (
          <Animated.View
            testID={fillTestID}
            style={[
              styles.fill,
              fillShape,
              {
                width: shown.moving ? width : shown.width,
                backgroundColor: fading
                  ? colorT.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] })
                  : colors.to,
              },
            ]}
          />
        ) : (
          <View
            testID={fillTestID}
            style={[styles.fill, fillShape, { width: shown.width, backgroundColor: colors.to }]}
          />
        )}
        <View style={[styles.slot, styles.leading]}>{props.leading}</View>
        <View style={[styles.slot, styles.trailing]}>{props.trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  track: { height: 4, alignSelf: 'stretch', backgroundColor: TRACK, overflow: 'hidden' },
  segment: { height: 4, backgroundColor: BLUE },
  fill: { position: 'absolute', left: 0, top: 0, maxWidth: '100%' },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leading: { left: 20 },
  trailing: { right: 15 },
});
