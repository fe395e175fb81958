// The browser does not move the focus with the page: a pushed page's heading takes it, and a page
// shown again gives it back to the control that was focused when the page above was pushed.

export function currentFocus(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Runs `focus` once `element` is drawn: a page coming back is hidden until its frame shows it. */
function whenShown(element: HTMLElement, focus: () => void, framesLeft = 30): void {
  requestAnimationFrame(() => {
    if (!element.isConnected) return;
    const shown =
      typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
    if (shown) focus();
    else if (framesLeft > 0) whenShown(element, focus, framesLeft - 1);
  });
}

/** Nothing shown has the focus: it is on the page's body, or on a page now hidden. */
export function focusLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  const el = active as HTMLElement;
  return typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true });
}

export function giveFocusBack(opener: unknown): void {
  if (!(opener instanceof HTMLElement)) return;
  whenShown(opener, () => {
    // Something the person pressed since (a field on the page) keeps the focus.
    if (focusLost()) opener.focus();
  });
}

// Headings whose focus waits for them to show.
const pending = new WeakSet<HTMLElement>();

/** Focuses `heading` once it shows, unless the focus has moved since to anything but `from`. */
export function focusHeading(heading: unknown, from: readonly unknown[]): void {
  if (!(heading instanceof HTMLElement)) return;
  pending.add(heading);
  whenShown(heading, () => {
    if (!pending.delete(heading)) return;
    if (!focusLost() && !from.includes(document.activeElement)) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus();
  });
}

/** Whether `heading` has the focus or is about to take it; it gives up a focus still to come. */
export function yieldsFocus(heading: unknown): boolean {
  if (!(heading instanceof HTMLElement)) return false;
  return pending.delete(heading) || document.activeElement === heading || focusLost();
}

export function headingGone(heading: unknown): boolean {
  return heading instanceof HTMLElement && !heading.isConnected;
}

export function setDocumentTitle(title: string): void {
  document.title = title;
}
