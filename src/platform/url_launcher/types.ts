/** Opens web pages outside the app. */
export interface UrlLauncher {
  /** True when the page was opened. */
  open(url: string): Promise<boolean>;
}
