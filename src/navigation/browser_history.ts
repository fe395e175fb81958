// Phones: the hardware back button pops through the native stack itself.
export function syncBrowserHistory(_depth: number, _pop: () => void): void {}
