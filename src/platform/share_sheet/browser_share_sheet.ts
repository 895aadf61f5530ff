import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/**
 * The browser's own sheet where it has one; elsewhere (desktop Linux, the test browser) the
 * fallback answers, so a test can script the outcome.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly fallback: ShareSheet) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return this.fallback.share(request);
    }
    try {
      await navigator.share({ text: request.message, title: request.subject });
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError'
        ? 'dismissed'
        : 'unavailable';
    }
  }
}
