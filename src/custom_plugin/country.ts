const KEYS = ['name', 'flag', 'country_code', 'calling_code'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One entry of the packaged country list. */
export class Country {
  private constructor(
    /** English name, as the list writes it. */
    readonly name: string,
    /** The flag as an emoji. */
    readonly flag: string,
    /** Two letters, as the phone reports its SIM card's country (compare without case). */
    readonly countryCode: string,
    /** International calling code, as the list writes it ("+33"). */
    readonly callingCode: string,
  ) {}

  /** Every entry must carry all four keys as texts. */
  static fromJson(json: unknown): Country {
    if (!isRecord(json)) throw new TypeError('A country entry must be an object');
    for (const key of KEYS) {
      if (typeof json[key] !== 'string') {
        throw new TypeError(`A country entry needs "${key}" as text`);
      }
    }
    const field = (key: (typeof KEYS)[number]) => json[key] as string;
    return new Country(field('name'), field('flag'), field('country_code'), field('calling_code'));
  }
}

/** The whole list, in its order; one bad entry fails it all. */
export function countriesFromJson(json: unknown): Country[] {
  if (!Array.isArray(json)) throw new TypeError('The country list must be an array');
  return json.map((entry) => Country.fromJson(entry));
}
