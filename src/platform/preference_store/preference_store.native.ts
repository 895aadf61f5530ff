import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

export class DevicePreferenceStore implements PreferenceStore {
  async loadAll(): Promise<Map<string, string>> {
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    return new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
  }

  async setItem(key: string, value: string): Promise<boolean> {
    await AsyncStorage.setItem(key, value);
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    await AsyncStorage.removeItem(key);
    return true;
  }

  async clear(): Promise<boolean> {
    await AsyncStorage.clear();
    return true;
  }
}
