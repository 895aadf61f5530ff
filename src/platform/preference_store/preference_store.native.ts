/*
 * Keeps preferences in AsyncStorage under prefixed keys, adding the prefix on writes and stripping
 * it in loadAll. A storage failure rejects the promise; it is never reported as false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPreferenceKey, preferencesOf, storedKey } from './stored_key';
import type { PreferenceStore } from './types';

export class DevicePreferenceStore implements PreferenceStore {
  async loadAll(): Promise<Map<string, string>> {
    return preferencesOf(await AsyncStorage.multiGet(await this.preferenceKeys()));
  }

  async setItem(key: string, value: string): Promise<boolean> {
    await AsyncStorage.setItem(storedKey(key), value);
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    await AsyncStorage.removeItem(storedKey(key));
    return true;
  }

  async clear(): Promise<boolean> {
    // Removes the prefixed keys only, since AsyncStorage.clear() would also wipe entries that are
    // not preferences.
    await AsyncStorage.multiRemove(await this.preferenceKeys());
    return true;
  }

  private async preferenceKeys(): Promise<string[]> {
    return (await AsyncStorage.getAllKeys()).filter(isPreferenceKey);
  }
}
