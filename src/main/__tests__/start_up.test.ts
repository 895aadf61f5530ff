import type { PermissionStatus } from '@/platform/notification_permission/types';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { startUp } from '../start_up';

async function startWith(locale: string, stored: Record<string, string> = {}) {
  const ports = testPorts();
  ports.platformLocale.name = locale;
  for (const [key, value] of Object.entries(stored)) ports.storage.setItem(key, value);
  SharedPrefs.detachForTests();
  await startUp();
  return ports;
}

describe('start-up', () => {
  it.each([
    ['fr_FR', 'fr'],
    ['fr_BE', 'en'],
    ['fr_CA', 'en'],
    ['en_GB', 'en'],
  ])('on the first run with the phone on %s stores the language %s', async (locale, language) => {
    const { storage } = await startWith(locale);
    expect(storage.getItem('languageKey')).toBe(language);
    expect(storage.getItem('localLanguageSet')).toBe('true');
    expect(LanguageChangeProvider.currentLocale).toBe(language);
  });

  it('keeps the language chosen earlier, whatever the phone says now', async () => {
    const { storage } = await startWith('en_US', { languageKey: 'fr', localLanguageSet: 'true' });
    expect(storage.getItem('languageKey')).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
  });

  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
  ])('with the notification permission %s asks %i time(s)', async (status, requests) => {
    testPorts().notificationPermission.current = status;
    const ports = await startWith('en_US');
    expect(ports.notificationPermission.requests).toBe(requests);
  });

  it('starts the outside services and locks the orientation to portrait', async () => {
    const ports = await startWith('en_US');
    expect(ports.deepLink.startedWith).toEqual({
      logging: true,
      useTestKey: false,
      tracking: true,
    });
    expect(ports.firebaseApp.initialized).toBe(true);
    expect(ports.orientation.locked).toBe(true);
  });
});

describe('LanguageChangeProvider.changeLanguage', () => {
  it('stores and applies a new language, and does nothing for the current one', async () => {
    const { storage } = await startWith('en_US');
    const setItem = jest.spyOn(storage, 'setItem');
    await LanguageChangeProvider.changeLanguage('en');
    expect(setItem).not.toHaveBeenCalled();
    await LanguageChangeProvider.changeLanguage('fr');
    expect(storage.getItem('languageKey')).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
  });
});
