import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/** Keeps every message it is given and answers with `answer`, which a test sets. */
export class ShareSheetStandIn implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.answer;
  }
}
