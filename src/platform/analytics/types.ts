export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Google Analytics for Firebase, as far as the app uses it. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
