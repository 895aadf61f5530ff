/*
 * Runs SystemPlatformLocale against a fake ExpoLocalization module. The fake reads `locales` and
 * `timeZone` at call time, so a test changes what the phone reports by assigning to them.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

let locales: { languageCode: string | null; regionCode: string | null }[] = [];
let timeZone: string | null = 'Europe/Paris';
provideExpoModule('ExpoLocalization', {
  getLocales: () => locales.map((locale) => ({ languageTag: 'x', ...locale })),
  getCalendars: () => [{ calendar: 'gregory', timeZone, uses24hourClock: true, firstWeekday: 2 }],
  addListener: () => undefined,
  removeListeners: () => undefined,
});
/**
 * Loaded after the fake is registered, because expo-localization looks up its native module while
 * loading; a plain import would be hoisted above the registration.
 */
const { SystemPlatformLocale } =
  jest.requireActual<typeof import('../platform_locale')>('../platform_locale');

describe("the phone's locale", () => {
  it.each([
    [[{ languageCode: 'fr', regionCode: 'FR' }], 'fr_FR'],
    [
      [
        { languageCode: 'fr', regionCode: 'CA' },
        { languageCode: 'fr', regionCode: 'FR' },
      ],
      'fr_CA',
    ],
    [[{ languageCode: 'fr', regionCode: null }], 'fr'],
    [[], 'en_US'],
  ])('of the locales %j is named %p', (given, name) => {
    locales = given;
    expect(new SystemPlatformLocale().localeName()).toBe(name);
  });

  it("names the calendar's time zone, else the engine's", () => {
    expect(new SystemPlatformLocale().timeZoneName()).toBe('Europe/Paris');
    // Stays null afterwards, as nothing resets it; a later test that needs a calendar zone must
    // set its own.
    timeZone = null;
    expect(new SystemPlatformLocale().timeZoneName()).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
