import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect } from 'react';

import { usePageFocused } from './page_focus';
import { focusHeading, focusLost, headingGone, setDocumentTitle } from './page_opener';

/** What a page knows about itself: its route name and argument record. */
export interface RouteInfo {
  name: string;
  args: unknown;
}

export const RouteInfoContext = createContext<RouteInfo | null>(null);

interface PageMarks {
  /** The app opened the page (it is not the first page): its heading takes the focus when it comes. */
  opened: boolean;
  /** The heading given the focus; one drawn again after it (the page's loading done) takes it over. */
  heading?: unknown;
  /** The page's title, the document's while the page is on top. */
  title?: string;
}

const marks = new WeakMap<RouteInfo, PageMarks>();

function marksOf(info: RouteInfo): PageMarks {
  let mark = marks.get(info);
  if (!mark) marks.set(info, (mark = { opened: false }));
  return mark;
}

export function markOpened(info: RouteInfo): void {
  marksOf(info).opened = true;
}

export function pageTitle(info: RouteInfo): string | undefined {
  return marks.get(info)?.title;
}

/**
 * Whether `heading` is to take the focus now: on a page the app opened, the first heading drawn, or
 * one drawn in place of it while nothing else has the focus.
 */
function takesHeadingFocus(info: RouteInfo, heading: unknown): boolean {
  const mark = marksOf(info);
  if (!mark.opened) return false;
  const first = mark.heading === undefined;
  if (!first && !(headingGone(mark.heading) && focusLost())) return false;
  mark.heading = heading;
  return true;
}

/** Names the page: the document's title (in the browser) while the page is on top. */
export function usePageTitle(title: string): void {
  const info = useContext(RouteInfoContext);
  const focused = usePageFocused();
  useEffect(() => {
    if (info) marksOf(info).title = title;
    if (focused) setDocumentTitle(title);
  }, [info, focused, title]);
}

/**
 * Names the page after its heading and gives the callback ref for the heading's element: an opened
 * page's heading takes the focus when it comes, so that a screen reader tells the page changed.
 */
export function usePageHeading(title: string): (heading: unknown) => void {
  usePageTitle(title);
  const info = useContext(RouteInfoContext);
  const navigation = useContext(NavigationContext);
  return useCallback(
    (heading: unknown) => {
      if (heading && info && navigation?.isFocused() !== false && takesHeadingFocus(info, heading))
        focusHeading(heading);
    },
    [info, navigation],
  );
}
