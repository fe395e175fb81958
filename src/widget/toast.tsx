import React, { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleNotices, TOAST_VISIBLE_MS, type ToastRequest } from '../bus/notices';
import { colors } from '../theme';
import { ValueNotifier } from '../utils/value_notifier';

export {
  shownToasts,
  showToastMessage,
  TOAST_VISIBLE_MS,
  type ToastPlace,
  type ToastRequest,
} from '../bus/notices';

// The drawing (the toast package and our look) is off the start road: it loads with the first
// toast, or once the page is idle after the start, so that a later toast does not wait for the
// network (nor miss it when the connection is gone).
type Drawing = typeof import('./toast_drawing');
const drawing = new ValueNotifier<Drawing | undefined>(undefined);
const subscribeDrawing = (listener: () => void) => drawing.subscribe(listener);
const currentDrawing = () => drawing.value;
let loading: Promise<void> | undefined;
let hosts = 0;
let ready = false;
/** Toasts asked for while the drawing was not up, with when they were asked. */
let waiting: { request: ToastRequest; at: number }[] = [];
/** The waiting toasts' turns once the drawing is up: they follow one another as they were asked. */
let turns: ReturnType<typeof setTimeout>[] = [];

function loadDrawing(): void {
  loading ??= import('./toast_drawing').then(
    (module) => {
      drawing.value = module;
    },
    () => {
      // A failed fetch is tried again at the next toast.
      loading = undefined;
    },
  );
}

/** The last toast said in each region; `seq` tells the same words said again apart. */
interface Line {
  text: string;
  seq: number;
}
interface Spoken {
  polite?: Line;
  urgent?: Line;
  seq: number;
}
const spoken = new ValueNotifier<Spoken>({ seq: 0 });
const subscribeSpoken = (listener: () => void) => spoken.subscribe(listener);
const currentSpoken = () => spoken.value;

function draw(request: ToastRequest): void {
  drawing.value!.drawToast(request);
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(request.text);
    return;
  }
  const seq = spoken.value.seq + 1;
  const line = { text: request.text, seq };
  // A failure interrupts; anything else waits its turn.
  const urgent = request.color === colors.danger;
  spoken.value = urgent ? { ...spoken.value, urgent: line, seq } : { ...spoken.value, polite: line, seq };
  // The line goes with the toast, so that nothing it said stays behind in the page.
  setTimeout(() => {
    const now = spoken.value;
    if (urgent && now.urgent === line) spoken.value = { ...now, urgent: undefined };
    if (!urgent && now.polite === line) spoken.value = { ...now, polite: undefined };
  }, TOAST_VISIBLE_MS);
}

function endTurns(): void {
  turns.forEach(clearTimeout);
  turns = [];
}

function takeToast(request: ToastRequest, at: number): void {
  if (ready) {
    // A new toast replaces the shown one, and the waiting ones with it.
    endTurns();
    draw(request);
    return;
  }
  waiting.push({ request, at });
  if (hosts > 0) loadDrawing();
}

handleNotices(takeToast);

function onLayerReady(): () => void {
  ready = true;
  const first = waiting[0]?.at ?? 0;
  for (const { request, at } of waiting) {
    if (at === first) draw(request);
    else turns.push(setTimeout(() => draw(request), at - first));
  }
  waiting = [];
  return () => {
    ready = false;
    endTurns();
  };
}

/** How far a bottom toast stands above the safe area: clear of the home tabs' bar (about 56 high). */
export const TOAST_BOTTOM_OFFSET = 72;

/** How long after the host is up the browser fetches the drawing unasked (once the page is idle). */
const WARM_UP_DELAY_MS = 3000;

function warmUp(): void {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(loadDrawing);
  else loadDrawing();
}

/** Mounted once at the root, above every page and above the overlay layer of sheets and dialogs. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const module = useSyncExternalStore(subscribeDrawing, currentDrawing);
  useEffect(() => {
    hosts++;
    if (waiting.length > 0) loadDrawing();
    // Phones have the drawing in their one bundle.
    const timer = Platform.OS === 'web' ? setTimeout(warmUp, WARM_UP_DELAY_MS) : undefined;
    return () => {
      hosts--;
      clearTimeout(timer);
    };
  }, []);
  return (
    <>
      {Platform.OS === 'web' ? <LiveRegions /> : null}
      {module ? (
        <module.ToastLayer bottomOffset={TOAST_BOTTOM_OFFSET + insets.bottom} onReady={onLayerReady} />
      ) : null}
    </>
  );
}

/**
 * The browser's screen readers hear a toast from regions that are in the page before it comes: a
 * polite one, and an assertive one for failures. Each toast is a new line, so the same words are
 * said again.
 */
function LiveRegions() {
  const { polite, urgent } = useSyncExternalStore(subscribeSpoken, currentSpoken);
  const said = (line: Line | undefined) => (line ? <Text key={line.seq}>{line.text}</Text> : null);
  return (
    <>
      <View aria-live="polite" aria-atomic style={styles.unseen} testID="toast-live-polite">
        {said(polite)}
      </View>
      <View aria-live="assertive" aria-atomic style={styles.unseen} testID="toast-live-assertive">
        {said(urgent)}
      </View>
    </>
  );
}

// Out of sight but read: a one-pixel box past the page's corner that clips its text.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
