/** Facts the phone reports about itself, as far as the app reads them. */
export interface DeviceFacts {
  /** Two letters of the SIM card's country (any case), or null when the phone reports none. */
  simCountryCode(): Promise<string | null>;
}
