/**
 * Writes assets/data/countries.json from the countries-list package (MIT, Annexare Studio):
 *   npm pack countries-list@3.4.1 && tar xzf countries-list-3.4.1.tgz
 *   npx tsx tools/build_country_list.ts package/countries.min.json
 * The calling code is the country's first dialling prefix; the flag is its emoji.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface SourceCountry {
  name: string;
  phone: number[];
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

function emojiFlag(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

const [source] = process.argv.slice(2);
if (!source) throw new Error('usage: tsx tools/build_country_list.ts <countries.min.json>');
const countries = JSON.parse(readFileSync(source, 'utf8')) as Record<string, SourceCountry>;
const list = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .sort(([, a], [, b]) => a.name.localeCompare(b.name, 'en'))
  .map(([code, country]) => ({
    name: country.name,
    flag: emojiFlag(code),
    country_code: code,
    calling_code: `+${country.phone[0]}`,
  }));
const target = join(__dirname, '..', 'assets', 'data', 'countries.json');
writeFileSync(target, `${JSON.stringify(list, null, 2)}\n`);
console.log(`${list.length} countries written to ${target}`);
