import React, { useEffect, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValueNotifier } from '../utils/value_notifier';

export type ToastPlace = 'bottom' | 'center';

export interface ToastRequest {
  text: string;
  /** Background colour as "#RRGGBB". */
  color: string;
  place?: ToastPlace;
}

/** Toasts shown so far in this process (newest last); tests and the browser hooks read it. */
export const shownToasts: ToastRequest[] = [];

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
/** The toast asked for while the drawing was not up: it shows as soon as it is. */
let waiting: ToastRequest | undefined;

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

/** The one way a toast is shown. */
export function showToastMessage(request: ToastRequest): void {
  shownToasts.push(request);
  if (ready) {
    drawing.value!.drawToast(request);
    return;
  }
  // A newer toast replaces one not shown yet, as it replaces one on screen.
  waiting = request;
  if (hosts > 0) loadDrawing();
}

function onLayerReady(): () => void {
  ready = true;
  if (waiting) drawing.value!.drawToast(waiting);
  waiting = undefined;
  return () => {
    ready = false;
  };
}

/** How far a bottom toast stands above the safe area: clear of the home tabs' bar (about 56 high). */
export const TOAST_BOTTOM_OFFSET = 72;

/** How long after the host is up the drawing starts coming in unasked (when the page is idle). */
const WARM_UP_DELAY_MS = 3000;

/** Mounted once at the root, above every page and above the overlay layer of sheets and dialogs. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const module = useSyncExternalStore(subscribeDrawing, currentDrawing);
  useEffect(() => {
    hosts++;
    if (waiting) loadDrawing();
    const idle = globalThis.requestIdleCallback;
    const timer = idle ? setTimeout(() => idle(loadDrawing), WARM_UP_DELAY_MS) : undefined;
    return () => {
      hosts--;
      clearTimeout(timer);
    };
  }, []);
  if (!module) return null;
  return <module.ToastLayer bottomOffset={TOAST_BOTTOM_OFFSET + insets.bottom} onReady={onLayerReady} />;
}
