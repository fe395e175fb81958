// The audio seek bar: 0 … length in whole milliseconds; a drag moves only the visible position, the
// release seeks once. Made anew by its owner on every position report; while dragging, the visible
// position stays where the user put it. The compact form (the episode detail) is the bar alone.
import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { durationToString, PositionSeekWidgetState } from '@/screens/video_player/position_seeking_widget';
import { colors, fontSizes } from '@/theme';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

export interface PositionSeekWidgetProps {
  /** Milliseconds. */
  currentPosition: number;
  /**
   * Also in milliseconds, with any fraction cut off before use. At 0 a drag stays pinned to 0,
   * though the release still calls seekTo.
   */
  length: number;
  seekTo: (positionMs: number) => void;
  compact?: boolean;
  testID?: string;
}

/**
 * The thumb is 10 points wide and its left margin is -5, so its centre, not its edge, sits at the
 * visible fraction.
 */
const THUMB_RADIUS = 5;

/** A drag on the bar: the visible position follows the finger in whole milliseconds; the end seeks once. */
class SeekDrag {
  private width = 0;
  private left = 0;
  private visible = 0;
  /**
   * Placeholder until the first update: with max 0 a touch maps to 0 and the callbacks do nothing.
   */
  private owner = {
    max: 0,
    seekTo: (_ms: number) => undefined as void,
    setVisible: (_ms: number) => undefined as void,
    setDragging: (_on: boolean) => undefined as void,
  };

  /**
   * Called from an effect after rendering, so this long-lived object works with the newest length
   * and callbacks.
   */
  update(owner: SeekDrag['owner']): void {
    this.owner = owner;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /**
   * Turns an x inside the bar into milliseconds, clamped to the bar's ends. With width 300 and max
   * 10000, x 100 gives 3333, x -20 gives 0 and x 350 gives 10000.
   */
  private valueAt(x: number): number {
    // Before the first layout the width is 0; returning early avoids a division by zero.
    if (this.width <= 0 || this.owner.max <= 0) return 0;
    return Math.trunc(Math.min(1, Math.max(0, x / this.width)) * this.owner.max);
  }

  private show(ms: number): void {
    this.visible = ms;
    this.owner.setVisible(ms);
  }

  /**
   * Keeps the page x of the bar's left edge, because moves arrive in page coordinates only. A
   * touch at pageX 120 and locationX 100 gives left 20, so a move to pageX 170 reads as x 150. The
   * bar's children ignore pointer events, which keeps locationX relative to the bar itself.
   */
  start(pageX: number, locationX: number): void {
    this.left = pageX - locationX;
    this.owner.setDragging(true);
    this.show(this.valueAt(locationX));
  }

  move(pageX: number): void {
    this.show(this.valueAt(pageX - this.left));
  }

  /**
   * Seeks to the last value shown, so what the user saw at the release is what the player is asked
   * for.
   */
  end(): void {
    this.owner.setDragging(false);
    this.owner.seekTo(this.visible);
  }
}

export function PositionSeekWidget({
  currentPosition,
  length,
  seekTo,
  compact = false,
  testID = 'position-seek',
}: PositionSeekWidgetProps) {
  const max = Math.trunc(length);
  const [visible, setVisible] = useState(currentPosition);
  const [dragging, setDragging] = useState(false);
  // A new report takes over while the user is not dragging.
  const [reported, setReported] = useState(currentPosition);
  // Setting state during render is safe from looping only because reported is set to the same
  // value that is compared. Reports that arrive during a drag are not recorded, so the comparison
  // catches up on the first render after it.
  if (!dragging && reported !== currentPosition) {
    setReported(currentPosition);
    setVisible(currentPosition);
  }
  // Made once per mount: the measured width and the left edge must outlive the re-renders that
  // each position report causes.
  const [drag] = useState(() => new SeekDrag());
  useEffect(() => drag.update({ max, seekTo, setVisible, setDragging }), [drag, max, seekTo]);

  // Also made once, so its handlers close over drag and not over props; new props reach them
  // through drag.update.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => drag.start(e.nativeEvent.pageX, e.nativeEvent.locationX),
      onPanResponderMove: (_e, g) => drag.move(g.moveX),
      onPanResponderRelease: () => drag.end(),
      // If another responder takes the gesture there is no release. Without this call dragging
      // would stay true and later reports would be ignored.
      onPanResponderTerminate: () => drag.end(),
    }),
  );

  // Splits the track and places the thumb: 0.25 gives flex values 0.25 and 0.75 and a left of 25%.
  const fraction = new PositionSeekWidgetState(visible, max).percent;
  const onLayout = (e: LayoutChangeEvent) => drag.setWidth(e.nativeEvent.layout.width);
  const bar = (
    <View
      style={compact ? styles.compactBox : styles.touch}
      onLayout={onLayout}
      {...responder.panHandlers}
      testID={`${testID}-bar`}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.before, { flex: fraction }]} />
        <View style={[styles.after, { flex: 1 - fraction }]} />
      </View>
      {compact ? null : (
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${fraction * 100}%` }]}
          testID={`${testID}-thumb`}
        />
      )}
    </View>
  );
  if (compact) return <View testID={testID}>{bar}</View>;
  // The left time shows the reported position, not the visible one, so it does not follow the
  // finger.
  return (
    <View testID={testID}>
      {bar}
      <View style={styles.times}>
        <CustomText
          text={durationToString(currentPosition)}
          font={Font.bold}
          fontSize={fontSizes.caption}
          color={colors.textInverse}
          testID={`${testID}-position`}
        />
        <CustomText
          text={durationToString(max)}
          font={Font.bold}
          fontSize={fontSizes.caption}
          color={colors.textInverse}
          testID={`${testID}-length`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: 24, justifyContent: 'center', marginHorizontal: 20 },
  // The bar is drawn 1 point high; the box around it takes the finger.
  compactBox: { height: 12, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 1 },
  before: { backgroundColor: colors.primary },
  after: { backgroundColor: colors.trackRest },
  thumb: {
    position: 'absolute',
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    marginLeft: -THUMB_RADIUS,
    backgroundColor: colors.surface,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 4 },
});
