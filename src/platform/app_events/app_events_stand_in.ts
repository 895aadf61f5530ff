import type { AppEventParams, AppEventsClient } from './types';

/** Keeps what the app logged, in order, for tests and the end-to-end run. */
export class AppEventsStandIn implements AppEventsClient {
  readonly events: { name: string; params: AppEventParams }[] = [];

  async logEvent(name: string, params: AppEventParams): Promise<void> {
    this.events.push({ name, params });
  }
}
