// Phones move the reader's focus with the page themselves; the browser's side is page_opener.web.ts.

/** What has the focus now, for giving it back when a pushed page goes. */
export function currentFocus(): unknown {
  return undefined;
}

export function focusLost(): boolean {
  return false;
}

export function giveFocusBack(_opener: unknown): void {}

export function focusHeading(_heading: unknown, _from: readonly unknown[]): void {}

/** Whether the heading had (or was to take) the focus, which a heading drawn after it takes over. */
export function yieldsFocus(_heading: unknown): boolean {
  return false;
}

/** Whether a heading given the focus has left the page. */
export function headingGone(_heading: unknown): boolean {
  return false;
}

export function setDocumentTitle(_title: string): void {}
