import type { WebStorage } from '../web_storage';
import type { DeviceIdSource } from './types';

const DEVICE_ID_KEY = 'device:id';

function newId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The web build and tests: an id made once and kept in the page storage. */
export class DeviceIdStandIn implements DeviceIdSource {
  constructor(private readonly storage: WebStorage) {}

  async deviceId(): Promise<string> {
    const stored = this.storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    this.storage.setItem(DEVICE_ID_KEY, id);
    return id;
  }
}
