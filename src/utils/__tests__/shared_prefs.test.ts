/*
 * Checks SharedPrefs against the test storage, where plain preferences sit under "flutter." and
 * the token and password under "secure.". Each case opens the store through the helper, which
 * fills the storage before init, and then compares what the getters serve with what the storage
 * holds. Both sides matter, because values are also served from memory.
 */
import { testPorts } from '@/platform/testing/test_ports';
import { storageKeys } from '@/platform/web_storage';
import { SharedPrefs } from '../shared_prefs';

/**
 * Detaching first lets every case call init again; the storage is returned so that a case can look
 * at the raw entries.
 */
async function open(entries: Record<string, string> = {}) {
  const { storage } = testPorts();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  SharedPrefs.detachForTests();
  await SharedPrefs.init();
  return storage;
}

describe('SharedPrefs', () => {
  it('serves what was stored, and a write before the platform has answered', async () => {
    const storage = await open({
      'flutter.bookId': '12',
      'flutter.bookName': "Anne's Book",
      'flutter.localLanguageSet': 'true',
    });
    await expect(SharedPrefs.getBookId()).resolves.toBe('12');
    await expect(SharedPrefs.getBool('localLanguageSet')).resolves.toBe(true);
    // Deliberately not awaited: the new language must be readable, and written, by the time the
    // call returns.
    void SharedPrefs.setLanguage('fr');
    expect(SharedPrefs.getLanguage()).toBe('fr');
    expect(storage.getItem('flutter.languageKey')).toBe('fr');
  });

  it('keeps each preference under its name with the "flutter." prefix, and only those', async () => {
    // Only the middle entry is a preference. The bare "bookId" lacks the prefix, so getBookId
    // finds nothing although a value of that name exists.
    const storage = await open({ bookId: '7', 'flutter.bookName': 'Kept', 'device:id': 'd1' });
    await expect(SharedPrefs.getBookId()).resolves.toBeUndefined();
    await expect(SharedPrefs.getBookName()).resolves.toBe('Kept');
    await SharedPrefs.setBookId('9');
    await SharedPrefs.setBool('isFirstTime', false);
    // The whole storage is compared, so a stray extra key would fail too. The flag is stored as
    // the text "false".
    expect(
      Object.fromEntries(storageKeys(storage).map((key) => [key, storage.getItem(key)])),
    ).toEqual({
      bookId: '7',
      'flutter.bookName': 'Kept',
      'flutter.bookId': '9',
      'flutter.isFirstTime': 'false',
      'device:id': 'd1',
    });
    // Removal goes by the prefix, so entries of other owners in the same storage stay.
    await SharedPrefs.removeData();
    expect(storageKeys(storage).sort()).toEqual(['bookId', 'device:id']);
  });

  it('refuses to open twice', async () => {
    await open();
    // The helper has already run init, and without a detach in between the second call rejects.
    await expect(SharedPrefs.init()).rejects.toThrow(/already set/);
  });

  it('keeps the token and the password in the secure store only', async () => {
    const storage = await open();
    // A missing token reads as an empty string, unlike a missing book id, which is undefined.
    await expect(SharedPrefs.getToken()).resolves.toBe('');
    expect(SharedPrefs.cachedToken).toBe('');
    await SharedPrefs.saveToken('tok-1');
    await SharedPrefs.setPassword('pw-1');
    expect(storage.getItem('flutter.token')).toBeNull();
    expect(storage.getItem('secure.token')).toBe('tok-1');
    expect(storage.getItem('secure.password')).toBe('pw-1');
    await expect(SharedPrefs.getToken()).resolves.toBe('tok-1');
    expect(SharedPrefs.cachedToken).toBe('tok-1');
  });

  it.each([
    ['the secure store', { 'secure.token': 'from-last-run' }],
    ['the plain store of an earlier install', { 'flutter.token': 'from-last-run' }],
    [
      'both stores, the secure one winning',
      { 'secure.token': 'from-last-run', 'flutter.token': 'older' },
    ],
  ])(
    'reads a token stored before this start in %s, and keeps it only in the secure store',
    async (_, stored) => {
      // Whichever store held the token, it ends up in the secure one and the plain copy is gone.
      // With both present, "older" is dropped and never served.
      const storage = await open(stored);
      await expect(SharedPrefs.getToken()).resolves.toBe('from-last-run');
      expect(storage.getItem('flutter.token')).toBeNull();
      expect(storage.getItem('secure.token')).toBe('from-last-run');
    },
  );

  // Only fr_FR gives French; the other French-speaking regions listed here get English.
  it.each([
    ['fr_FR', 'fr'],
    ['fr_CH', 'en'],
    ['fr_CA', 'en'],
    ['en_GB', 'en'],
  ])('falls back to the phone rule for the language: %s gives %s', async (locale, language) => {
    // Set before opening; the helper asks for the ports again and still meets this locale.
    testPorts().platformLocale.name = locale;
    await open();
    expect(SharedPrefs.getLanguage()).toBe(language);
  });

  it('stores "google" as the sign-in kind, and flags as booleans', async () => {
    await open();
    await SharedPrefs.setLoginType();
    await SharedPrefs.setBool('isFirstTime', false);
    await expect(SharedPrefs.getLoginType()).resolves.toBe('google');
    await expect(SharedPrefs.getBool('isFirstTime')).resolves.toBe(false);
    // A flag never stored is undefined, which callers can tell from a stored false.
    await expect(SharedPrefs.getBool('localLanguageSet')).resolves.toBeUndefined();
  });

  it('removes the token, every preference and the password', async () => {
    // With a French phone and "en" stored, the language turning to "fr" after removal proves that
    // the stored choice is gone.
    testPorts().platformLocale.name = 'fr_FR';
    const storage = await open({
      'flutter.bookId': '3',
      'flutter.languageKey': 'en',
      'flutter.localLanguageSet': 'true',
    });
    await SharedPrefs.saveToken('tok');
    await SharedPrefs.setPassword('pw');
    await expect(SharedPrefs.removeData()).resolves.toBe(true);
    await expect(SharedPrefs.getToken()).resolves.toBe('');
    await expect(SharedPrefs.getBookId()).resolves.toBeUndefined();
    await expect(SharedPrefs.getBool('localLanguageSet')).resolves.toBeUndefined();
    await expect(SharedPrefs.getPassword()).resolves.toBe('');
    expect(SharedPrefs.getLanguage()).toBe('fr');
    // Counts the secure entries as well, so nothing of the token or password may remain.
    expect(storage.length).toBe(0);
  });

  it('logs every entry but never the token value or the password', async () => {
    // The spy has to be in place before opening, because the entries are logged during init.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({
      'secure.token': 'secret-token',
      'secure.password': 'secret-pw',
      'flutter.bookId': '5',
    });
    const lines = log.mock.calls.map((call) => String(call[0]));
    // The book's line ends with its value, the token's line with the bare name.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/bookId : 5$/),
        expect.stringMatching(/token$/),
      ]),
    );
    // Both secret values contain this word, so one pattern covers them.
    expect(lines.join('\n')).not.toMatch(/secret/);
    log.mockRestore();
  });
});
