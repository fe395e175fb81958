// The browser build's in-memory stand-ins for phone-only services, reachable from the page so that
// end-to-end runs can drive them (window.__standIns). Only development and kit builds put them on the
// page: in a release build any script there could sign in as anyone or deliver pushes.

export type StandInHooks = Record<string, unknown>;

// A constant the bundler folds, so that a release bundle carries no trace of the page hook.
const hooks: StandInHooks =
  __DEV__ || process.env.EXPO_PUBLIC_KIT === '1'
    ? ((globalThis as unknown as { __standIns?: StandInHooks }).__standIns ??= {})
    : {};

export function standInHooks(): StandInHooks {
  return hooks;
}
