/*
 * Checks the currency and date texts of Utils and the e-mail check of AppValidator against fixed
 * tables. The weekday names and the error texts depend on the language loaded into S, so S.load
 * has to finish before either is read.
 */
import { S } from '@/generated/l10n';
import { AppValidator } from '../app_validator';
import { Utils } from '../utils';

describe('Utils.formatCurrency', () => {
  // Amounts round to two places and trailing zeros go: 12.346 gives 12.35, while 9.999 rounds up
  // to 10.00 and shows as 10.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.346, '12.35'],
    [0, '0'],
    [9.999, '10'],
    [3.1, '3.1'],
    [3.05, '3.05'],
  ])('%p gives %p', (amount, text) => {
    expect(new Utils().formatCurrency(amount)).toBe(text);
  });
});

describe('Utils.getFormattedDate', () => {
  // Local times, so the cases hold in any time zone.
  it.each([
    ['en', new Date(2024, 0, 4, 0, 0), 'Thursday, 12:00 AM'],
    ['en', new Date(2024, 0, 4, 13, 5), 'Thursday, 01:05 PM'],
    ['fr', new Date(2024, 0, 4, 0, 0), 'jeudi, 12:00 AM'],
  ])('in %s formats %p as %p', async (languageCode, date, text) => {
    await S.load({ languageCode });
    expect(Utils.getFormattedDate(date.getTime())).toBe(text);
  });
});

describe('AppValidator.emailValidator', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  it.each([['first.last@mail.example.com'], ['"quoted name"@example.org'], ['user@[192.168.0.1]']])(
    'accepts %s',
    (address) => {
      expect(AppValidator.emailValidator(address)).toBeUndefined();
    },
  );

  // Each address breaks one rule: a blank in an unquoted name, a second "@", a last label of one
  // letter, no host.
  it.each([['with blank@example.com'], ['two@@example.com'], ['short@example.c'], ['nohost@']])(
    'refuses %s',
    (address) => {
      expect(AppValidator.emailValidator(address)).toBe('Please enter valid email');
    },
  );

  it('asks for an address when the field is empty', () => {
    expect(AppValidator.emailValidator('')).toBe('Please enter your email');
  });
});
