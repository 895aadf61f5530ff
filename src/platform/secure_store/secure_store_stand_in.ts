import type { WebStorage } from '../web_storage';
import type { SecureStore } from './types';

const SECURE_PREFIX = 'secure.';

/** Keeps secrets in page storage under "secure."-prefixed names; there is no keychain on web. */
export class SecureStoreStandIn implements SecureStore {
  constructor(private readonly storage: WebStorage) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(SECURE_PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(SECURE_PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(SECURE_PREFIX + key);
  }
}
