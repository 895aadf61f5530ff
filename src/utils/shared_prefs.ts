import { platformLocalePort } from '@/platform/platform_locale';
import { preferenceStorePort } from '@/platform/preference_store';
import { secureStorePort } from '@/platform/secure_store';
import { appLog } from './app_log';

const TOKEN = 'token';
const PASSWORD = 'password';
const LANGUAGE = 'languageKey';
const BOOK_ID = 'bookId';
const BOOK_NAME = 'bookName';
const LOGIN_TYPE = 'loginType';
const LOG_NAME = ' :package: Storage :package: ';

/** Longer tokens would push the request headers past what servers accept. */
const MAX_TOKEN_LENGTH = 4096;

/** Whether a header can carry the token: Latin-1 only, no line breaks, a sane length. */
function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\t\x20-\x7e\x80-\xff]*$/.test(token);
}

export type PreferenceFlag = 'localLanguageSet' | 'isFirstTime';

/** The language used before one is stored: French only for the exact locale name "fr_FR". */
export function platformLanguage(): string {
  return platformLocalePort.get().localeName() === 'fr_FR' ? 'fr' : 'en';
}

/**
 * The app's preferences. Opening the store loads every entry into memory; reads are
 * served from that copy and writes update it before they reach the platform. The token
 * and the password are secrets and live in the secure store, mirrored in memory.
 */
export class SharedPrefs {
  private static instance: Map<string, string> | undefined;
  private static readonly removalListeners = new Set<() => void>();
  static cachedToken = '';

  /** Told after `removeData` has cleared everything, e.g. to re-read the language. */
  static onDataRemoved(listener: () => void): () => void {
    SharedPrefs.removalListeners.add(listener);
    return () => SharedPrefs.removalListeners.delete(listener);
  }

  static async init(): Promise<void> {
    if (SharedPrefs.instance) throw new Error('SharedPrefs.instance is already set');
    const entries = await preferenceStorePort.get().loadAll();
    await SharedPrefs.moveTokenToSecureStore(entries);
    const token = await secureStorePort.get().getItem(TOKEN);
    if (token !== null) entries.set(TOKEN, token);
    SharedPrefs.instance = entries;
    SharedPrefs.logAllData();
  }

  /** Forgets the opened store so a test can open it again. */
  static detachForTests(): void {
    SharedPrefs.instance = undefined;
    SharedPrefs.cachedToken = '';
  }

  static logAllData(): void {
    for (const [key, value] of SharedPrefs.entries()) {
      appLog(key === TOKEN ? key : `${key} : ${value}`, LOG_NAME);
    }
  }

  static async saveToken(token: string): Promise<void> {
    SharedPrefs.entries().set(TOKEN, token);
    await secureStorePort.get().setItem(TOKEN, token);
  }

  /** The stored token; one that no request could carry counts as none. */
  static async getToken(): Promise<string> {
    const stored = SharedPrefs.entries().get(TOKEN) ?? '';
    const token = isSendableToken(stored) ? stored : '';
    SharedPrefs.cachedToken = token;
    return token;
  }

  static async setPassword(password: string): Promise<void> {
    await secureStorePort.get().setItem(PASSWORD, password);
  }

  static async getPassword(): Promise<string> {
    return (await secureStorePort.get().getItem(PASSWORD)) ?? '';
  }

  static setLanguage(code: string): Promise<boolean> {
    return SharedPrefs.write(LANGUAGE, code);
  }

  static getLanguage(): string {
    return SharedPrefs.entries().get(LANGUAGE) ?? platformLanguage();
  }

  static setBookId(id: string): Promise<boolean> {
    return SharedPrefs.write(BOOK_ID, id);
  }

  static async getBookId(): Promise<string | undefined> {
    return SharedPrefs.entries().get(BOOK_ID);
  }

  static setBookName(name: string): Promise<boolean> {
    return SharedPrefs.write(BOOK_NAME, name);
  }

  static async getBookName(): Promise<string | undefined> {
    return SharedPrefs.entries().get(BOOK_NAME);
  }

  /** Only the Google sign-in paths call this, so the stored kind is always "google". */
  static setLoginType(): Promise<boolean> {
    return SharedPrefs.write(LOGIN_TYPE, 'google');
  }

  static async getLoginType(): Promise<string | undefined> {
    return SharedPrefs.entries().get(LOGIN_TYPE);
  }

  static setBool(key: PreferenceFlag, value: boolean): Promise<boolean> {
    return SharedPrefs.write(key, String(value));
  }

  static async getBool(key: PreferenceFlag): Promise<boolean | undefined> {
    const stored = SharedPrefs.entries().get(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  }

  /**
   * Logout: the token goes first, then every preference, then the password. Caches of the
   * signed-in user's data follow through `onDataRemoved`.
   */
  static async removeData(): Promise<boolean> {
    const entries = SharedPrefs.entries();
    entries.delete(TOKEN);
    void secureStorePort.get().deleteItem(TOKEN);
    entries.clear();
    for (const listener of [...SharedPrefs.removalListeners]) listener();
    const cleared = await preferenceStorePort.get().clear();
    await secureStorePort.get().deleteItem(PASSWORD);
    return cleared;
  }

  /**
   * After the account was deleted: the token and the password are emptied and the book and
   * sign-in kind forgotten, as at logout; the language and the first-run flags stay.
   */
  static async forgetAccount(): Promise<void> {
    await SharedPrefs.saveToken('');
    await SharedPrefs.setPassword('');
    for (const key of [BOOK_ID, BOOK_NAME, LOGIN_TYPE]) {
      SharedPrefs.entries().delete(key);
      await preferenceStorePort.get().removeItem(key);
    }
  }

  /** Earlier installs kept the token among the plain preferences; it moves out of them. */
  private static async moveTokenToSecureStore(entries: Map<string, string>): Promise<void> {
    const plain = entries.get(TOKEN);
    if (plain === undefined) return;
    const secure = secureStorePort.get();
    if ((await secure.getItem(TOKEN)) === null) await secure.setItem(TOKEN, plain);
    await preferenceStorePort.get().removeItem(TOKEN);
    entries.delete(TOKEN);
  }

  private static write(key: string, value: string): Promise<boolean> {
    SharedPrefs.entries().set(key, value);
    return preferenceStorePort.get().setItem(key, value);
  }

  private static entries(): Map<string, string> {
    if (!SharedPrefs.instance) throw new Error('SharedPrefs.init has not run');
    return SharedPrefs.instance;
  }
}
