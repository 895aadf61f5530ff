/*
 * Feeds different language lists to the browser adapter and checks the region it picks.
 */
import { BrowserDeviceFacts } from '../browser_device_facts';

function withLanguages(languages: readonly string[]) {
  // Configurable, so the next test and afterEach can define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser as the SIM country', () => {
  // '!!' makes Intl.Locale throw and is skipped; 'it' has no region, so maximize supplies IT.
  it.each<[string, string[], string | null]>([
    ['a language with a region', ['fr-FR', 'en-US'], 'FR'],
    ['a malformed tag before a good one', ['!!', 'de-CH'], 'CH'],
    ['a bare language, by its most likely region', ['it'], 'IT'],
    ['no languages', [], null],
  ])('reads %s', async (_case, languages, region) => {
    withLanguages(languages);
    await expect(new BrowserDeviceFacts().simCountryCode()).resolves.toBe(region);
  });
});
