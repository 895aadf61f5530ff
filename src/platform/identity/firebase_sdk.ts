import type { FirebaseSdk } from './firebase_sdk_types';

/** The browser fetches the SDK on first use, so it is not part of the first screens' code. */
export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return (await import('./firebase_web_sdk')).firebaseSdk;
}
