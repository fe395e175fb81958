import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { usePageFocused } from './page_focus';
import { focusHeading, focusLost, headingGone, setDocumentTitle, yieldsFocus } from './page_opener';

/** What a page knows about itself: its route name and argument record. */
export interface RouteInfo {
  name: string;
  args: unknown;
}

export const RouteInfoContext = createContext<RouteInfo | null>(null);

interface PageMarks {
  /** The app opened the page (it is not the first page): its heading takes the focus when it comes. */
  opened: boolean;
  /** What had the focus when the page was opened: the heading takes it only from there. */
  openedFrom?: unknown;
  /** The heading given the focus; one drawn again after it (the page's loading done) takes it over. */
  heading?: unknown;
  /** The frame's heading, which the page's own heading takes the focus from when it comes. */
  frameHeading?: unknown;
  /** The page's own title (its header's), the document's while the page is on top. */
  title?: string;
  /** The title its page row gives, used while the page names none of its own. */
  frameTitle?: string;
  /** Visible headings the page draws now; while it draws none, the frame draws one. */
  drawn: number;
  /** The frame's heading, told when the title or the drawn headings change. */
  listeners: Set<() => void>;
}

const marks = new WeakMap<RouteInfo, PageMarks>();

function marksOf(info: RouteInfo): PageMarks {
  let mark = marks.get(info);
  if (!mark) marks.set(info, (mark = { opened: false, drawn: 0, listeners: new Set() }));
  return mark;
}

function changed(mark: PageMarks): void {
  mark.listeners.forEach((listener) => listener());
}

export function markOpened(info: RouteInfo, from: unknown): void {
  const mark = marksOf(info);
  mark.opened = true;
  mark.openedFrom = from;
}

export function pageTitle(info: RouteInfo): string | undefined {
  const mark = marks.get(info);
  return mark?.title ?? mark?.frameTitle;
}

/**
 * Whether `heading` is to take the focus now: on a page the app opened, the first heading drawn, or
 * one drawn in place of it while nothing else has the focus.
 */
function takesHeadingFocus(info: RouteInfo, heading: unknown, ofFrame: boolean): boolean {
  const mark = marksOf(info);
  if (ofFrame) mark.frameHeading = heading;
  if (!mark.opened) return false;
  const first = mark.heading === undefined;
  const fromFrame = !ofFrame && mark.heading === mark.frameHeading && yieldsFocus(mark.heading);
  if (!first && !fromFrame && !(headingGone(mark.heading) && focusLost())) return false;
  mark.heading = heading;
  return true;
}

/**
 * Names the page: the document's title (in the browser) while the page is on top. An empty title (a
 * name still loading) leaves the page named by its row.
 */
export function usePageTitle(title: string): void {
  const info = useContext(RouteInfoContext);
  const focused = usePageFocused();
  useEffect(() => {
    const own = title || undefined;
    if (info) {
      const mark = marksOf(info);
      if (mark.title !== own) {
        mark.title = own;
        changed(mark);
      }
    }
    const name = info ? pageTitle(info) : own;
    if (focused && name !== undefined) setDocumentTitle(name);
  }, [info, focused, title]);
}

/** The callback ref of a page's heading: on a page the app opened, the heading takes the focus. */
function useHeadingFocus(ofFrame: boolean): (heading: unknown) => void {
  const info = useContext(RouteInfoContext);
  const navigation = useContext(NavigationContext);
  return useCallback(
    (heading: unknown) => {
      if (heading && info && navigation?.isFocused() !== false && takesHeadingFocus(info, heading, ofFrame)) {
        // A control the page focused itself (a search box) keeps it.
        const mark = marksOf(info);
        focusHeading(heading, [mark.openedFrom, mark.frameHeading]);
      }
    },
    [info, navigation, ofFrame],
  );
}

/**
 * Names the page after its heading and gives the callback ref for the heading's element: an opened
 * page's heading takes the focus when it comes, so that a screen reader tells the page changed.
 */
export function usePageHeading(title: string): (heading: unknown) => (() => void) | undefined {
  usePageTitle(title);
  return useHeadingRef();
}

/**
 * The callback ref of a heading the page draws, named otherwise (its tab's title): it takes the focus
 * on an opened page like `usePageHeading`'s, and while it is drawn the page's frame draws none.
 */
export function useHeadingRef(): (heading: unknown) => (() => void) | undefined {
  const info = useContext(RouteInfoContext);
  const focus = useHeadingFocus(false);
  return useCallback(
    (heading: unknown) => {
      if (!heading) return undefined;
      focus(heading);
      if (!info) return undefined;
      const mark = marksOf(info);
      if (mark.drawn++ === 0) changed(mark);
      return () => {
        if (--mark.drawn === 0) changed(mark);
      };
    },
    [info, focus],
  );
}

/**
 * Names the page for its frame, below any title its header gives: the document's title and the
 * frame's heading while the page names itself no other way.
 */
export function useFrameTitle(title: string): void {
  const info = useContext(RouteInfoContext);
  const focused = usePageFocused();
  useEffect(() => {
    if (!info) return;
    const mark = marksOf(info);
    if (mark.frameTitle !== title) {
      mark.frameTitle = title;
      changed(mark);
    }
    if (focused) setDocumentTitle(pageTitle(info) ?? title);
  }, [info, focused, title]);
}

/**
 * The frame's heading: its text (the page's title; null while the page draws a heading of its own or
 * has no title) and its callback ref, which gives it the focus on a page the app opened.
 */
export function useFrameHeading(): { text: string | null; ref: (heading: unknown) => void } {
  const info = useContext(RouteInfoContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!info) return () => {};
      const { listeners } = marksOf(info);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    [info],
  );
  const text = useSyncExternalStore(subscribe, () => {
    const mark = info && marksOf(info);
    return !mark || mark.drawn > 0 ? null : (pageTitle(info) ?? null);
  });
  return { text, ref: useHeadingFocus(true) };
}
