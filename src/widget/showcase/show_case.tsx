// A guided tour over a screen: targets register under keys inside one host; the host shows one target
// at a time, circled, with its tip over a darkened screen. A tap on the darkened area (or on the circled
// target) moves on; finishing the last step ends the tour and reports it. A target may instead close
// the tour on a tap of itself or its tip, and then no end is reported.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';

import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { Portal } from '../portal';

/** The identity of one target. */
export class ShowCaseKey {
  constructor(readonly name: string) {}
}

export interface ShowCaseInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Target {
  view: React.RefObject<View | null>;
  description: string;
  padding: ShowCaseInsets;
  disposeOnTap: boolean;
  onTargetClick?: () => void;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface HostApi {
  register(key: ShowCaseKey, target: Target): () => void;
  start(keys: readonly ShowCaseKey[]): void;
}

const HostContext = createContext<HostApi | null>(null);

/** Starts a tour of the nearest host; a screen without a host starts nothing. */
export function useShowCase(): HostApi['start'] {
  const host = useContext(HostContext);
  return useCallback((keys) => host?.start(keys), [host]);
}

const BACKDROP = colors.showcaseBackdrop;
const TIP_COLOUR = colors.showcaseTip;

function measure(view: View | null): Promise<Frame | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

interface Shown {
  keys: readonly ShowCaseKey[];
  step: number;
  target: Target;
  frame: Frame;
}

export function ShowCaseWidget({ onFinish, children }: { onFinish?: () => void; children: React.ReactNode }) {
  const [targets] = useState(() => new Map<ShowCaseKey, Target>());
  const [shown, setShown] = useState<Shown | null>(null);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  // A target that is gone (its screen left) ends the tour quietly.
  const showStep = useCallback(
    async (keys: readonly ShowCaseKey[], step: number) => {
      const target = targets.get(keys[step]);
      const frame = target ? await measure(target.view.current) : null;
      setShown(target && frame ? { keys, step, target, frame } : null);
    },
    [targets],
  );

  const api = useMemo<HostApi>(
    () => ({
      register(key, target) {
        targets.set(key, target);
        return () => {
          if (targets.get(key) === target) targets.delete(key);
        };
      },
      start(keys) {
        if (keys.length) void showStep(keys, 0);
      },
    }),
    [targets, showStep],
  );

  const next = () => {
    if (!shown) return;
    if (shown.step + 1 < shown.keys.length) {
      void showStep(shown.keys, shown.step + 1);
      return;
    }
    setShown(null);
    finish.current?.();
  };
  const dismiss = () => setShown(null);
  const onTarget = () => {
    if (shown?.target.disposeOnTap) {
      dismiss();
      shown.target.onTargetClick?.();
    } else next();
  };

  return (
    <HostContext.Provider value={api}>
      {children}
      {shown ? (
        <TourOverlay
          frame={shown.frame}
          target={shown.target}
          onBackdrop={next}
          onTarget={onTarget}
          onTip={shown.target.disposeOnTap ? dismiss : undefined}
        />
      ) : null}
    </HostContext.Provider>
  );
}

function TourOverlay({
  frame,
  target,
  onBackdrop,
  onTarget,
  onTip,
}: {
  frame: Frame;
  target: Target;
  onBackdrop: () => void;
  onTarget: () => void;
  onTip?: () => void;
}) {
  const window = useWindowDimensions();
  const p = target.padding;
  const box = {
    x: frame.x - p.left,
    y: frame.y - p.top,
    width: frame.width + p.left + p.right,
    height: frame.height + p.top + p.bottom,
  };
  // Through the box's corners: the ring goes round the whole target, never across it.
  const diameter = Math.hypot(box.width, box.height);
  const circle = {
    left: box.x + box.width / 2 - diameter / 2,
    top: box.y + box.height / 2 - diameter / 2,
    width: diameter,
    height: diameter,
  };
  // The ring may run past the window's edges; what takes presses stays inside it, so that nothing of
  // the tour reaches beyond the window and a press never scrolls the page under it.
  const inside = {
    left: Math.max(0, circle.left),
    top: Math.max(0, circle.top),
    width: Math.min(window.width, circle.left + diameter) - Math.max(0, circle.left),
    height: Math.min(window.height, circle.top + diameter) - Math.max(0, circle.top),
  };
  const clipped = inside.width < diameter || inside.height < diameter;
  const below = circle.top + diameter / 2 < window.height / 2;
  const tipPlace = below ? { top: circle.top + diameter + 12 } : { bottom: window.height - circle.top + 12 };
  const arrowLeft = Math.min(Math.max(circle.left + diameter / 2 - 8, 24), window.width - 40);
  return (
    // In the root overlay layer, under the app's toasts and in-page notifications.
    <Portal>
      <View style={[StyleSheet.absoluteFill, styles.clip]} testID="show-case">
        <Pressable
          accessibilityLabel="Next"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          onPress={onBackdrop}
          testID="show-case-backdrop"
        />
        <View
          style={[styles.circle, circle, { borderRadius: diameter / 2 }]}
          pointerEvents="none"
          testID="show-case-ring"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={target.disposeOnTap ? 'Close' : 'Next'}
          style={[styles.target, clipped ? inside : [circle, { borderRadius: diameter / 2 }]]}
          onPress={onTarget}
          testID="show-case-target"
        />
        <View
          style={[
            styles.arrow,
            below ? { top: circle.top + diameter + 4 } : { top: circle.top - 20 },
            { left: arrowLeft },
          ]}
        />
        {/* Without a tap of its own the tip is no control: a tap on it does nothing. */}
        {onTip ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.tip, tipPlace]}
            onPress={onTip}
            testID="show-case-tip"
          >
            <CustomText
              text={target.description}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textInverse}
            />
          </Pressable>
        ) : (
          <View style={[styles.tip, tipPlace]} testID="show-case-tip">
            <CustomText
              text={target.description}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textInverse}
            />
          </View>
        )}
      </View>
    </Portal>
  );
}

export interface ShowcaseProps {
  showCaseKey: ShowCaseKey;
  description: string;
  padding?: ShowCaseInsets;
  /** A tap on the target or its tip closes the tour without an end (and calls `onTargetClick`). */
  disposeOnTap?: boolean;
  onTargetClick?: () => void;
  children: React.ReactNode;
}

const EIGHT: ShowCaseInsets = { left: 8, top: 8, right: 8, bottom: 8 };

/** Registers its child as a target of the nearest host. */
export function Showcase({
  showCaseKey,
  description,
  padding = EIGHT,
  disposeOnTap = false,
  onTargetClick,
  children,
}: ShowcaseProps) {
  const host = useContext(HostContext);
  const view = useRef<View>(null);
  const click = useRef(onTargetClick);
  useEffect(() => {
    click.current = onTargetClick;
  }, [onTargetClick]);
  useEffect(
    () =>
      host?.register(showCaseKey, {
        view,
        description,
        padding,
        disposeOnTap,
        onTargetClick: () => click.current?.(),
      }),
    [host, showCaseKey, description, padding, disposeOnTap],
  );
  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  target: { position: 'absolute' },
  circle: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.showcaseGlass,
  },
  tip: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 10,
    borderRadius: radii.s,
    backgroundColor: TIP_COLOUR,
  },
  arrow: {
    position: 'absolute',
    width: 16,
    height: 16,
    backgroundColor: TIP_COLOUR,
    transform: [{ rotate: '45deg' }],
  },
});
