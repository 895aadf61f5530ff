import { storageKeys, type WebStorage } from '../web_storage';
import { isPreferenceKey, preferencesOf, storedKey } from './stored_key';
import type { PreferenceStore } from './types';

/**
 * Preferences in page storage under the platform's key names, beside the secure and store
 * stand-ins' entries and the device id (which outlives a logout, as the phone's does).
 */
export class PreferenceStoreStandIn implements PreferenceStore {
  constructor(private readonly storage: WebStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    return preferencesOf(this.preferenceKeys().map((key) => [key, this.storage.getItem(key)]));
  }

  async setItem(key: string, value: string): Promise<boolean> {
    this.storage.setItem(storedKey(key), value);
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    this.storage.removeItem(storedKey(key));
    return true;
  }

  async clear(): Promise<boolean> {
    for (const key of this.preferenceKeys()) this.storage.removeItem(key);
    return true;
  }

  private preferenceKeys(): string[] {
    return storageKeys(this.storage).filter(isPreferenceKey);
  }
}
