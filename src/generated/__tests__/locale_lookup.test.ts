/*
 * Checks the path from a locale object to a text: the name it becomes, the table that name
 * resolves to, and the English default when no table or key matches. The current locale, the
 * installed tables and the last catalogue are module-level state, so every test that loads a
 * locale first takes new module copies from freshStart. The finder, canonical-name and delegate
 * checks use the plain imports, because they load no locale.
 */
import { canonicalizedLocale, findExact } from '@/generated/intl/messages_all';
import { messagesEn, type MessageKey } from '@/generated/intl/messages_en';
import { AppLocalizationDelegate } from '@/generated/l10n';

type Modules = {
  l10n: typeof import('@/generated/l10n');
  messages: typeof import('@/generated/intl/messages_all');
};

/** The catalogue modules with the process state of a fresh start. */
function freshStart(): Modules {
  let modules: Modules | undefined;
  // Both modules are required in one isolated registry, so l10n and messages share the same
  // messages_all state. With separate registries, a load through one would not show in the other.
  jest.isolateModules(() => {
    modules = {
      l10n: jest.requireActual('@/generated/l10n'),
      messages: jest.requireActual('@/generated/intl/messages_all'),
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return modules!;
}

describe('locale lookup', () => {
  it('answers in English and reports en_US before any load', () => {
    const { l10n } = freshStart();
    expect(l10n.currentLocaleName()).toBe('en_US');
    expect(() => l10n.S.current).toThrow(/before any locale was loaded/);
  });

  // For fr with CA the current name stays fr_CA, while the table is found by the language part,
  // fr. An empty country reduces the name to the language, dropping even the script Latn. Chinese
  // has no table, so its texts are the English defaults, and iw is first replaced by he.
  it.each([
    [{ languageCode: 'fr' }, 'fr', 'Titre'],
    [{ languageCode: 'fr', countryCode: '' }, 'fr', 'Titre'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA', 'Titre'],
    [{ languageCode: 'fr', scriptCode: 'Latn', countryCode: '' }, 'fr', 'Titre'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_US', 'Title'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', 'Title'],
    [{ languageCode: 'iw' }, 'he', 'Title'],
  ])('loads %o as %s', async (locale, name, subject) => {
    const { l10n } = freshStart();
    const s = await l10n.S.load(locale);
    expect(l10n.currentLocaleName()).toBe(name);
    expect(s.subject).toBe(subject);
    expect(l10n.S.current).toBe(s);
  });

  it('takes effect within the call', () => {
    const { l10n } = freshStart();
    // The promise is deliberately not awaited: load sets the name and installs the table before it
    // returns.
    void l10n.S.load({ languageCode: 'fr' });
    expect(l10n.S.current.cancel).toBe(' Annuler');
  });

  it('stays in English after an unknown language, until a known one loads', async () => {
    const { l10n, messages } = freshStart();
    // A false answer means no lookup was installed, so every read returns its default text.
    expect(await messages.initializeMessages('de')).toBe(false);
    const s = await l10n.S.load({ languageCode: 'de' });
    expect(l10n.currentLocaleName()).toBe('de');
    expect(s.cancel).toBe(' Cancel');

    // The catalogue from the German load turns French too, because its getters look the text up at
    // each read.
    await l10n.S.load({ languageCode: 'fr' });
    expect(s.cancel).toBe(' Annuler');
  });

  // Unlike the case above, the French table is installed here when de becomes current. No
  // candidate for de matches it, so the lookup must drop the French table it used before.
  it('falls back to English for a language without a table once tables are installed', async () => {
    const { l10n } = freshStart();
    const s = await l10n.S.load({ languageCode: 'fr' });
    await l10n.S.load({ languageCode: 'de' });
    expect(s.save).toBe(' Save');
  });

  it('switches en → fr → en, building each table once', async () => {
    const { l10n, messages } = freshStart();
    // These calls build the tables before any load; the identity checks at the end show that the
    // loads reused them.
    const english = messages.findExact('en');
    const french = messages.findExact('fr');
    const seen: string[] = [];
    for (const languageCode of ['en', 'fr', 'en']) {
      seen.push((await l10n.S.load({ languageCode })).home);
    }
    expect(seen).toEqual(['New Story', 'Nouvelle\n histoire', 'New Story']);
    expect(messages.findExact('en')).toBe(english);
    expect(messages.findExact('fr')).toBe(french);
  });

  it('gives a new catalogue per load, all reading the current language', async () => {
    const { l10n } = freshStart();
    const first = await l10n.S.load({ languageCode: 'en' });
    const second = await l10n.S.load({ languageCode: 'fr' });
    expect(second).not.toBe(first);
    expect(first.more).toBe('Plus\n');
  });

  it('exposes every key as a text', () => {
    const { l10n } = freshStart();
    // Nothing is loaded here, so each getter goes through the initial lookup, which hands back the
    // English text.
    const s = new l10n.S();
    for (const key of Object.keys(messagesEn) as MessageKey[]) {
      expect(s[key]).toBe(messagesEn[key]);
    }
  });

  it('answers the English text for a key the French table lacks', async () => {
    // doMock is not hoisted, so it has to run before freshStart requires the modules. The factory
    // takes the real table and leaves out one key.
    jest.doMock('@/generated/intl/messages_fr', () => {
      const { messagesFr } = jest.requireActual('@/generated/intl/messages_fr');
      return {
        messagesFr: Object.fromEntries(Object.entries(messagesFr).filter(([k]) => k !== 'cancel')),
      };
    });
    const { l10n } = freshStart();
    // The isolated copy already holds the reduced table, so the mock can be dropped here and later
    // tests get the full one.
    jest.dontMock('@/generated/intl/messages_fr');
    const s = await l10n.S.load({ languageCode: 'fr' });
    expect(s.cancel).toBe(' Cancel');
    expect(s.save).toBe(' Enregistrer');
  });
});

describe('table finder', () => {
  // The finder itself does no case folding and no fallback; matchLocale tries the shorter names
  // for its callers.
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['EN', undefined],
    ['en_US', undefined],
    ['fr_CA', undefined],
  ])('finds %s exactly', (name, found) => {
    expect(findExact(name)?.localeName).toBe(found);
  });
});

describe('canonical locale names', () => {
  // In en-us the part after the first separator has two characters and is upper-cased. In
  // zh_Hans_CN that part is Hans_CN, longer than three characters, so it stays as it is.
  it.each([
    ['en-us', 'en_US'],
    ['fr_ca', 'fr_CA'],
    ['fr', 'fr'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  it('declares English then French', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'fr' },
    ]);
  });

  // Only the language decides, after deprecated codes are replaced: iw becomes he, which is not in
  // the list.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr' }, true],
    [{ languageCode: 'fr', countryCode: 'CA' }, true],
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    expect(AppLocalizationDelegate.shouldReload(undefined)).toBe(false);
  });
});
