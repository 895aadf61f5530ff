export interface PlatformLocale {
  /** The phone's locale name in the form language_COUNTRY, e.g. "fr_FR"; "en" without a country. */
  localeName(): string;
  /** The local time-zone name, e.g. "Europe/Paris". */
  timeZoneName(): string;
}
