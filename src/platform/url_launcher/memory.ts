import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** In-memory twin: records what was opened and how; `refuse` lists URLs no app takes. */
export const urlLauncher: UrlLauncher & {
  opened: { url: string; inApp: boolean }[];
  refuse: Set<string>;
  reset(): void;
} = {
  opened: [],
  refuse: new Set(),
  async canOpen(url) {
    return !urlLauncher.refuse.has(url);
  },
  async open(url) {
    urlLauncher.opened.push({ url, inApp: false });
  },
  async openInAppBrowser(url) {
    urlLauncher.opened.push({ url, inApp: true });
  },
  reset() {
    urlLauncher.opened = [];
    urlLauncher.refuse = new Set();
  },
};
