/*
 * Tests the two halves of start-up apart: startUp(), which needs no screen, and startOnScreen(),
 * which asks for the notification permission and locks the orientation. Most cases prepare the
 * platform locale and the storage, run startUp() and then read the storage or the language
 * provider. The last group changes the language after such a start.
 */
import type { PermissionStatus } from '@/platform/notification_permission/types';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { startOnScreen, startUp } from '../start_up';

/**
 * Locale and stored values are put in place before startUp(), which decides on the language while
 * it runs. With nothing stored it counts as a first run.
 */
async function startWith(locale: string, stored: Record<string, string> = {}) {
  const ports = testPorts();
  ports.platformLocale.name = locale;
  for (const [key, value] of Object.entries(stored)) ports.storage.setItem(key, value);
  SharedPrefs.detachForTests();
  await startUp();
  return ports;
}

describe('start-up', () => {
  // French is chosen for fr_FR but not for fr_BE or fr_CA, so the language part of the locale
  // alone does not decide.
  it.each([
    ['fr_FR', 'fr'],
    ['fr_BE', 'en'],
    ['fr_CA', 'en'],
    ['en_GB', 'en'],
  ])('on the first run with the phone on %s stores the language %s', async (locale, language) => {
    const { storage } = await startWith(locale);
    expect(storage.getItem('flutter.languageKey')).toBe(language);
    expect(storage.getItem('flutter.localLanguageSet')).toBe('true');
    expect(LanguageChangeProvider.currentLocale).toBe(language);
  });

  it('keeps the language chosen earlier, whatever the phone says now', async () => {
    // The stored flag makes startUp() skip the first-run step, so en_US does not overwrite 'fr'.
    const { storage } = await startWith('en_US', {
      'flutter.languageKey': 'fr',
      'flutter.localLanguageSet': 'true',
    });
    expect(storage.getItem('flutter.languageKey')).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
  });

  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
  ])(
    'on the screen, with the notification permission %s asks %i time(s)',
    async (status, requests) => {
      const ports = testPorts();
      ports.notificationPermission.current = status;
      await startOnScreen();
      // Only 'denied' leads to a request; the lock follows whatever the permission says.
      expect(ports.notificationPermission.requests).toBe(requests);
      expect(ports.orientation.locked).toBe(true);
    },
  );

  it('starts the outside services, and leaves what needs the screen for it', async () => {
    const ports = await startWith('en_US');
    expect(ports.deepLink.startedWith).toEqual({
      logging: true,
      useTestKey: false,
      tracking: true,
    });
    expect(ports.firebaseApp.initialized).toBe(true);
    expect(ports.notificationPermission.requests).toBe(0);
    expect(ports.orientation.locked).toBe(false);
  });
});

describe('LanguageChangeProvider.changeLanguage', () => {
  it('stores and applies a new language, and does nothing for the current one', async () => {
    const { storage } = await startWith('en_US');
    // Spied on only after the start, so the writes of the first run are not counted.
    const setItem = jest.spyOn(storage, 'setItem');
    await LanguageChangeProvider.changeLanguage('en');
    expect(setItem).not.toHaveBeenCalled();
    await LanguageChangeProvider.changeLanguage('fr');
    expect(storage.getItem('flutter.languageKey')).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
  });
});
