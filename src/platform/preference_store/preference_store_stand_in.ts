import { DEVICE_ID_KEY } from '../device_id/device_id_stand_in';
import { SECURE_PREFIX } from '../secure_store/secure_store_stand_in';
import { STORE_PREFIX } from '../store/store_stand_in';
import { storageKeys, type WebStorage } from '../web_storage';
import type { PreferenceStore } from './types';

/**
 * Preferences in page storage under their own names, beside the secure and store stand-ins'
 * entries and the device id (which outlives a logout, as the phone's does).
 */
export class PreferenceStoreStandIn implements PreferenceStore {
  constructor(private readonly storage: WebStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of this.preferenceKeys()) entries.set(key, this.storage.getItem(key) ?? '');
    return entries;
  }

  async setItem(key: string, value: string): Promise<boolean> {
    this.storage.setItem(key, value);
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return true;
  }

  async clear(): Promise<boolean> {
    for (const key of this.preferenceKeys()) this.storage.removeItem(key);
    return true;
  }

  private preferenceKeys(): string[] {
    return storageKeys(this.storage).filter(
      (key) =>
        !key.startsWith(SECURE_PREFIX) && !key.startsWith(STORE_PREFIX) && key !== DEVICE_ID_KEY,
    );
  }
}
