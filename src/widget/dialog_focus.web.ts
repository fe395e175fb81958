// The browser's side of a modal layer: the page behind leaves the Tab order and the accessibility tree,
// the focus goes in when the layer opens, stays in while it is up and goes back to the control that
// opened it. Escape asks the top layer to close, as the phone's back does.

interface Held {
  element: HTMLElement;
  /** Where the focus was when the layer opened; it goes back there when the layer closes. */
  opener: HTMLElement | null;
  requestClose: () => void;
  /** Waits for the layer's first control when the layer opened before its content. */
  watcher?: MutationObserver;
}

const held: Held[] = [];
/** The elements this module made inert, so that only they are given back. */
let madeInert: HTMLElement[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea';

function shown(el: HTMLElement): boolean {
  // Browsers without the check (and documents without layout) count every element as shown.
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.closest('[inert]') === null &&
      shown(el),
  );
}

const top = (): Held | undefined => held[held.length - 1];

/** The page behind the top layer: its siblings in the overlay host (the page and lower layers). */
function applyInert(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert = [];
  const layer = top()?.element;
  const host = layer?.parentElement;
  if (!layer || !host) return;
  for (const sibling of Array.from(host.children)) {
    if (sibling === layer || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
    sibling.setAttribute('inert', '');
    madeInert.push(sibling);
  }
}

function focusInside(entry: Held): boolean {
  const first = tabbables(entry.element)[0];
  // A field would open the phone's keyboard unasked: the layer itself (named by its title) takes the
  // focus, and Tab goes on to the field.
  if (first && !first.matches(TEXT_ENTRY)) {
    first.focus();
    return true;
  }
  const heading = entry.element.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  const target = first ? entry.element : (heading ?? entry.element);
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
  return first !== undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  const entry = top();
  if (!entry || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    entry.requestClose();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = tabbables(entry.element);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && entry.element.contains(active);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  // The browser moves within the layer; only its ends (and a focus that got out) wrap.
  if (event.shiftKey && (!inside || active === first || active === entry.element)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Makes `element` (a layer drawn in the overlay host) the modal top layer until the returned function
 * is called; `requestClose` is what Escape calls.
 */
export function holdDialog(layer: unknown, requestClose: () => void): () => void {
  const element = layer as HTMLElement;
  const active = document.activeElement;
  const entry: Held = {
    element,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
    requestClose,
  };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  applyInert();
  if (!focusInside(entry)) {
    // The content comes after the layer (a menu measures its items first): its first control takes
    // the focus when it comes, unless the person has moved it.
    entry.watcher = new MutationObserver(() => {
      const now = document.activeElement;
      if (top() !== entry) return;
      if (now !== element && now !== document.body && now !== null && element.contains(now)) {
        entry.watcher?.disconnect();
        return;
      }
      if (tabbables(element).length > 0) {
        entry.watcher?.disconnect();
        focusInside(entry);
      }
    });
    entry.watcher.observe(element, { childList: true, subtree: true, attributes: true });
  }
  return () => release(entry);
}

function release(entry: Held): void {
  const index = held.indexOf(entry);
  if (index < 0) return;
  entry.watcher?.disconnect();
  held.splice(index, 1);
  // A layer opened from this one goes back, when it closes, to where this one would have.
  for (const other of held) {
    if (other.opener && entry.element.contains(other.opener)) other.opener = entry.opener;
  }
  const wasTop = index === held.length;
  applyInert();
  if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  if (!wasTop) return;
  const active = document.activeElement;
  const lost = active === null || active === document.body || entry.element.contains(active);
  if (lost && entry.opener?.isConnected && entry.opener.closest('[inert]') === null) entry.opener.focus();
  else if (lost) {
    const below = top();
    if (below) focusInside(below);
  }
}
