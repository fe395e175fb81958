import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect } from 'react';

import { usePageFocused } from './page_focus';
import { focusHeading, setDocumentTitle } from './page_opener';

/** What a page knows about itself: its route name and argument record. */
export interface RouteInfo {
  name: string;
  args: unknown;
}

export const RouteInfoContext = createContext<RouteInfo | null>(null);

interface PageMarks {
  /** The app opened the page (it is not the first page): its heading takes the focus when it comes. */
  opened: boolean;
  headingFocused: boolean;
  /** The page's title, the document's while the page is on top. */
  title?: string;
}

const marks = new WeakMap<RouteInfo, PageMarks>();

function marksOf(info: RouteInfo): PageMarks {
  let mark = marks.get(info);
  if (!mark) marks.set(info, (mark = { opened: false, headingFocused: false }));
  return mark;
}

export function markOpened(info: RouteInfo): void {
  marksOf(info).opened = true;
}

export function pageTitle(info: RouteInfo): string | undefined {
  return marks.get(info)?.title;
}

/** Whether the page's heading is to take the focus now: once, on a page the app opened. */
function takesHeadingFocus(info: RouteInfo): boolean {
  const mark = marksOf(info);
  if (!mark.opened || mark.headingFocused) return false;
  mark.headingFocused = true;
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
      if (heading && info && navigation?.isFocused() !== false && takesHeadingFocus(info))
        focusHeading(heading);
    },
    [info, navigation],
  );
}
