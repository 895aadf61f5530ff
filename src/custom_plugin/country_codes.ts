import { deviceFactsPort } from '@/platform/device_facts';
import type { Country } from './country';

/** The country of the phone's SIM card among `countries`; undefined when it reports none or it is not listed. */
export async function simCountry(countries: readonly Country[]): Promise<Country | undefined> {
  const sim = await deviceFactsPort.get().simCountryCode();
  if (!sim) return undefined;
  return countries.find((country) => country.countryCode.toLowerCase() === sim.toLowerCase());
}

/** A picked country's calling code as shown and sent: "+" and its digits, however the list wrote it. */
export function callingCodeOf(country: Country): string {
  return `+${country.callingCode.replace(/^\+/, '')}`;
}
