import { countriesFromJson, type Country } from './country';

/** The country list packaged with the app, in the asset's order; a malformed asset rejects. */
export async function getCountries(): Promise<Country[]> {
  const asset: unknown = require('../../assets/data/countries.json');
  return countriesFromJson(asset);
}
