/** A language the app offers: its display name and its code ("en" or "fr"); JSON {"language", "code"}. */
export interface Language {
  language: string;
  code: string;
}
