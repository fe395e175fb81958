// The browser build's in-memory stand-ins for phone-only services, reachable from the page so that
// end-to-end runs can drive them (window.__standIns).

export type StandInHooks = Record<string, unknown>;

export function standInHooks(): StandInHooks {
  const host = globalThis as unknown as { __standIns?: StandInHooks };
  host.__standIns ??= {};
  return host.__standIns;
}
