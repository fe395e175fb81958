import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/** The share sheet's twin: records each request and answers with `outcome`. */
export class MemoryShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';

  async share(request: ShareRequest) {
    this.requests.push(request);
    return this.outcome;
  }
}

export const shareSheet = new MemoryShareSheet();
