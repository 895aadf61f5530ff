import type { AnalyticsClient, AnalyticsParams } from './types';

export interface RecordedScreenView {
  screenName: string;
  screenClass: string;
}

/** Keeps what the app logged, in order, for tests and the end-to-end run. */
export class AnalyticsStandIn implements AnalyticsClient {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screenViews: RecordedScreenView[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push(params ? { name, params } : { name });
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
  }
}
