/*
 * Checks the country list from both ends: the packaged asset goes through the real loader, and
 * small hand-made entries go straight to the parser to show which shapes it refuses.
 */
import { countriesFromJson, Country } from '../country';
import { getCountries } from '../get_countries';

/**
 * The valid baseline: each broken object below spreads it and changes one field, so only that
 * field can cause the failure.
 */
const france = { name: 'France', flag: '🇫🇷', country_code: 'FR', calling_code: '+33' };

describe('country list', () => {
  it('loads the packaged list in its order', async () => {
    // The raw asset serves as the yardstick, so adding a country needs no change here.
    const asset = require('../../../assets/data/countries.json') as { country_code: string }[];
    const countries = await getCountries();
    expect(countries).toHaveLength(asset.length);
    expect(countries.map((country) => country.countryCode)).toEqual(
      asset.map((entry) => entry.country_code),
    );
    expect(countries.find((country) => country.countryCode === 'FR')?.callingCode).toBe('+33');
  });

  it('keeps the name, flag and both codes of an entry', () => {
    expect(Country.fromJson(france)).toEqual(
      expect.objectContaining({
        name: 'France',
        flag: '🇫🇷',
        countryCode: 'FR',
        callingCode: '+33',
      }),
    );
  });

  it.each([
    ['a missing name', { ...france, name: undefined }],
    ['a numeric flag', { ...france, flag: 1 }],
    ['a numeric calling code', { ...france, calling_code: 33 }],
    ['a list instead of an object', ['FR']],
  ])('fails the whole list on %s', (_case, entry) => {
    // The valid entry comes first, which shows that a later bad one yields no partial list.
    expect(() => countriesFromJson([france, entry])).toThrow(TypeError);
  });

  it('rejects an asset that is not an array and reads an empty one as no countries', () => {
    expect(() => countriesFromJson({ countries: [] })).toThrow(TypeError);
    expect(countriesFromJson([])).toEqual([]);
  });
});
