/*
 * Only notes that initialize ran, so tests can check it.
 */
import type { FirebaseApp } from './types';

export class FirebaseAppStandIn implements FirebaseApp {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
