// Notices that the libraries print in the browser about things the web cannot have. The list's sticky
// rows ask for the native animation driver; in the browser the framework then says, once, that it
// falls back to JS-driven animation, which is the only kind there is on the web.
export const WEB_ONLY_NOTICES: readonly RegExp[] = [
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
];

type Warn = (...args: unknown[]) => void;
const QUIETED = Symbol.for('tovimera.quietedNotices');

/** Drops warnings that match one of `notices`; everything else reaches the console as before. */
export function quietNotices(target: { warn: Warn }, notices: readonly RegExp[]): void {
  const marked = target as { warn: Warn; [QUIETED]?: true };
  if (marked[QUIETED]) return;
  const warn = target.warn.bind(target);
  marked.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && notices.some((n) => n.test(args[0] as string))) return;
    warn(...args);
  };
  marked[QUIETED] = true;
}
