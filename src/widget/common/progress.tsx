import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

const BLUE = '#16BFFF';
const TRACK = 'rgba(22,191,255,0.24)';

function EndlessLinearBar() {
  const [t] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View testID="progress-linear" style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.segment, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

/** The app's loading indicator: a circular spinner or a linear bar, centred in the space offered or not. */
export function CustomProgressIndicator({ linear, centred }: { linear: boolean; centred: boolean }) {
  let indicator: React.ReactNode;
  if (!linear) indicator = <ActivityIndicator testID="progress-circular" size={36} color={BLUE} />;
  else if (centred) indicator = <EndlessLinearBar />;
  // The value 2 draws the bar complete: the placeholder of a cover picture while it loads.
  else indicator = <View testID="progress-linear-full" style={[styles.track, { backgroundColor: BLUE }]} />;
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
export function fillColorOf({ chosen, responded, author, ended }: Pick<CustomRoundedProgressBarProps, 'chosen' | 'responded' | 'author' | 'ended'>): string {
  if (chosen || author || ended) return BLUE;
  if (responded) return '#F1F1F1';
  return '#FFFFFF';
}

/** A poll option's share as a bar whose fill animates to a new width and colour. */
export function CustomRoundedProgressBar(props: CustomRoundedProgressBarProps) {
  // The style and radius are taken once, when the bar is first built.
  const [{ barStyle, radius }] = useState(() => ({ barStyle: props.style, radius: props.borderRadius }));
  const screenWidth = useWindowDimensions().width;
  const [barWidth, setBarWidth] = useState(0);
  const wanted = (screenWidth * props.percentage) / 100 + barStyle.extraFillWidth;
  const fillWidth = Math.max(0, barWidth > 0 ? Math.min(wanted, barWidth) : wanted);
  const color = fillColorOf(props);

  const [width] = useState(() => new Animated.Value(fillWidth));
  const [colorT] = useState(() => new Animated.Value(1));
  const [colors, setColors] = useState({ from: color, to: color });
  if (colors.to !== color) setColors({ from: colors.to, to: color });

  // A bar animates only when its share or colour changes: a bar that scrolls into view (a new row, a
  // recycled one) already stands where it should and costs no frames.
  const target = useRef(fillWidth);
  useEffect(() => {
    if (target.current === fillWidth) return;
    target.current = fillWidth;
    const anim = Animated.timing(width, { toValue: fillWidth, duration: FILL_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });
    anim.start();
    return () => {
      anim.stop();
      // Stopped short of the target: the next run moves the bar on.
      target.current = Number.NaN;
    };
  }, [width, fillWidth]);

  const fading = colors.from !== colors.to;
  useLayoutEffect(() => {
    if (!fading) return;
    colorT.setValue(0);
    const anim = Animated.timing(colorT, { toValue: 1, duration: FILL_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [colorT, colors, fading]);

  const backgroundColor = fading ? colorT.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] }) : colors.to;
  const outer: ViewStyle = {
    backgroundColor: barStyle.borderColor,
    padding: barStyle.borderWidth,
    borderRadius: radius,
  };
  return (
    <View testID={props.testID} style={outer}>
      <View
        style={{ height: props.height, backgroundColor: barStyle.backgroundColor, borderRadius: radius, overflow: 'hidden' }}
        onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      >
        <Animated.View
          testID={props.testID ? `${props.testID}-fill` : undefined}
          style={[styles.fill, { width, height: props.height, borderRadius: radius, backgroundColor }]}
        />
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
  fill: { position: 'absolute', left: 0, top: 0 },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leading: { left: 20 },
  trailing: { right: 15 },
});
