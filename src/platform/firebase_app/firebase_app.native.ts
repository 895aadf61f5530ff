import { getApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './types';

/** The default app is created natively from the services file; this checks it is there. */
export class DeviceFirebaseApp implements FirebaseApp {
  async initialize(): Promise<void> {
    getApp();
  }
}
