export type AppEventParams = Readonly<Record<string, string | number>>;

/** Facebook App Events, as far as the app uses it. */
export interface AppEventsClient {
  logEvent(name: string, params: AppEventParams): Promise<void>;
}
