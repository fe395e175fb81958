/*
 * Opens a popup menu beside a button and reports the choice through a promise. A tap builds the
 * items, measures the button in the window and presents the menu route in the button's own layer.
 * The route first lays the items out unseen to learn their size, then places the real menu and
 * plays one timeline from 0 to 1 that drives fade and growth. Closing settles the promise at once,
 * runs the timeline back and only then clears the layer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadows } from '@/theme';

import Svg, { Circle, Path } from '../common/icon_svg';
import { DialogLayer } from '../dialog_layer';
import {
  growIntervals,
  itemInterval,
  MENU_DURATION_MS,
  MENU_ITEM_MIN_HEIGHT,
  MENU_ITEM_SIDE_PADDING,
  MENU_SCREEN_PADDING,
  MENU_TOP_MARGIN,
  MENU_VERTICAL_PADDING,
  menuPosition,
  menuWidth,
  type Rect,
} from './popup_layout';
import { ShapedWidgetBorder } from './shaped_widget_border';

/** One choice of the menu: the value it closes with and what it shows. */
export class CustomPopupMenuItem<T> {
  /**
   * A `value` of undefined can't be told from a dismissal, so the button would not report it.
   */
  constructor(
    readonly value: T,
    readonly child: React.ReactNode,
    readonly testID?: string,
  ) {}
}

/** Where a menu is drawn: the layer the opening button keeps in the root overlay. */
export interface MenuHost {
  present(node: React.ReactNode): void;
  /**
   * Takes the node away, which also unmounts the route; it may be called more than once for one
   * menu.
   */
  dismiss(): void;
}

export interface ShowMenuOptions<T> {
  host: MenuHost;
  elevation?: number;
  items: readonly CustomPopupMenuItem<T>[];
  /** The button's rectangle in window coordinates. */
  position: Rect;
  shape: ShapedWidgetBorder;
}

const DEFAULT_ELEVATION = 8;

/**
 * The promise does not reject on dismissal; callers tell the cases apart by the value.
 */
export const custom_popup = {
  /** Opens the menu; resolves with the chosen value, or undefined when it is dismissed. */
  showMenu<T>({ host, elevation, items, position, shape }: ShowMenuOptions<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      // Both a choice and the later removal of the menu settle the promise; the first one counts.
      // After a tap on an item, the undefined sent by `onGone` is therefore ignored.
      let settled = false;
      const settle = (value: T | undefined) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      host.present(
        <MenuRoute
          items={items}
          position={position}
          shape={shape}
          elevation={elevation ?? DEFAULT_ELEVATION}
          semanticLabel={Platform.OS === 'ios' ? undefined : 'Popup menu'}
          onChosen={settle}
          onGone={() => {
            // Settles before clearing the layer, because clearing it unmounts the route, whose
            // cleanup calls `onGone` again. That second call finds the promise settled and just
            // clears an empty layer.
            settle(undefined);
            host.dismiss();
          }}
        />,
      );
    });
  },
};

interface MenuRouteProps<T> {
  items: readonly CustomPopupMenuItem<T>[];
  position: Rect;
  shape: ShapedWidgetBorder;
  elevation: number;
  semanticLabel?: string;
  /**
   * Called when closing starts, before the menu has faded.
   */
  onChosen: (value: T | undefined) => void;
  /**
   * Called when the closing animation ends and again on unmount, so it has to bear repeated calls.
   */
  onGone: () => void;
}

function MenuRoute<T>({
  items,
  position,
  shape,
  elevation,
  semanticLabel,
  onChosen,
  onGone,
}: MenuRouteProps<T>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null until the unseen layout has been measured; the menu is not drawn and the timeline does
  // not start before that.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [closing, setClosing] = useState(false);
  // Kept in state so that one animated value lasts for the whole life of the route.
  const [timeline] = useState(() => new Animated.Value(0));
  // Holds the latest callback so the unmount cleanup below can have no dependencies. If it
  // depended on `onGone`, a new callback would run the cleanup and dismiss an open menu.
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  // A menu taken away with its button settles as dismissed.
  useEffect(() => () => gone.current(), []);

  // Placement is worked out inside the safe area, so its origin is the inset corner and not the
  // window's.
  const area = {
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  // Moves the button from window to safe area coordinates; the insets are added back when the menu
  // is styled.
  const button = {
    left: position.left - insets.left,
    right: position.right - insets.left,
    top: position.top - insets.top,
    bottom: position.bottom - insets.top,
  };

  const onMeasured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Only the first measurement counts, so a later layout event can't resize the menu or restart
    // its timeline.
    if (!natural) setNatural({ width, height });
  };

  useEffect(() => {
    if (!natural) return;
    Animated.timing(timeline, {
      toValue: 1,
      duration: MENU_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [natural, timeline]);

  // Settles first, then animates back from wherever the timeline stands. A menu closed halfway
  // through opening, at 0.5, takes 150 of the 300 ms to go.
  const close = useCallback(
    (value: T | undefined) => {
      // The barrier still takes taps while the menu fades; this keeps them from starting the
      // closing again.
      if (closing) return;
      setClosing(true);
      onChosen(value);
      timeline.stopAnimation((at) => {
        Animated.timing(timeline, {
          toValue: 0,
          duration: MENU_DURATION_MS * at,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => gone.current());
      });
    },
    [closing, onChosen, timeline],
  );

  // On the way back the timeline is stretched by 3/2 and clamped: at 2/3 the menu is still at 1,
  // at 1/3 it is at 0.5.
  const value = useMemo(
    () =>
      closing
        ? // Closing holds at 1 for the first third of the way back, then falls.
          timeline.interpolate({ inputRange: [0, 2 / 3], outputRange: [0, 1], extrapolate: 'clamp' })
        : timeline,
    [closing, timeline],
  );

  const count = items.length;
  const grow = growIntervals(count);
  // Maps a part of the timeline to 0..1, held flat outside it. The tiny addition keeps the input
  // range rising when both ends are equal, as the height's are for a menu without items.
  const range = (from: number, to: number) =>
    value.interpolate({
      inputRange: [from, Math.max(to, from + 1e-6)],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });

  let menu: React.ReactNode = null;
  if (natural) {
    // Widths go up in steps, so items 120 wide ask for 168, but a narrow screen still keeps its
    // padding on both sides.
    const width = Math.min(menuWidth(natural.width), area.width - 2 * MENU_SCREEN_PADDING);
    // Two items of the minimum height make 30 + 16 + 96 = 142. A longer menu is cut to the screen
    // and its items scroll.
    const height = Math.min(
      MENU_TOP_MARGIN + 2 * MENU_VERTICAL_PADDING + natural.height,
      area.height - 2 * MENU_SCREEN_PADDING,
    );
    const place = menuPosition(button, { width, height }, area);
    // The visible card leaves out the top margin, so 142 becomes 112. The outline is asked for 4
    // more because its path ends 4 short of the given height, and its drawing is 10 taller and
    // shifted up by 10 to make room for the notch.
    const materialHeight = height - MENU_TOP_MARGIN;
    menu = (
      <Animated.View
        testID="popup-menu"
        accessibilityRole="menu"
        accessibilityLabel={semanticLabel}
        pointerEvents={closing ? 'none' : 'box-none'}
        style={[
          styles.menu,
          {
            left: insets.left + place.left,
            top: insets.top + place.top,
            width,
            height,
            opacity: range(0, 1 / 3),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.material,
            {
              height: materialHeight,
              transformOrigin: 'right top',
              transform: [{ scaleX: range(...grow.width) }, { scaleY: range(...grow.height) }],
            },
          ]}
        >
          <View style={styles.outline} pointerEvents="none">
            <Svg width={width} height={materialHeight + 10}>
              <Path
                d={shape.path(width, materialHeight + 4)}
                transform="translate(0 10)"
                fill={colors.surface}
                stroke={colors.shade08}
                strokeWidth={1}
              />
            </Svg>
          </View>
          <ScrollView
            contentContainerStyle={styles.column}
            style={[styles.scroll, elevationStyle(elevation)]}
          >
            {items.map((item, i) => {
              // The fades overlap: of two items the first runs from about 0.29 to 0.71 and the
              // second from about 0.57 to 1.
              const [from, to] = itemInterval(i, count);
              return (
                <Animated.View key={i} style={{ opacity: range(from, to) }}>
                  <Pressable
                    testID={item.testID}
                    accessibilityRole="menuitem"
                    onPress={() => close(item.value)}
                    style={styles.item}
                  >
                    {item.child}
                  </Pressable>
                </Animated.View>
              );
            })}
          </ScrollView>
        </Animated.View>
      </Animated.View>
    );
  }

  // Escape and the back button take the same way out as a tap on the barrier, animation included.
  const dismiss = useCallback(() => close(undefined), [close]);
  return (
    <DialogLayer onRequestClose={dismiss} label="Menu">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="popup-route">
        <Pressable
          accessibilityRole="button"
          tabIndex={-1}
          testID="popup-barrier"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={() => close(undefined)}
        />
        {natural ? null : (
          // Laid out once unseen to learn the items' natural widths.
          <View style={styles.measure} pointerEvents="none" onLayout={onMeasured} testID="popup-measure">
            {items.map((item, i) => (
              <View key={i} style={styles.item}>
                {item.child}
              </View>
            ))}
          </View>
        )}
        {menu}
      </View>
    </DialogLayer>
  );
}

/**
 * The `elevation` number only has an effect on Android; the card's box shadow does not depend on
 * it.
 */
function elevationStyle(elevation: number) {
  return Platform.OS === 'android' ? { elevation } : null;
}

export interface CustomPopupMenuButtonProps<T> {
  /** Called on every tap: the menu is built anew each time. */
  itemBuilder: () => readonly CustomPopupMenuItem<T>[];
  /**
   * Not called when the menu is dismissed. It runs as closing begins, while the menu is still
   * fading.
   */
  onSelected: (value: T) => void;
  shape?: ShapedWidgetBorder;
  testID?: string;
}

/** The grey "more" button that opens a menu beside itself. */
export function CustomPopupMenuButton<T>({
  itemBuilder,
  onSelected,
  shape,
  testID = 'popup-button',
}: CustomPopupMenuButtonProps<T>) {
  const ref = useRef<View>(null);
  // Lets a choice that settles after the button has gone be dropped.
  const mounted = useRef(true);
  const [layer, setLayer] = useState<React.ReactNode>(null);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The layer is plain state drawn next to the button, so a menu goes away together with its
  // button.
  const host = useMemo<MenuHost>(
    () => ({ present: (node) => setLayer(node), dismiss: () => setLayer(null) }),
    [],
  );
  const outline = useMemo(() => shape ?? new ShapedWidgetBorder(4, 4), [shape]);

  const onPress = () => {
    const items = itemBuilder();
    // An empty list opens nothing, so the user never faces a bare barrier.
    if (items.length === 0) return;
    // Measured at each tap, because scrolling or a rotation may have moved the button since the
    // last one.
    ref.current?.measureInWindow((x, y, width, height) => {
      const position = { left: x, top: y, right: x + width, bottom: y + height };
      void custom_popup.showMenu({ host, items, position, shape: outline }).then((value) => {
        if (value !== undefined && mounted.current) onSelected(value);
      });
    });
  };

  return (
    <>
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={onPress}
        style={styles.button}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={12} cy={5} r={2} fill={colors.textMuted} />
          <Circle cx={12} cy={12} r={2} fill={colors.textMuted} />
          <Circle cx={12} cy={19} r={2} fill={colors.textMuted} />
        </Svg>
      </Pressable>
      {layer}
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  menu: { position: 'absolute' },
  material: { marginTop: MENU_TOP_MARGIN, boxShadow: shadows.menu, borderRadius: 4 } as object,
  outline: { position: 'absolute', left: 0, top: -10 },
  scroll: { flexGrow: 0 },
  column: { paddingVertical: MENU_VERTICAL_PADDING },
  item: {
    minHeight: MENU_ITEM_MIN_HEIGHT,
    paddingHorizontal: MENU_ITEM_SIDE_PADDING,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
});
