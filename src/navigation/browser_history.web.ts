// Mirrors the page stack into the browser's history so that the browser's back button pops a
// page. The address itself is left alone (it is the launch link).
let depth = 1;
let expectedPops = 0;
let popPage: (() => void) | null = null;
let listening = false;

function onPopState(): void {
  if (expectedPops > 0) {
    expectedPops--;
    return;
  }
  depth = Math.max(1, depth - 1);
  popPage?.();
}

export function syncBrowserHistory(stackDepth: number, pop: () => void): void {
  if (typeof window === 'undefined' || stackDepth === 0) return;
  popPage = pop;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  while (depth < stackDepth) {
    window.history.pushState({ depth: depth + 1 }, '', window.location.href);
    depth++;
  }
  if (depth > stackDepth) {
    expectedPops++;
    window.history.go(stackDepth - depth);
    depth = stackDepth;
  }
}
