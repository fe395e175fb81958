// Mirrors the page stack into the browser's history so that the browser's back button pops a
// page. The address itself is left alone (it is the launch link). Each entry of ours holds its depth.
let depth = 1;
let wanted = 1;
// A go() of ours that has not landed yet: the browser's position is unknown until its popstate, so
// nothing is pushed or gone meanwhile (a push would be undone by the pending go).
let traversing = false;
let popPage: (() => void) | null = null;
let listening = false;

const depthOf = (state: unknown): number => {
  const d = (state as { depth?: unknown } | null)?.depth;
  return typeof d === 'number' && d >= 1 ? d : 1;
};

function settle(): void {
  if (traversing) return;
  while (depth < wanted) {
    window.history.pushState({ depth: depth + 1 }, '', window.location.href);
    depth++;
  }
  if (depth > wanted) {
    traversing = true;
    window.history.go(wanted - depth);
  }
}

function onPopState(event: PopStateEvent): void {
  const landed = depthOf(event.state);
  if (traversing) {
    traversing = false;
    depth = landed;
    settle();
    return;
  }
  depth = landed;
  // Back: the top page goes (the stack's change settles the history). Forward: back into step.
  if (landed < wanted) popPage?.();
  else settle();
}

export function syncBrowserHistory(stackDepth: number, pop: () => void): void {
  if (typeof window === 'undefined' || stackDepth === 0) return;
  popPage = pop;
  if (!listening) {
    // The app starts on one page, whatever the entry it loads into held: a reload on a pushed page
    // keeps that page's depth, and the next push would then make two entries of one depth, between
    // which Back does nothing.
    const kept: unknown = window.history.state;
    window.history.replaceState({ ...(typeof kept === 'object' ? kept : null), depth: 1 }, '');
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  wanted = stackDepth;
  settle();
}
