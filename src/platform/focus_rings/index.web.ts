// A ring shows where the keyboard put the focus, never where a press or the page put it (a page's
// heading takes the focus as it opens, under a mouse too). Until a key is pressed, and again after
// each press of a pointer, focused controls draw no ring; text fields keep theirs, as they do for a
// click.
const RULE = `html:not([data-keys]) :focus:not(input):not(textarea) { outline: none !important; }`;

/** Adds the rule once and follows the last kind of input: keys, or a pointer. */
export function ringsForKeyboardOnly(): void {
  if (typeof document === 'undefined' || document.getElementById('keyboard-rings')) return;
  const style = document.createElement('style');
  style.id = 'keyboard-rings';
  style.textContent = RULE;
  document.head.appendChild(style);
  const root = document.documentElement;
  addEventListener(
    'keydown',
    (e) => {
      // A shortcut of the browser's is no move through the page.
      if (!e.metaKey && !e.ctrlKey && !e.altKey) root.setAttribute('data-keys', '');
    },
    true,
  );
  addEventListener('pointerdown', () => root.removeAttribute('data-keys'), true);
}
