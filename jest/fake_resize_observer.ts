// A resize observer a test drives: it keeps the nodes watched and hands the test's entries to the
// callback, as the browser does after a layout.
export type ResizeEntry = { target: unknown; borderBoxSize?: { inlineSize: number; blockSize: number }[] };

export interface FakeResizeObserver {
  observed: Set<unknown>;
  deliver(entries: ResizeEntry[]): void;
}

/** Puts a fake in the page's place; modules that take the observer when they load must load after. */
export function installFakeResizeObserver(): FakeResizeObserver {
  let report: (entries: ResizeEntry[]) => void = () => {};
  const fake: FakeResizeObserver = { observed: new Set(), deliver: (entries) => report(entries) };
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: (entries: ResizeEntry[]) => void) {
      report = callback;
    }
    observe(target: unknown) {
      fake.observed.add(target);
    }
    unobserve(target: unknown) {
      fake.observed.delete(target);
    }
    disconnect() {}
  };
  return fake;
}
