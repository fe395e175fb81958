export { hitSlopFor, MIN_TARGET, targetBox } from './hit_slop';

// In the browser a small control keeps its drawing and gets a transparent ::before at least 44 px
// square, centred on it: a press there lands on the control itself. Text links in running text
// (spans) keep the height of their line.
// Every view is already positioned (relative or absolute), so the ::before is placed on the control.
// An area at the page's edge reaches past it: the page cuts it off there rather than grow sideways.
const RULE = `
button:not(span)::before, a[href]:not(span)::before, [role="button"]:not(span)::before, [role="link"]:not(span)::before,
[role="tab"]::before, [role="checkbox"]::before, [role="radio"]::before, [role="switch"]::before, [role="menuitem"]::before {
  content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px);
  transform: translate(-50%, -50%);
}
#root { overflow: clip; }`;

/** Adds the page's hit-area rule once. */
export function widenHitAreas(): void {
  if (typeof document === 'undefined' || document.getElementById('hit-areas')) return;
  const style = document.createElement('style');
  style.id = 'hit-areas';
  style.textContent = RULE;
  document.head.appendChild(style);
}
