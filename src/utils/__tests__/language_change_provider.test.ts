/*
 * Checks how LanguageChangeProvider settles the running language and how that can differ from the
 * language requests carry. Each case fills the storage and the phone's locale, opens SharedPrefs
 * on them, and then constructs a provider, which sets the static fields the checks read.
 */
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/**
 * Entries and locale are set before init so that it finds them; the detach comes first because a
 * second init on an open store is refused.
 */
async function openStore(stored: Record<string, string>, locale = 'en_US') {
  const ports = testPorts();
  ports.platformLocale.name = locale;
  for (const [key, value] of Object.entries(stored)) ports.storage.setItem(key, value);
  SharedPrefs.detachForTests();
  await SharedPrefs.init();
  return ports;
}

describe('LanguageChangeProvider', () => {
  it.each([['de'], [''], ['FR']])(
    // Left as it was, requests would carry it and texts chosen in code would turn French.
    'turns the unsupported stored language %p into "en" and stores it',
    async (stored) => {
      // The phone is French on purpose: falling back to the phone rule would give "fr", so "en"
      // proves a fixed default. "FR" shows that case counts.
      const { storage } = await openStore({ 'flutter.languageKey': stored }, 'fr_FR');
      new LanguageChangeProvider();
      expect(LanguageChangeProvider.currentLocale).toBe('en');
      expect(LanguageChangeProvider.appLocale).toBe('en');
      expect(SharedPrefs.getLanguage()).toBe('en');
      expect(storage.getItem('flutter.languageKey')).toBe('en');
    },
  );

  it('keeps the running language when the stored data goes; choosing it again stores it', async () => {
    const { storage } = await openStore({ 'flutter.languageKey': 'fr' });
    new LanguageChangeProvider();
    expect(LanguageChangeProvider.appLocale).toBe('fr');

    await SharedPrefs.removeData();
    expect([LanguageChangeProvider.appLocale, LanguageChangeProvider.currentLocale]).toEqual([
      'fr',
      'fr',
    ]);
    // The requests follow the platform rule until a language is stored again.
    expect(SharedPrefs.getLanguage()).toBe('en');

    // The running language is already "fr" here, so comparing with that alone would skip the
    // write; the stored one has to count too.
    await LanguageChangeProvider.changeLanguage('fr');
    expect(storage.getItem('flutter.languageKey')).toBe('fr');
    expect(SharedPrefs.getLanguage()).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
  });

  // Columns are the phone's locale, the running language and the one carried after removal: a
  // de_DE phone running "fr" keeps "fr" on screen while requests carry "en".
  it.each([
    ['fr_FR', 'en', 'fr'],
    ['en_US', 'fr', 'en'],
    ['de_DE', 'fr', 'en'],
  ])(
    'after a removal on a %s phone the running %p stays and the requests carry %p',
    async (locale, running, carried) => {
      await openStore({ 'flutter.languageKey': running }, locale);
      new LanguageChangeProvider();
      await SharedPrefs.removeData();
      expect([LanguageChangeProvider.currentLocale, LanguageChangeProvider.storedLanguage]).toEqual(
        [running, carried],
      );
    },
  );

  it('changes and stores nothing for the language already shown and stored', async () => {
    const { storage } = await openStore({ 'flutter.languageKey': 'fr' });
    new LanguageChangeProvider();
    // Taken out behind SharedPrefs, which still holds "fr"; a needless write would put the entry
    // back and show up below.
    storage.removeItem('flutter.languageKey');
    await LanguageChangeProvider.changeLanguage('fr');
    expect(storage.getItem('flutter.languageKey')).toBeNull();
  });
});
