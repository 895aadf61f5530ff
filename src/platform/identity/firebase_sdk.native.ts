import type { FirebaseSdk } from './firebase_sdk_types';
import { firebaseSdk } from './firebase_web_sdk';

// Only Jest resolves this file (the phone signs in through its own adapter): it runs on Node,
// which cannot load the SDK with a dynamic import there.
export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return firebaseSdk;
}
